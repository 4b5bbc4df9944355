/*
 * Builds the phone's dialogs, bottom sheet and side drawer and shows each as a route of the
 * navigator. The `show…` methods wrap their content in a card, sheet or panel, push it with
 * `pushKitRoute` and wait until that route closes. The closing value becomes a boolean for the
 * message and custom dialogs and the caller's own type for the sheet; the selection list and the
 * city picker report through a callback instead. The buttons take their handlers from
 * `useCloseOnce`, which ties the caller's callback to the closing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import type { Navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, vw, w } from '../../../platform/screen/designUnits'
import { keyboard } from '../../../platform/keyboard/Keyboard'
import { KitColors } from '../../../common/widget/kitColors'
import { KitButton } from '../../../common/widget/dialog/KitButton'
import { DialogMessage, DialogTitle, UNTITLED_DIALOG } from '../../../common/widget/dialog/DialogText'
import { asDialogResult, closeRoute, closeTop, pushKitRoute } from '../../../common/widget/dialog/kitRoute'
import type { CityPicked } from '../../../common/widget/cityPicker/CityPicker'
import { MobileStyleUtil } from './MobileStyleUtil'
import { buttonLook as look, Gap, STANDARD_CARD, useCloseOnce, type Callback } from './phoneDialogParts'
import { designPx } from '../../../common/widget/screenInfo'
import '../../../common/widget/dialog/dialog.css'
import './MobileDialogUtil.css'

/** The phone's dialogs, bottom sheet and drawer; each is a route of the navigator. */
export const MobileDialogUtil = {
  // The promise settles when the dialog closes, not when it appears, so a caller can act on the
  // boolean, on the callbacks or on both.
  async showDefault(
    message: string,
    title: string,
    {
      cancelText = '取消',
      confirmText = '确定',
      onCancel,
      onConfirm,
      reverse = false,
    }: {
      cancelText?: string
      confirmText?: string
      onCancel?: Callback
      onConfirm?: Callback
      /**
       * True puts the confirm button first in the row, before cancel.
       */
      reverse?: boolean
    } = {},
  ): Promise<boolean> {
    const value = await pushKitRoute(
      <PhoneCard title={title} titleGap={12}>
        <DialogMessage style={{ ...MobileStyleUtil.defaultStyle({ weight: 500 }), lineHeight: designPx(1.5) }}>{message}</DialogMessage>
        <Gap size={15} />
        <PhoneButtons
          cancelText={cancelText}
          confirmText={confirmText}
          reverse={reverse}
          onCancel={onCancel}
          onConfirm={onConfirm}
          padding={reverse ? 13 : 12}
        />
      </PhoneCard>,
      { kind: 'dialog', name: 'dialog-default', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  async showNotification(
    message: string,
    title: string,
    { confirmBgColor, confirmText = '确定', onConfirm }: { confirmBgColor?: string | null; confirmText?: string; onConfirm?: Callback } = {},
  ): Promise<boolean> {
    // `??` covers null as well as undefined, so either gives the accent colour.
    const color = confirmBgColor ?? KitColors.accent
    const value = await pushKitRoute(
      <PhoneCard title={title} titleGap={16}>
        <DialogMessage style={{ ...MobileStyleUtil.defaultStyle({ weight: 400, height: 1.5 }), textAlign: 'justify' }}>{message}</DialogMessage>
        <Gap size={20} />
        <ClosingButton label={confirmText} color={color} onPressed={onConfirm} />
      </PhoneCard>,
      { kind: 'dialog', name: 'dialog-notification', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  // Confirm only calls `onConfirm` here and leaves the dialog up, which lets the caller check what
  // was entered in `content` before closing it. Cancel closes the dialog as in the other dialogs.
  async showCustomContent(
    content: ReactNode,
    onConfirm: () => void,
    title: string,
    options: {
      cancelText?: string
      confirmBgColor?: string | null
      confirmText?: string
      confirmTextColor?: string | null
      context?: Navigator | null
      onCancel?: Callback
      reverse?: boolean
      /** false: only the dialog's own buttons close it, never the back button */
      backCloses?: boolean
    } = {},
  ): Promise<boolean> {
    const { backCloses = true, cancelText = '取消', confirmBgColor, confirmText = '确定', confirmTextColor, context, onCancel, reverse = false } = options
    // `context` goes both to the route and to the buttons. They have to agree, or cancel would act
    // on a navigator that does not hold this dialog.
    const value = await pushKitRoute(
      <PhoneCard title={title} titleGap={16}>
        {content}
        <Gap size={20} />
        <PhoneButtons
          cancelText={cancelText}
          confirmText={confirmText}
          confirmColor={confirmBgColor ?? KitColors.accent}
          confirmTextColor={confirmTextColor ?? '#fff'}
          reverse={reverse}
          onCancel={onCancel}
          onConfirm={onConfirm}
          confirmCloses={false}
          gap={reverse ? 16 : 15}
          nav={context}
        />
      </PhoneCard>,
      { kind: 'dialog', nav: context, name: 'dialog-custom', backCloses, label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  // No button is added, and by default a tap on the barrier does nothing, so the content or the
  // caller has to see to the closing.
  async showCustomContentWithoutButtons(content: ReactNode, title: string, { barrierDismissible = false } = {}): Promise<boolean> {
    const value = await pushKitRoute(
      <PhoneCard title={title} titleGap={12}>
        {content}
      </PhoneCard>,
      { kind: 'dialog', dismissible: barrierDismissible, name: 'dialog-custom-bare', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  // The empty title makes `PhoneCard` leave out heading and gap. The button carries no callback;
  // pressing it just closes the dialog.
  async showCustomNotification(content: ReactNode): Promise<boolean> {
    const value = await pushKitRoute(
      <PhoneCard title="" titleGap={0}>
        {content}
        <Gap size={20} />
        <ClosingButton label="确定" color={KitColors.destructive} />
      </PhoneCard>,
      { kind: 'dialog', name: 'dialog-custom-notification', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  /** A sheet that a barrier tap, a downward drag or the back button closes; it rises with the keyboard. `label` names it where no title is marked in it. */
  async showBottomSheet<T = unknown>(content: ReactNode, radius: number, label?: string): Promise<T | null> {
    const value = await pushKitRoute<T>(<PhoneSheet radius={radius}>{content}</PhoneSheet>, {
      kind: 'sheet',
      dismissible: true,
      look: { enter: 'slide-up' },
      name: 'sheet',
      label,
    })
    // A sheet closed without a result gives null, never undefined, so callers have one case to
    // test.
    return value ?? null
  },

  // The default is worked out at each call, so it uses the builder registered at that moment. With
  // none registered the content is null and the panel opens empty.
  async showLeftSlideDialog(content: ReactNode = conversationDrawer?.() ?? null): Promise<void> {
    await pushKitRoute(
      <div className="kit-side-panel" style={{ width: vw(84) }}>
        {content}
      </div>,
      {
        kind: 'drawer',
        side: 'left',
        dismissible: true,
        look: { enter: 'slide-left' },
        name: 'drawer-left',
      },
    )
  },

  /** One choice from a list; "确定" works once an item is chosen and hands back (index, text). */
  async showSelectionDialog(onSelected: (index: number, item: string) => void, items: readonly string[]): Promise<void> {
    // rarely opened: its card loads the first time
    const { SelectionCard } = await import('./MobileSelectionCard')
    // The promise carries no value: the choice reaches the caller through `onSelected`, and the
    // wait ends when the route closes.
    await pushKitRoute(<SelectionCard items={items} onSelected={onSelected} />, { kind: 'dialog', name: 'dialog-selection', label: '请选择' })
  },

  async showCityPicker(onPicked: CityPicked): Promise<void> {
    // the region table is large: it loads when the picker is first opened
    const { CityPicker } = await import('../../../common/widget/cityPicker/CityPicker')
    // Built without `PhoneCard`, whose width is fixed at 315; this card takes `STANDARD_CARD`
    // instead.
    await pushKitRoute(
      <div className="kit-dialog-card" style={{ width: STANDARD_CARD, borderRadius: w(15), padding: w(20) }}>
        <CityPicker layout="phone" onPicked={onPicked} />
      </div>,
      { kind: 'dialog', name: 'dialog-city' },
    )
  },

  close: closeTop,

  /** The AI screens register the phone history drawer shown by `showLeftSlideDialog`. */
  setConversationDrawer(build: (() => ReactNode) | null): void {
    // Null takes the registration back. A drawer already open keeps its content, since the builder
    // runs only on opening.
    conversationDrawer = build
  },
}

/**
 * Declared below the object that uses it, which works because the methods read it only when
 * called, after the module has been evaluated.
 */
let conversationDrawer: (() => ReactNode) | null = null

/**
 * With an empty title the gap goes too; otherwise the content would start `titleGap` lower with
 * nothing above it.
 */
export function PhoneCard({ title, titleGap, children }: { title: string; titleGap: number; children: ReactNode }) {
  return (
    // the design's 315 w at every width, not held to the standard card's margins
    <div className="kit-dialog-card" style={{ width: w(315), maxWidth: 'none', padding: w(20), borderRadius: w(16) }}>
      {title !== '' && (
        <>
          <DialogTitle style={{ fontSize: sp(16), fontWeight: 500 }}>{title}</DialogTitle>
          <Gap size={titleGap} />
        </>
      )}
      {children}
    </div>
  )
}

function PhoneButtons(props: {
  cancelText: string
  confirmText: string
  confirmColor?: string
  confirmTextColor?: string
  reverse: boolean
  onCancel?: Callback
  onConfirm?: Callback
  /**
   * Only an explicit false keeps the dialog open on confirm; left out, confirm closes it just as
   * cancel does.
   */
  confirmCloses?: boolean
  gap?: number
  padding?: number
  nav?: Navigator | null
}) {
  // Both buttons take their closing handlers from this one call, bound to the navigator the dialog
  // was given.
  const closeThen = useCloseOnce(props.nav)
  const color = props.confirmColor ?? KitColors.accent
  // The keys are needed because the two buttons are rendered from an array, in either order.
  const cancel = (
    <KitButton
      key="cancel"
      {...look(props.padding ?? 12)}
      borderColor={KitColors.dividerTablet}
      textColor={KitColors.title}
      onClick={closeThen(props.onCancel)}
    >
      {props.cancelText}
    </KitButton>
  )
  const confirm = (
    <KitButton
      key="confirm"
      {...look(props.padding ?? 12)}
      className="kit-button-confirm"
      color={color}
      borderColor={color}
      textColor={props.confirmTextColor ?? '#fff'}
      onClick={props.confirmCloses === false ? () => props.onConfirm?.() : closeThen(props.onConfirm)}
    >
      {props.confirmText}
    </KitButton>
  )
  return (
    <div className="kit-button-row" style={{ gap: w(props.gap ?? 16) }}>
      {props.reverse ? [confirm, cancel] : [cancel, confirm]}
    </div>
  )
}

/**
 * Left without `onPressed`, the button still closes its dialog.
 */
export function ClosingButton({ label, color, onPressed, fontSize = 14 }: { label: string; color: string; onPressed?: Callback; fontSize?: number }) {
  const closeThen = useCloseOnce()
  return (
    <div className="kit-button-row">
      <KitButton
        {...look(12)}
        fontSize={sp(fontSize)}
        className="kit-button-confirm"
        color={color}
        borderColor={color}
        textColor="#fff"
        onClick={closeThen(onPressed)}
      >
        {label}
      </KitButton>
    </div>
  )
}

/** How far the on-screen keyboard covers the page from below. */
function useKeyboardInset(): number {
  // Starts at 0 and is read anew at each resize of the visual viewport, which the on-screen
  // keyboard can cause. Where the browser has no `visualViewport` it stays 0 and the sheet keeps
  // its place.
  const [inset, setInset] = useState(0)
  useEffect(() => {
    const vv = window.visualViewport
    if (!vv) return
    const update = () => setInset(keyboard.current.bottomInset())
    vv.addEventListener('resize', update)
    // Removing needs the same function that was added. Without it, a closed sheet's listener would
    // stay and go on setting state.
    return () => vv.removeEventListener('resize', update)
  }, [])
  return inset
}

function PhoneSheet({ radius, children }: { radius: number; children: ReactNode }) {
  const route = useRoute()
  // Taken off the drag in the transform: 30 px of drag with 300 px of keyboard gives
  // translateY(-270px), so the sheet stands above the keyboard and still follows the finger.
  const keyboardInset = useKeyboardInset()
  const [drag, setDrag] = useState(0)
  // Null means no drag is under way: moves are then ignored and the transition is on. During a
  // drag it is off, so the sheet keeps up with the finger instead of trailing 300 ms behind.
  const start = useRef<number | null>(null)
  return (
    <div
      className="kit-sheet-panel kit-phone-sheet"
      style={{
        borderRadius: `${w(radius)} ${w(radius)} 0 0`,
        transform: `translateY(${drag - keyboardInset}px)`,
        transition: start.current === null ? 'transform 300ms ease-out' : 'none',
      }}
      onTouchStart={(e) => {
        start.current = e.touches[0].clientY
      }}
      onTouchMove={(e) => {
        if (start.current === null) return
        const scroller = (e.target as HTMLElement).closest('.kit-phone-sheet-content')
        if (scroller && scroller.scrollTop > 0) return // the content scrolls first
        // Only downward movement counts: a finger going from 500 to 560 gives 60, one going from
        // 500 to 450 gives 0.
        setDrag(Math.max(0, e.touches[0].clientY - start.current))
      }}
      onTouchEnd={() => {
        // Cleared before the state changes below, so the render that follows already has the
        // transition on and the sheet glides back rather than jumping.
        start.current = null
        // More than 80 px closes the sheet, while exactly 80 slides it back. No value is passed,
        // so `showBottomSheet` gives null.
        if (drag > 80) void closeRoute(route)
        else setDrag(0)
      }}
    >
      <div className="kit-phone-sheet-content">{children}</div>
    </div>
  )
}
