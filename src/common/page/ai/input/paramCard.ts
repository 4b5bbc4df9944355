import { action, makeObservable, observable } from 'mobx'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'

/** A dimension's choice on the card: an option's index, none, or the user's own words. */
export const NO_CHOICE = -1
export const CUSTOM = -2
export const COUNTDOWN_S = 60

export function dimensionKey(d: Pick<ChatDictModel, 'id' | 'dictName'>): string {
  return d.id ?? d.dictName ?? ''
}

/**
 * The text a confirmation sends: each custom answer as " name：text", then
 * the further wishes, trimmed. Chosen options are written into their
 * dimensions, where the controller reads them.
 */
export function confirmationText(
  dims: readonly ChatDictModel[],
  choices: ReadonlyMap<string, number>,
  custom: ReadonlyMap<string, string>,
  wishes: string,
): string {
  let text = ''
  for (const d of dims) {
    const key = dimensionKey(d)
    const choice = choices.get(key) ?? NO_CHOICE
    if (choice === CUSTOM) {
      const own = (custom.get(key) ?? '').trim()
      if (own !== '') text += ` ${d.dictName ?? ''}：${own}`
    } else if (choice >= 0 && choice < (d.children ?? []).length) {
      d.selectIndex = choice
    }
  }
  if (wishes.trim() !== '') text += ` ${wishes.trim()}`
  return text.trim()
}

/** Whether a card may still be confirmed: it waits on a request and nobody has handled it. */
export function canConfirm(card: Pick<ChatInfo, 'paramConfirmed' | 'pendingRequest'>): boolean {
  return !card.paramConfirmed && card.pendingRequest !== null
}

/** The state of one shown parameter card: choices, own words, wishes and the 60 s countdown that confirms it. */
export class ParamCardState {
  choices = new Map<string, number>()
  custom = new Map<string, string>()
  wishes = ''
  countdown = COUNTDOWN_S
  confirmed = false
  private timer: ReturnType<typeof setInterval> | null = null

  constructor(
    private card: ChatInfo,
    private readonly send: (card: ChatInfo, text: string) => void,
  ) {
    makeObservable<ParamCardState, 'tick'>(this, {
      choices: observable,
      custom: observable,
      wishes: observable,
      countdown: observable,
      confirmed: observable,
      choose: action,
      setCustom: action,
      setWishes: action,
      confirm: action,
      reset: action,
      tick: action,
    })
  }

  get message(): ChatInfo {
    return this.card
  }

  start(): void {
    this.stop()
    if (this.card.paramConfirmed) return
    this.timer = setInterval(() => this.tick(), 1000)
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }

  private tick(): void {
    if (this.confirmed || this.card.paramConfirmed) return this.stop()
    if (this.countdown > 1) {
      this.countdown -= 1
      return
    }
    this.stop()
    this.countdown = 0
    this.confirm()
  }

  /** A tap on an option (or on the custom chip, CUSTOM); a tap on the chosen one clears it. */
  choose(d: ChatDictModel, choice: number): void {
    if (this.card.paramConfirmed) return
    const key = dimensionKey(d)
    this.choices.set(key, this.choices.get(key) === choice ? NO_CHOICE : choice)
  }

  choiceOf(d: ChatDictModel): number {
    return this.choices.get(dimensionKey(d)) ?? NO_CHOICE
  }

  setCustom(d: ChatDictModel, text: string): void {
    this.custom.set(dimensionKey(d), text)
  }

  setWishes(text: string): void {
    this.wishes = text
  }

  confirm(): void {
    if (this.confirmed || !canConfirm(this.card)) return
    this.confirmed = true
    this.stop()
    this.send(this.card, confirmationText(this.card.missingDims, this.choices, this.custom, this.wishes))
  }

  /** The tablet card shown for another card message starts afresh. */
  reset(card: ChatInfo): void {
    this.stop()
    this.card = card
    this.countdown = COUNTDOWN_S
    this.confirmed = false
    this.choices.clear()
    this.custom.clear()
    this.wishes = ''
    this.start()
  }
}
