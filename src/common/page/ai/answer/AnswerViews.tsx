/*
 * Draws the answer bodies that are neither markdown nor a result card, and the bubbles shown while
 * waiting. Streamed text, both HTML and reasoning, passes through `useFrameText`, so a burst of
 * chunks costs at most one drawing a frame. The fold state of the reasoning lives on the message,
 * whereas the load state of a picture lives in its own thumb. Sizes come from the look or from a
 * `size` prop and are scaled by `w` and `sp`.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useMemo, useState } from 'react'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AnswerIcon } from './answerIcons'
import { sanitizeAnswerHtml } from './answerHtml'
import type { AnswerLook } from './answerLook'
import { reasoningLabel } from './answerRules'
import { useFrameText } from './MarkdownView'
import './answerViews.css'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/** A model's HTML answer, made inert; the same on both layouts. */
export function HtmlView({ html }: { html: string }) {
  // Throttling comes before sanitizing, so a fast stream does not have the whole HTML processed
  // again for each chunk.
  const shown = useFrameText(html)
  // This is the step between the model's markup and the DOM: `clean`, not `shown`, must be what is
  // injected below. The memo spares the work when a redraw brings no new text.
  const clean = useMemo(() => sanitizeAnswerHtml(shown), [shown])
  return <div className="ai-html" dangerouslySetInnerHTML={{ __html: clean }} />
}

/** The model's reasoning under a header that folds it. */
export const ReasoningBlock = observer(function ReasoningBlock({ message, look }: { message: ChatInfo; look: AnswerLook }) {
  const r = look.reasoning
  const t = AppLocalizations.instance
  // Kept on the message rather than in component state, so the choice survives when the block is
  // unmounted and drawn again.
  const expanded = message.reasoningExpanded
  // Called even while folded, because hooks must run in the same order on each render; unfolding
  // therefore shows the current text at once.
  const text = useFrameText(message.reasoningContent)
  return (
    <div data-part="reasoning" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginBottom: w(8) }}>
      <button
        type="button"
        aria-expanded={expanded}
        onClick={() => runInAction(() => (message.reasoningExpanded = !expanded))}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(r.arrowGap),
          background: '#F0F1F5',
          border: 0,
          borderRadius: w(r.radius),
          padding: `${w(r.padY)} ${w(r.padX)}`,
          fontSize: sp(r.label),
          color: '#3A3F4B',
          cursor: 'pointer',
          minHeight: 44,
        }}
      >
        {t.translate(reasoningLabel(message))}
        <AnswerIcon name="arrow" size={w(r.arrow)} flip={!expanded} />
      </button>
      {expanded && (
        <div
          style={{
            marginTop: w(r.below),
            borderLeft: '3px solid #E1E3E8',
            paddingLeft: w(r.textPad),
            // dark enough to read on the assistant tab's pale blue as well as on white
            color: '#656C7A',
            fontSize: sp(r.text),
            lineHeight: 1.6,
            whiteSpace: 'pre-wrap',
          }}
        >
          {text}
        </div>
      )}
    </div>
  )
})

/** The generated pictures in a row that scrolls sideways; a tap opens the picture at its place. */
export const PictureStrip = observer(function PictureStrip({
  message,
  look,
  onOpen,
}: {
  message: ChatInfo
  look: AnswerLook
  /**
   * Receives the zero-based place in `resourceUrls`; thumbs that failed to load keep their place,
   * so the number still matches the list.
   */
  onOpen: (index: number) => void
}) {
  const s = look.strip
  // The key joins place and url: a url replaced at the same place mounts a fresh thumb that starts
  // loading again, and a repeated url causes no clash.
  return (
    <div className="ai-strip" data-part="strip" {...SWIPE_ROW} style={{ height: w(s.height), marginTop: w(s.top), gap: w(s.gap) }}>
      {message.resourceUrls.map((url, i) => (
        <Thumb key={`${i}-${url}`} url={url} index={i} look={look} onOpen={onOpen} />
      ))}
    </div>
  )
})

function Thumb({ url, index, look, onOpen }: { url: string; index: number; look: AnswerLook; onOpen: (index: number) => void }) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading')
  const s = look.strip
  // Anything but an http or https address gets no `img` at all and goes straight to the picture
  // icon.
  const usable = /^https?:\/\//i.test(url)
  // Derived rather than stored: without an `img` no load or error event would come, and the state
  // would stay at `loading` with its spinner.
  const shown = usable ? state : 'failed'
  // The picture is mounted but hidden until it has loaded, since it must be in the tree to report
  // `onLoad`. The button works in all three states. Its least width is three quarters of the
  // strip's height, so 120 gives 90.
  return (
    <button
      type="button"
      className="ai-strip-thumb"
      aria-label={`查看第${index + 1}张图片`}
      onClick={() => onOpen(index)}
      style={{ height: '100%', minWidth: w(s.height * 0.75), borderRadius: w(s.radius) }}
    >
      {usable && (
        <img src={url} alt="" onLoad={() => setState('ready')} onError={() => setState('failed')} style={{ display: shown === 'ready' ? 'block' : 'none' }} />
      )}
      {shown === 'loading' && <span className="ai-spinner" style={{ width: w(s.failedIcon), height: w(s.failedIcon) }} />}
      {shown === 'failed' && <AnswerIcon name="picture" size={w(s.failedIcon)} color="#9AA0AC" />}
    </button>
  )
}

/** While a lesson plan is written: a box with a spinner, never the partial text. */
export function LessonPlaceholder({ size }: { size: number }) {
  // `size` affects the text alone; the spinner and the padding are fixed in design units.
  return (
    <div
      data-part="lesson-placeholder"
      role="status"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        background: '#fff',
        border: '1px solid #E4E7ED',
        borderRadius: w(10),
        padding: `${w(12)} ${w(14)}`,
        fontSize: sp(size),
      }}
    >
      <span className="ai-spinner" style={{ width: w(18), height: w(18), boxSizing: 'border-box' }} />
      教案生成中…
    </div>
  )
}

/** Before a resource answer's first reasoning or content: a grey bubble with a spinner. */
export function WaitingBubble({ size }: { size: number }) {
  // Spacing, corners and spinner all follow the text size: 20 gives a gap of 10, padding of 14 by
  // 20, a radius of 17 and a spinner of 18. `alignSelf` keeps the bubble as narrow as its text
  // inside a card that stretches its children.
  return (
    <div
      data-part="waiting"
      role="status"
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(size * 0.5),
        background: '#F0F1F5',
        borderRadius: w(size * 0.85),
        padding: `${w(size * 0.7)} ${w(size)}`,
        fontSize: sp(size),
        color: '#3A3F4B',
      }}
    >
      <span className="ai-spinner" style={{ width: w(size * 0.9), height: w(size * 0.9), boxSizing: 'border-box' }} />
      {AppLocalizations.instance.translate('aiThinking')}
    </div>
  )
}
