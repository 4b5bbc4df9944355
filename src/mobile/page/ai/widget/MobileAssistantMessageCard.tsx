import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import { AnswerActions } from '../../../../common/page/ai/answer/AnswerActions'
import { AnswerActionRow, AnswerContent, AnswerTips, RecommendedQuestions } from '../../../../common/page/ai/answer/AnswerCardParts'
import { PHONE_ANSWER_LOOK } from '../../../../common/page/ai/answer/answerLook'
import { answerParts } from '../../../../common/page/ai/answer/answerRules'
import { ReasoningBlock } from '../../../../common/page/ai/answer/AnswerViews'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileImagePreview } from '../../../common/widget/MobileImagePreview'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileResourceResultCard } from './MobileResourceResultCard'

/** One answer of the assistant in the phone conversation: reasoning, body, notice, actions and follow-up questions. */
export const MobileAssistantMessageCard = observer(function MobileAssistantMessageCard({
  message,
  question,
  isLast,
}: {
  message: ChatInfo
  question: ChatInfo | null
  isLast: boolean
}) {
  const controller = registry.find(MobileAiController)
  const actions = useMemo(() => new AnswerActions(controller, (text) => void MobileDialogUtil.showNotification(text, '')), [controller])
  const parts = answerParts(message, isLast)
  const openPicture = async (index: number) => {
    const g = await actions.gallery(message, index)
    void navigator.push(<MobileImagePreview images={g.images} captions={g.captions} initialIndex={g.initialIndex} onDownload={g.onDownload} />, {
      name: 'image-preview',
    })
  }
  return (
    <article
      data-card="assistant"
      data-message-id={message.id ?? undefined}
      data-status={message.status}
      data-newest={isLast}
      aria-label="AI回答"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', marginBottom: w(36), minWidth: 0 }}
    >
      {message.reasoningContent !== '' && <ReasoningBlock message={message} look={PHONE_ANSWER_LOOK} />}
      <AnswerContent
        message={message}
        look={PHONE_ANSWER_LOOK}
        onOpenPicture={(i) => void openPicture(i)}
        resourceCard={(m) => <MobileResourceResultCard message={m} controller={controller} prompt={question?.content ?? ''} />}
      />
      {parts.tips && <AnswerTips size={12} />}
      {parts.actions && <AnswerActionRow message={message} question={question} isLast={isLast} actions={actions} icon={30} gap={16} top={16} />}
      {parts.questions && <RecommendedQuestions questions={message.recommendedQuestions} controller={controller} size={14} />}
    </article>
  )
})
