/*
 * Fits the shared answer card to the phone: it supplies the phone look, the controller from the
 * registry and a kit of callbacks for notifications, the image gallery and the result card.
 */
import { AnswerCard, type AnswerCardKit } from '../../../../common/page/ai/answer/AnswerCard'
import { PHONE_ANSWER_LOOK } from '../../../../common/page/ai/answer/answerLook'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileImagePreview } from '../../../common/widget/MobileImagePreview'
import { MobileAiController } from '../controller/MobileAiController'
import { MobileResourceResultCard } from './MobileResourceResultCard'

/**
 * Built once for the module, so every answer gets the same object and no render creates a new one.
 * The controller is therefore looked up inside resultCard when it is called, not when the module
 * loads.
 */
const kit: AnswerCardKit = {
  notify: (text) => void MobileDialogUtil.showNotification(text, ''),
  openGallery: (g) =>
    void navigator.push(<MobileImagePreview images={g.images} captions={g.captions} initialIndex={g.initialIndex} onDownload={g.onDownload} />, {
      name: 'image-preview',
    }),
  // the phone's card is drawn only once the answer is finished
  resultCard: ({ message, prompt }) => <MobileResourceResultCard message={message} controller={registry.find(MobileAiController)} prompt={prompt} />,
}

/** One answer of the assistant in the phone conversation: reasoning, body, notice, actions and follow-up questions. */
export function MobileAssistantMessageCard({ message, question, isLast }: { message: ChatInfo; question: ChatInfo | null; isLast: boolean }) {
  // Unlike the section's mobileAssistant(), this asks the registry directly, on each render.
  return <AnswerCard message={message} question={question} isLast={isLast} controller={registry.find(MobileAiController)} look={PHONE_ANSWER_LOOK} kit={kit} />
}
