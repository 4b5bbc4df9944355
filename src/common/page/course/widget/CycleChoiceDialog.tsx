/*
 * Asks whether a change applies to one course of a series or also to the later ones, and resolves
 * to the answer. The dialog is a route: its state holds the marked option, and the confirm button
 * closes the route with that boolean as the result. Cancelling closes it without a value, which
 * the opening function turns into null, so a caller has three outcomes to tell apart.
 */
import { CheckCircleFill } from 'antd-mobile-icons'
import { useState } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { APP_WIDTH, sp, w } from '../../../../platform/screen/designUnits'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { CycleChoiceTexts } from '../courseFlows'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'
const LINE = '#DADEE5'
const DARK = '#1F2633'

/** Whether a change concerns only this course of a series (true), this one and every later one (false), or nothing (null: dismissed). */
export function chooseCycle(texts: CycleChoiceTexts, layout: Layout): Promise<boolean | null> {
  // `false` is a real answer here (this course and the later ones), so callers have to compare
  // with null instead of testing for truth. The `typeof` check keeps both booleans and turns
  // anything else, such as the undefined of a cancelled dialog, into null.
  return pushKitRoute<boolean>(<CycleChoice texts={texts} layout={layout} />, {
    kind: 'dialog',
    dismissible: true,
    name: 'course-cycle-choice',
    label: texts.prompt,
  }).then((v) => (typeof v === 'boolean' ? v : null))
}

function CycleChoice({ texts, layout }: { texts: CycleChoiceTexts; layout: Layout }) {
  const route = useRoute()
  const tablet = layout === 'tablet'
  // the tablet's sizes, in its design units, are about twice the phone's
  const u = (phone: number, pad: number) => w(tablet ? pad : phone)
  // Takes both sizes explicitly because the ratio is not exactly two: `f(14, 26)` is `sp(14)` on
  // the phone and `sp(26)` on the tablet.
  const f = (phone: number, pad: number) => sp(tablet ? pad : phone)
  // Starts on the narrower choice, so confirming without touching an option resolves to true.
  const [onlyThis, setOnlyThis] = useState(true)
  // A function that returns markup, not a component, so it reads `onlyThis` and the size helpers
  // straight from the closure. With two options of opposite value, exactly one is marked at any
  // time. Tapping an option just moves the mark; the result is sent by the confirm button.
  const option = (label: string, value: boolean) => (
    <button
      type="button"
      role="radio"
      aria-checked={onlyThis === value}
      onClick={() => setOnlyThis(value)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(8, 16),
        minHeight: 44,
        padding: `${u(4, 10)} 0`,
        width: '100%',
        border: 0,
        background: 'none',
        textAlign: 'left',
        fontSize: f(14, 26),
        color: DARK,
        cursor: 'pointer',
      }}
    >
      <span style={{ flex: 1 }}>{label}</span>
      {onlyThis === value ? (
        <CheckCircleFill aria-hidden fontSize={u(22, 40)} color={BLUE} />
      ) : (
        <span
          aria-hidden
          style={{ width: u(20, 36), height: u(20, 36), borderRadius: '50%', border: `${tablet ? 2 : 1}px solid ${LINE}`, boxSizing: 'border-box' }}
        />
      )}
    </button>
  )
  // The border is set in both branches on purpose: the primary look removes the browser's default
  // button border, the other one draws its own line.
  const button = (label: string, primary: boolean, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        minHeight: 44,
        height: u(36, 70),
        borderRadius: u(8, 12),
        fontSize: f(14, 26),
        cursor: 'pointer',
        ...(primary ? { background: BLUE, color: '#fff', border: 0 } : { background: '#fff', color: DARK, border: `1px solid ${LINE}` }),
      }}
    >
      {label}
    </button>
  )
  return (
    <div
      style={{
        width: tablet ? w(700) : `calc(${APP_WIDTH} - ${w(40)})`,
        maxWidth: tablet ? undefined : 420,
        background: '#fff',
        borderRadius: u(12, 20),
        padding: u(16, 36),
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: f(15, 28), fontWeight: 700, color: DARK }}>{texts.prompt}</div>
      <div role="radiogroup" aria-label={texts.prompt} style={{ marginTop: u(8, 20) }}>
        {option(texts.onlyThis, true)}
        {option(texts.following, false)}
      </div>
      <div style={{ display: 'flex', gap: u(12, 24), marginTop: u(16, 32) }}>
        {button('取消', false, () => void closeRoute(route))}
        {button('确定', true, () => void closeRoute(route, undefined, onlyThis))}
      </div>
    </div>
  )
}
