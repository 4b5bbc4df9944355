import { sp, w } from '../../../../platform/screen/designUnits'

/** The measures of the assistant figure's speech bubble, in design units (text in scaled points). */
export interface GradientBubbleLook {
  width: number
  rim: number
  outerRadius: number
  padX: number
  padY: number
  innerRadius: number
  font: number
  tailWidth: number
  tailHeight: number
  /** How far the tail reaches beyond the box. */
  tailOut: number
  tailStroke: number
}

export const GRADIENT_BUBBLE_LOOKS: Readonly<Record<'tablet' | 'phone', GradientBubbleLook>> = {
  tablet: { width: 300, rim: 2, outerRadius: 15, padX: 22, padY: 15, innerRadius: 14, font: 26, tailWidth: 20, tailHeight: 30, tailOut: 18, tailStroke: 2 },
  phone: { width: 116, rim: 1, outerRadius: 8, padX: 6, padY: 6, innerRadius: 8, font: 12, tailWidth: 10, tailHeight: 15, tailOut: 9, tailStroke: 1 },
}

const RIM_FROM = '#009EFF'
const RIM_TO = '#9360FF'

/**
 * A fixed-width box with a blue-to-violet rim and a soft shadow, the text on
 * white inside; its tail, centred on the right edge, points at the figure:
 * white, its two slanted sides stroked in violet.
 */
export function GradientBubble({ text, look }: { text: string; look: GradientBubbleLook }) {
  const { tailWidth: tw, tailHeight: th, tailStroke: ts } = look
  return (
    <div role="note" data-part="speech-bubble" style={{ position: 'relative', flex: 'none', marginRight: w(look.tailOut), width: w(look.width), boxSizing: 'border-box', padding: w(look.rim), borderRadius: w(look.outerRadius), background: `linear-gradient(to right, ${RIM_FROM}, ${RIM_TO})`, boxShadow: '0 2px 10px rgba(0,0,0,0.05)' }}>
      <div style={{ background: '#fff', borderRadius: w(look.innerRadius), padding: `${w(look.padY)} ${w(look.padX)}`, color: '#1F2633', fontSize: sp(look.font), lineHeight: 1.4, wordBreak: 'break-word' }}>{text}</div>
      <svg viewBox={`0 0 ${tw} ${th}`} width={w(tw)} height={w(th)} aria-hidden="true" style={{ position: 'absolute', top: '50%', right: `calc(-1 * ${w(look.tailOut)})`, transform: 'translateY(-50%)', overflow: 'visible' }}>
        <path d={`M0 0L${tw} ${th / 2}L0 ${th}Z`} fill="#fff" />
        <path d={`M0 0L${tw} ${th / 2}L0 ${th}`} fill="none" stroke={RIM_TO} strokeWidth={ts} strokeLinejoin="round" />
      </svg>
    </div>
  )
}
