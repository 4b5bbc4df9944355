import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { AnswerActions } from '../../../../common/page/ai/answer/AnswerActions'
import { AnswerActionRow, AnswerTips, RecommendedQuestions } from '../../../../common/page/ai/answer/AnswerCardParts'
import { TABLET_ANSWER_LOOK } from '../../../../common/page/ai/answer/answerLook'
import { answerParts } from '../../../../common/page/ai/answer/answerRules'
import { HtmlView, PictureStrip, ReasoningBlock, WaitingBubble } from '../../../../common/page/ai/answer/AnswerViews'
import { MarkdownView } from '../../../../common/page/ai/answer/MarkdownView'
import { tabletAnswerContent } from '../../../../common/page/ai/answer/resultCardRules'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { ImagePreview } from '../../../common/widget/ImagePreview'
import { AiController } from '../controller/AiController'
import { ResourceResultCard } from './ResourceResultCard'

/** One answer of the assistant on the tablet: a generated resource is a result card that fills in while it is made. */
export const AssistantMessageCard = observer(function AssistantMessageCard({
  message,
  question,
  isLast,
}: {
  message: ChatInfo
  question: ChatInfo | null
  isLast: boolean
}) {
  const controller = registry.find(AiController)
  const actions = useMemo(() => new AnswerActions(controller, (text) => void DialogUtil.showNotification(text, '')), [controller])
  const parts = answerParts(message, isLast)
  const { waiting, body } = tabletAnswerContent(message)
  const openPicture = async (index: number) => {
    const g = await actions.gallery(message, index, { wholePageText: true })
    void navigator.push(
      <ImagePreview
        images={g.images}
        captions={g.captions}
        initialIndex={g.initialIndex}
        description={message.worksTitle ?? undefined}
        onDownload={g.onDownload}
      />,
      { name: 'image-preview' },
    )
  }
  const look = TABLET_ANSWER_LOOK
  return (
    <article
      data-card="assistant"
      data-message-id={message.id ?? undefined}
      data-status={message.status}
      data-newest={isLast}
      aria-label="AI回答"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', marginBottom: w(67), minWidth: 0 }}
    >
      {waiting && <WaitingBubble size={26} />}
      {message.reasoningContent !== '' && <ReasoningBlock message={message} look={look} />}
      {(body === 'result' || body === 'generating') && (
        <ResourceResultCard message={message} controller={controller} prompt={question?.content ?? ''} generating={body === 'generating'} />
      )}
      {body === 'strip' && <PictureStrip message={message} look={look} onOpen={(i) => void openPicture(i)} />}
      {body === 'html' && <HtmlView html={message.content} />}
      {body === 'markdown' && <MarkdownView text={message.content} look={look} />}
      {parts.tips && <AnswerTips size={22} />}
      {parts.actions && <AnswerActionRow message={message} question={question} isLast={isLast} actions={actions} icon={45} gap={22} top={30} />}
      {parts.questions && <RecommendedQuestions questions={message.recommendedQuestions} controller={controller} size={24} />}
    </article>
  )
})
