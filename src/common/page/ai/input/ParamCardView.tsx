/*
 * Asks for what a chat request still lacks, with a group of option chips per missing dimension, a
 * free text field and a confirm button beside a countdown. Choices, typed text and the countdown
 * live in a ParamCardState held by the mounted card; the inputs only call it, and the observer
 * redraws. An effect ties that state's start and stop to the card's life. When the state confirms,
 * its callback passes the card and the text on to the controller. Once the message counts as
 * confirmed, the inputs are disabled and the footer shows a status instead.
 */
import { CheckCircleFill } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AnswerIcon } from '../answer/answerIcons'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { CUSTOM, ParamCardState } from './paramCard'

/** What differs between the layouts' parameter cards. */
export interface ParamCardLook {
  /**
   * In design units; null sets no limit.
   */
  maxWidth: number | null
  title: number
  text: number
  /**
   * More than the chips' padding: corners, fields and the card itself are multiples of it. At 10 a
   * chip gets 6 above and below and a radius of 15, and the card a padding of 16.
   */
  chipPad: number
  gap: number
  /**
   * Lets each layout decide what text an option's chip carries; the choice itself is kept by
   * index, so the label does not affect it.
   */
  optionLabel: (option: ChatDictModel) => string
  /**
   * With null the line under the question is left out altogether.
   */
  wishesNote: string | null
  wishesHint: string
  wishesRows: number
  /** The tablet card shown for another card message starts afresh. */
  resetOnNewCard: boolean
}

/**
 * The method is optional and reached through a cast, so with a controller that lacks it the
 * callback does nothing.
 */
type Confirming = { confirmParamCompletion?: (card: ChatInfo, text: string) => unknown }

