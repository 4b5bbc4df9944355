/*
 * Lets the user pick one option of a generation parameter through a chip and a menu portalled into
 * the body. Opening measures the chip, the screen, the insets and the label widths, and keeps the
 * resulting geometry as state; null means the menu is shut. A pick is written to dim.selectIndex,
 * which the chip and the rows read back, with -1 for no pick. Taps on the layer, Escape and a pick
 * all end in the same close function.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react'
import { createPortal } from 'react-dom'
import { AnswerIcon, type AnswerIconName } from '../../../../common/page/ai/answer/answerIcons'
import {
  chipLabel,
  colorSwatch,
  displayDimName,
  menuGeometry,
  optionLabel,
  pageDigits,
  ratioBox,
  showsOptionPicture,
  SWATCH_BORDER,
  type MenuGeometry,
} from '../../../../common/page/ai/input/paramDropdownRules'
import { designPx, safeAreaInsets, screenSize } from '../../../../common/widget/screenInfo'
import type { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { keyboard } from '../../../../platform/keyboard/Keyboard'
import { useBackLayer } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'

/**
 * Used for the border, arrow, tick and key outline; the chip's own text takes the deeper blue
 * below.
 */
const BLUE = '#0079FF'
// text on the light blue fill reads in a deeper blue
const TEXT_BLUE = '#0958D9'

/**
 * Undefined means not tried yet and null means no canvas is available, so the context is looked up
 * once and then shared by all chips.
 */
let measurer: CanvasRenderingContext2D | null | undefined
function labelWidth(text: string): number {
  if (measurer === undefined) measurer = typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null)
  // Without a canvas each character counts as a full 26-unit square, so a label of four characters
  // is taken as 4 × designPx(26).
  if (!measurer) return text.length * designPx(26)
  // Size 26 and weight 600 match a chosen row, so the measure allows for the label turning bold.
  // Keep the two in step when the row's text style changes.
  measurer.font = `600 ${designPx(26)}px sans-serif`
  return measurer.measureText(text).width
}

/** One generation parameter as a chip; its menu of options opens below it, or above it in the lower half of the screen. */
export const ParamDropdown = observer(function ParamDropdown({ dim, icon }: { dim: ChatDictModel; icon?: AnswerIconName | null }) {
  const chip = useRef<HTMLButtonElement>(null)
  const [menu, setMenu] = useState<MenuGeometry | null>(null)
  const name = displayDimName(dim.dictName)
  const options = dim.children ?? []
  // The chip is lit by a pick or by its open menu, so an unpicked chip goes plain again on
  // closing.
  const active = dim.selectIndex >= 0 || menu !== null
  const open = () => {
    const r = chip.current?.getBoundingClientRect()
    if (!r) return
    const screen = screenSize()
    const safe = safeAreaInsets()
    // This is a snapshot taken at the tap: a later change of keyboard, screen or options does not
    // recompute it until the menu is opened again.
    setMenu(
      menuGeometry({
        chip: { left: r.left, top: r.top, width: r.width, height: r.height },
        screen,
        insets: { top: safe.top, bottom: safe.bottom, left: 0, right: 0, keyboard: keyboard.current.bottomInset() },
        unit: designPx(1),
        labels: options.map((o) => ({ text: labelWidth(optionLabel(o)), picture: showsOptionPicture(name, o) })),
      }),
    )
  }
  // Clears the marked row as well, so the next opening starts with none. It names setMarked, which
  // is declared further down, so it must not be called during the render above that declaration.
  const close = () => {
    setMenu(null)
    setMarked(-1)
  }
  // Registered only while the menu is open, with the same close as the other ways out.
  useBackLayer(menu !== null, close)
  const choose = (i: number) => {
    // Picking the chosen row again takes the pick back: with selectIndex 2, a tap on row 2 gives
    // -1, while a tap on row 0 gives 0.
    runInAction(() => (dim.selectIndex = dim.selectIndex === i ? -1 : i))
    close()
  }
  // the menu also answers keys: arrows move the marked row, Enter or Space chooses it, Escape closes
  const ids = useId()
  // The row marked by keys, -1 for none. It is separate from the pick and is not written to dim
  // until it is chosen.
  const [marked, setMarked] = useState(-1)
  const onMenuKey = (e: KeyboardEvent) => {
    // The mark is clamped and does not wrap. With three options, Down goes from -1 to 0 and stays
    // at 2 once there, and Up from -1 also lands on 0. With no options it stays at -1, so Enter
    // has nothing to choose.
    if (e.key === 'Escape') close()
    else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') setMarked((m) => Math.min(options.length - 1, Math.max(0, m + (e.key === 'ArrowDown' ? 1 : -1))))
    else if ((e.key === 'Enter' || e.key === ' ') && marked >= 0 && marked < options.length) choose(marked)
    else return
    // Reached only for keys handled above, to stop the arrows and Space from scrolling the list as
    // well. Other keys return earlier and keep their normal effect.
    e.preventDefault()
  }
  // Read again at each render, so the menu's vertical offset uses the chip's latest place while
  // left, width and height limit stay as measured on opening. Upwards it is counted from the
  // window's bottom: with a height of 800 and a chip top of 600, bottom is 200 plus the gap. On
  // the first render the ref is still empty, hence the null check before the portal.
  const r = chip.current?.getBoundingClientRect()
  return (
    <>
      <button
        ref={chip}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={menu !== null}
        onClick={() => (menu ? close() : open())}
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: w(8),
          minHeight: 44,
          height: w(60),
          padding: `0 ${w(18)}`,
          borderRadius: w(30),
          border: `1px solid ${active ? BLUE : '#E6E9F0'}`,
          background: active ? '#EAF2FF' : '#fff',
          color: active ? TEXT_BLUE : '#3D4759',
          fontSize: sp(24),
          cursor: 'pointer',
        }}
      >
        {icon && <AnswerIcon name={icon} size={w(28)} />}
        <span style={{ maxWidth: w(260), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{chipLabel(dim)}</span>
        <AnswerIcon name="down" size={w(24)} flip={menu !== null} color={active ? BLUE : '#9AA0AC'} />
      </button>
      {menu &&
        r &&
        createPortal(
          <div data-part="param-menu-layer" onClick={close} style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
            <ul
              role="listbox"
              aria-label={name}
              tabIndex={0}
              aria-activedescendant={marked >= 0 ? `${ids}-${marked}` : undefined}
              onKeyDown={onMenuKey}
              onClick={(e) => e.stopPropagation()}
              style={{
                position: 'fixed',
                left: menu.left,
                width: menu.width,
                maxHeight: menu.maxHeight,
                overflowY: 'auto',
                boxSizing: 'border-box',
                ...(menu.up ? { bottom: window.innerHeight - r.top + designPx(8) } : { top: r.bottom + designPx(8) }),
                margin: 0,
                padding: `${w(12)} 0`,
                listStyle: 'none',
                background: '#fff',
                borderRadius: w(20),
                boxShadow: '0 6px 24px rgba(0,0,0,0.12)',
              }}
            >
              {options.map((o, i) => {
                // The pick shows as fill, bold text and tick, the key mark as an outline, so both
                // can be seen at once on different rows.
                const chosen = dim.selectIndex === i
                return (
                  <li
                    key={`${o.id ?? ''}-${i}`}
                    id={`${ids}-${i}`}
                    role="option"
                    aria-selected={chosen}
                    onClick={() => choose(i)}
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: w(18),
                      minHeight: 44,
                      padding: `${w(12)} ${w(40)} ${w(12)} ${w(40)}`,
                      background: chosen ? '#F2F5FB' : undefined,
                      outline: marked === i ? `2px solid ${BLUE}` : undefined,
                      outlineOffset: -2,
                      cursor: 'pointer',
                    }}
                  >
                    {showsOptionPicture(name, o) && <OptionPicture dimName={name} option={o} />}
                    <span style={{ flex: 1, fontSize: sp(26), fontWeight: chosen ? 600 : 400, lineHeight: 1.2, color: '#1F2633' }}>{optionLabel(o)}</span>
                    {chosen && (
                      <span aria-hidden="true" style={{ color: BLUE, fontSize: sp(26) }}>
                        ✓
                      </span>
                    )}
                  </li>
                )
              })}
            </ul>
          </div>,
          document.body,
        )}
      <CloseOnUnmount onUnmount={close} />
    </>
  )
})

