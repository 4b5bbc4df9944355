import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { AnswerActions } from '../../../../common/page/ai/answer/AnswerActions'
import { AnswerActionRow, AnswerContent, AnswerTips, RecommendedQuestions } from '../../../../common/page/ai/answer/AnswerCardParts'
import { TABLET_ANSWER_LOOK } from '../../../../common/page/ai/answer/answerLook'
import { answerParts } from '../../../../common/page/ai/answer/answerRules'
import { ReasoningBlock } from '../../../../common/page/ai/answer/AnswerViews'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { ImagePreview } from '../../../common/widget/ImagePreview'
import { AiController } from '../controller/AiController'

/** One answer of the assistant on the tablet, over the answer views both layouts share. */
export const AssistantMessageCard = observer(function AssistantMessageCard({ message, question, isLast }: { message: ChatInfo; question: ChatInfo | null; isLast: boolean }) {
  const controller = registry.find(AiController)
  const actions = useMemo(() => new AnswerActions(controller, (text) => void DialogUtil.showNotification(text, '')), [controller])
  const parts = answerParts(message)
  const openPicture = async (index: number) => {
    const g = await actions.gallery(message, index, { wholePageText: true })
    void navigator.push(<ImagePreview images={g.images} captions={g.captions} initialIndex={g.initialIndex} description={message.worksTitle ?? undefined} onDownload={g.onDownload} />, { name: 'image-preview' })
  }
  return (
    <article data-card="assistant" data-status={message.status} data-newest={isLast} aria-label="AI回答" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', marginBottom: w(60), minWidth: 0 }}>
      {message.reasoningContent !== '' && <ReasoningBlock message={message} look={TABLET_ANSWER_LOOK} />}
      <AnswerContent message={message} look={TABLET_ANSWER_LOOK} onOpenPicture={(i) => void openPicture(i)} />
      {parts.tips && <AnswerTips size={22} />}
      {parts.actions && <AnswerActionRow message={message} question={question} isLast={isLast} actions={actions} icon={52} gap={30} top={30} />}
      {parts.questions && <RecommendedQuestions questions={message.recommendedQuestions} controller={controller} size={24} />}
    </article>
  )
})