/** The card that asks for a request's missing parameters, confirming itself after 60 s. */
export const ParamCardView = observer(function ParamCardView({
  message,
  controller,
  look,
}: {
  message: ChatInfo
  controller: AiControllerBase
  look: ParamCardLook
}) {
  // The initialiser function keeps the same state across renders; building it inline would lose
  // the choices and the countdown on each redraw.
  const [state] = useState(() => new ParamCardState(message, (card, text) => void (controller as unknown as Confirming).confirmParamCompletion?.(card, text)))
  useEffect(() => {
    // Exactly one branch runs per pass: a different message under a look that resets goes to
    // reset, and anything else, the first mount included, goes to start.
    if (state.message !== message && look.resetOnNewCard) state.reset(message)
    else state.start()
    // React runs this before the effect's next pass as well as on unmount, so the old countdown is
    // stopped before another message is taken up.
    return () => state.stop()
  }, [state, message, look.resetOnNewCard])
  // Read from the message, not from the card's state, so a card drawn again for an already
  // confirmed message comes up locked.
  const handled = message.paramConfirmed
  // Being chosen outranks being the custom chip in the colours: a chosen custom chip is as blue as
  // any other, and only an unchosen one has the grey text and border.
  const chip = (key: string, label: string, chosen: boolean, custom: boolean, onClick: () => void) => (
    <button
      key={key}
      type="button"
      aria-pressed={chosen}
      disabled={handled}
      onClick={onClick}
      style={{
        minHeight: 44,
        padding: `${w(look.chipPad * 0.6)} ${w(look.chipPad)}`,
        borderRadius: w(look.chipPad * 1.5),
        fontSize: sp(look.text),
        textAlign: 'center',
        whiteSpace: 'normal',
        maxWidth: '100%',
        background: chosen ? '#E5F2FF' : '#fff',
        color: chosen ? '#0958D9' : custom ? '#5F6B7D' : '#1F2633',
        border: `1px solid ${chosen ? '#0079FF' : custom ? 'rgba(122,134,153,0.5)' : '#E4E7ED'}`,
        cursor: handled ? 'default' : 'pointer',
      }}
    >
      {label}
    </button>
  )
  // Shared by the custom input and the wishes box. With border-box the full width includes padding
  // and border, so the fields do not stick out of the card; "as const" keeps the literal types
  // that the style prop expects.
  const field = {
    width: '100%',
    boxSizing: 'border-box',
    border: '1px solid #E4E7ED',
    borderRadius: w(look.chipPad),
    padding: w(look.chipPad * 0.7),
    fontSize: sp(look.text),
    fontFamily: 'inherit',
    resize: 'none',
    minHeight: 44,
  } as const
  return (
    <section
      data-card="param"
      aria-label="信息确认"
      style={{
        // the card's whole width, its padding and border included, is at most the look's
        boxSizing: 'border-box',
        maxWidth: look.maxWidth ? w(look.maxWidth) : undefined,
        background: '#fff',
        border: '1px solid #E6E9EF',
        borderRadius: w(look.chipPad * 1.6),
        padding: w(look.chipPad * 1.6),
        marginBottom: w(look.gap * 2),
        display: 'flex',
        flexDirection: 'column',
        gap: w(look.gap),
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', gap: w(look.gap * 0.5), fontSize: sp(look.title), fontWeight: 600, color: '#1F2633' }}>
        <span style={{ color: '#0079FF', display: 'flex' }}>
          <AnswerIcon name="tune" size={w(look.title)} />
        </span>
        信息确认，帮我更懂您的需求
      </header>
      <div aria-hidden="true" style={{ height: 1, background: '#EEF0F4' }} />
      {message.missingDims.map((d, i) => {
        // Either an option's index or CUSTOM. Comparing indexes keeps two options with the same
        // label apart, and CUSTOM is what opens the text input below the chips.
        const choice = state.choiceOf(d)
        return (
          <div
            key={`${d.id ?? d.dictName ?? ''}-${i}`}
            role="group"
            aria-label={d.dictName ?? ''}
            style={{ display: 'flex', flexDirection: 'column', gap: w(look.gap * 0.6) }}
          >
            <span style={{ fontSize: sp(look.text), color: '#1F2633' }}>{`${d.dictName ?? ''}？`}</span>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(look.gap * 0.6) }}>
              {(d.children ?? []).map((o, k) => chip(`o${k}`, look.optionLabel(o), choice === k, false, () => state.choose(d, k)))}
              {chip('custom', '+ 自定义', choice === CUSTOM, true, () => state.choose(d, CUSTOM))}
            </div>
            {choice === CUSTOM && (
              <input
                aria-label={`请输入${d.dictName ?? ''}`}
                placeholder={`请输入${d.dictName ?? ''}`}
                disabled={handled}
                value={state.custom.get(d.id ?? d.dictName ?? '') ?? ''}
                onChange={(e) => state.setCustom(d, e.target.value)}
                style={field}
              />
            )}
          </div>
        )
      })}
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(look.gap * 0.4) }}>
        <span style={{ fontSize: sp(look.text), color: '#1F2633' }}>还有其他要求？</span>
        {look.wishesNote && <span style={{ fontSize: sp(look.text * 0.85), color: '#5F6B7D' }}>{look.wishesNote}</span>}
        <textarea
          aria-label="还有其他要求"
          placeholder={look.wishesHint}
          rows={look.wishesRows}
          disabled={handled}
          value={state.wishes}
          onChange={(e) => state.setWishes(e.target.value)}
          style={field}
        />
      </div>
      <footer style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: w(look.gap), fontSize: sp(look.text * 0.9), color: '#5F6B7D' }}>
        {handled ? (
          <span role="status" style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), color: '#0958D9' }}>
            <CheckCircleFill aria-hidden="true" fontSize={w(look.text)} />
            已确认，正在生成
          </span>
        ) : (
          <>
            <span>{`${state.countdown}s 后自动确认`}</span>
            <button
              type="button"
              onClick={() => state.confirm()}
              style={{
                minHeight: 44,
                padding: `0 ${w(look.chipPad * 1.4)}`,
                border: 0,
                borderRadius: w(look.chipPad * 1.5),
                background: '#0958D9',
                color: '#fff',
                fontSize: sp(look.text),
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              确认生成
            </button>
          </>
        )}
      </footer>
    </section>
  )
})
