/*
 * Shows the shared ParamCardView for one message, in phone sizes and with the phone's controller.
 */
import { useState } from 'react'
import { ParamCardView, type ParamCardLook } from '../../../../common/page/ai/input/ParamCardView'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { registry } from '../../../../platform/registry'
import { MobileAiController } from '../controller/MobileAiController'

const look: ParamCardLook = {
  maxWidth: null,
  title: 15,
  text: 14,
  chipPad: 10,
  gap: 12,
  optionLabel: (o) => o.dictName ?? '',
  wishesNote: null,
  wishesHint: '选填，如有特殊要求请在此说明',
  wishesRows: 2,
  resetOnNewCard: false,
}

/** The phone card that asks for a request's missing parameters. */
export function MobileParamCompletionCard({ message }: { message: ChatInfo }) {
  // The initializer runs for the card's first render, so the card keeps one controller while
  // mounted. If none is registered, it creates one and registers it, so later lookups find the
  // same instance.
  const [controller] = useState(() => (registry.isRegistered(MobileAiController) ? registry.find(MobileAiController) : registry.put(new MobileAiController())))
  return <ParamCardView message={message} controller={controller} look={look} />
}
