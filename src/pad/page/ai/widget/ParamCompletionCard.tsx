/*
 * Fits the shared parameter card to the tablet by fixing its sizes, wording and option labels, and
 * gives it the registered AiController along with the message.
 */
import { optionLabel } from '../../../../common/page/ai/input/paramDropdownRules'
import { ParamCardView, type ParamCardLook } from '../../../../common/page/ai/input/ParamCardView'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { registry } from '../../../../platform/registry'
import { AiController } from '../controller/AiController'

/**
 * Built once at module load, so each render hands over the same object.
 */
const look: ParamCardLook = {
  maxWidth: 760,
  title: 26,
  text: 24,
  chipPad: 16,
  gap: 20,
  optionLabel,
  wishesNote: '选填。如有特殊要求，请在此说明',
  wishesHint: '请输入补充需求',
  wishesRows: 3,
  resetOnNewCard: true,
}

/** The tablet card that asks for a request's missing parameters. */
export function ParamCompletionCard({ message }: { message: ChatInfo }) {
  return <ParamCardView message={message} controller={registry.find(AiController)} look={look} />
}