/**
 * Renders nothing; it exists to run a callback when its parent takes it off the screen.
 */
function CloseOnUnmount({ onUnmount }: { onUnmount: () => void }) {
  const ref = useRef(onUnmount)
  // Refreshed at each render so that the cleanup calls the latest callback and not the one from
  // the first render.
  ref.current = onUnmount
  // The empty list matters: close is a new function at each render, so depending on it would run
  // the cleanup after every render and shut a menu that had just opened.
  useEffect(() => () => ref.current(), [])
  return null
}

/**
 * One slot size for every kind of picture, so the labels beside them start at the same place.
 */
const box = {
  width: w(48),
  height: w(48),
  flex: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  borderRadius: w(10),
  overflow: 'hidden',
} as const

/**
 * Tries the option's own image first, then a drawing chosen by the parameter's name, then an empty
 * slot.
 */
function OptionPicture({ dimName, option }: { dimName: string; option: ChatDictModel }) {
  const [failed, setFailed] = useState(false)
  const url = option.iconUrl ?? ''
  // Only absolute http or https addresses are loaded; a relative path such as "a.png" goes on to
  // the drawings. A load error sets the flag, which swaps in the drawing and is not cleared while
  // this row stays mounted.
  if (url !== '' && !failed && /^https?:\/\//i.test(url))
    return <img src={url} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'cover', background: '#F0F2F5' }} />
  const text = option.dictName ?? ''
  // The comparison is with the display name the caller passes, not the raw dictName, so a change
  // in displayDimName's results can switch these drawings off.
  if (dimName === '比例') {
    const b = ratioBox(text)
    return (
      <span aria-hidden="true" style={box}>
        <span style={{ width: w(b.width), height: w(b.height), border: '2px solid #3D4759', borderRadius: w(5), boxSizing: 'border-box' }} />
      </span>
    )
  }
  if (dimName === '背景颜色') {
    // An empty code falls back to the option's text just as a missing one does, which ?? would not
    // do.
    const s = colorSwatch(option.dictCode || text)
    return (
      <span aria-hidden="true" style={box}>
        <span
          style={{
            width: w(40),
            height: w(40),
            borderRadius: '50%',
            background: s.fill,
            border: s.border ? `2px solid ${SWATCH_BORDER}` : undefined,
            boxSizing: 'border-box',
          }}
        />
      </span>
    )
  }
  if (dimName === '页数')
    return (
      <span aria-hidden="true" style={box}>
        <span
          style={{
            width: w(38),
            height: w(44),
            border: '2px solid #3D4759',
            borderRadius: w(6),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(20),
            fontWeight: 600,
            color: '#3D4759',
          }}
        >
          {pageDigits(text)}
        </span>
      </span>
    )
  // Still takes up the slot, so a row without a known drawing keeps its label in line.
  return <span aria-hidden="true" style={box} />
}
