/*
 * Fits the shared AnswerCard to the tablet by passing it the tablet look and a kit of callbacks
 * for notices, the picture preview and the card of a generated resource. The kit is a single
 * module-level constant, so it stays the same object across renders and answers.
 */
import { AnswerCard, type AnswerCardKit } from '../../../../common/page/ai/answer/AnswerCard'
import { TABLET_ANSWER_LOOK } from '../../../../common/page/ai/answer/answerLook'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { ImagePreview } from '../../../common/widget/ImagePreview'
import { AiController } from '../controller/AiController'
import { ResourceResultCard } from './ResourceResultCard'

const kit: AnswerCardKit = {
  notify: (text) => void DialogUtil.showNotification(text, ''),
  openGallery: (g, message) =>
    void navigator.push(
      <ImagePreview
        images={g.images}
        captions={g.captions}
        initialIndex={g.initialIndex}
        description={message.worksTitle ?? undefined}
        onDownload={g.onDownload}
      />,
      { name: 'image-preview' },
    ),
  // The controller is looked up when a result card is drawn. The kit is built as the module loads,
  // when no controller need be registered yet.
  resultCard: (props) => <ResourceResultCard {...props} controller={registry.find(AiController)} />,
}

/** One answer of the assistant on the tablet: a generated resource is a result card that fills in while it is made. */
export function AssistantMessageCard({ message, question, isLast }: { message: ChatInfo; question: ChatInfo | null; isLast: boolean }) {
  return <AnswerCard message={message} question={question} isLast={isLast} controller={registry.find(AiController)} look={TABLET_ANSWER_LOOK} kit={kit} />
}
