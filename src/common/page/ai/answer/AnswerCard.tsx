import { observer } from 'mobx-react-lite'
import { useMemo, type ReactNode } from 'react'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { w } from '../../../../platform/screen/designUnits'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { AnswerActions, type Gallery } from './AnswerActions'
import { AnswerActionRow, AnswerTips, RecommendedQuestions } from './AnswerCardParts'
import type { AnswerLook } from './answerLook'
import { answerBody, answerParts } from './answerRules'
import { HtmlView, LessonPlaceholder, PictureStrip, ReasoningBlock, WaitingBubble } from './AnswerViews'
import { MarkdownView } from './MarkdownView'

/** What only a layout can give the answer card: its result card, its picture viewer and its notice dialog. */
export interface AnswerCardKit {
  /** `prompt` is the question's text; `generating` while the tablet's card fills in. */
  resultCard(props: { message: ChatInfo; prompt: string; generating: boolean }): ReactNode
  openGallery(gallery: Gallery, message: ChatInfo): void
  notify(text: string): void
}

/**
 * One answer of the assistant: the waiting bubble, the reasoning, the body
 * (`answerBody`), and once it is finished or has failed the notice, the
 * action row and the follow-up questions. The tablet's `AssistantMessageCard`
 * and the phone's `MobileAssistantMessageCard` are this card in their look.
 */
export const AnswerCard = observer(function AnswerCard({
  message,
  question,
  isLast,
  controller,
  look,
  kit,
}: {
  message: ChatInfo
  question: ChatInfo | null
  isLast: boolean
  controller: AiControllerBase
  look: AnswerLook
  kit: AnswerCardKit
}) {
  const actions = useMemo(() => new AnswerActions(controller, kit.notify), [controller, kit])
  const parts = answerParts(message, isLast)
  const { waiting, body } = answerBody(message, look.layout)
  // the tablet's viewer shows a story page's text whole, the phone's without its characters and scene
  const openPicture = async (index: number) => kit.openGallery(await actions.gallery(message, index, { wholePageText: look.layout === 'tablet' }), message)
  const card = look.card
  return (
    <article
      data-card="assistant"
      data-message-id={message.id ?? undefined}
      data-status={message.status}
      data-newest={isLast}
      aria-label="AI回答"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', marginBottom: w(card.bottom), minWidth: 0 }}
    >
      {waiting && <WaitingBubble size={look.text.paragraph} />}
      {message.reasoningContent !== '' && <ReasoningBlock message={message} look={look} />}
      {(body === 'resultCard' || body === 'generatingCard') &&
        kit.resultCard({ message, prompt: question?.content ?? '', generating: body === 'generatingCard' })}
      {body === 'lessonPlaceholder' && <LessonPlaceholder size={look.reasoning.label} />}
      {body === 'strip' && <PictureStrip message={message} look={look} onOpen={(i) => void openPicture(i)} />}
      {body === 'html' && <HtmlView html={message.content} />}
      {body === 'markdown' && <MarkdownView text={message.content} look={look} />}
      {parts.tips && <AnswerTips size={card.tips} />}
      {parts.actions && (
        <AnswerActionRow message={message} question={question} isLast={isLast} actions={actions} icon={card.icon} gap={card.gap} top={card.top} />
      )}
      {parts.questions && <RecommendedQuestions questions={message.recommendedQuestions} controller={controller} size={card.questions} />}
    </article>
  )
})
