import type { ReactNode } from 'react'
import { useState } from 'react'
import type { Navigator } from '../../../platform/navigator'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { KitColors } from '../../../common/widget/kitColors'
import { KitButton } from '../../../common/widget/dialog/KitButton'
import { DialogMessage, DialogTitle, UNTITLED_DIALOG } from '../../../common/widget/dialog/DialogText'
import { asDialogResult, closeThen as closeAndRun, closeTop, pushKitRoute } from '../../../common/widget/dialog/kitRoute'
import type { CityPicked } from '../../../common/widget/cityPicker/CityPicker'
import { StyleUtil } from './StyleUtil'
import '../../../common/widget/dialog/dialog.css'

type Callback = (() => void) | null | undefined

interface DefaultOptions {
  cancelText?: string
  confirmBg?: string | null
  confirmText?: string
  context?: Navigator | null
  onCancel?: Callback
  onConfirm?: Callback
  reverse?: boolean
}

interface CustomContentOptions {
  cancelText?: string
  confirmBgColor?: string | null
  confirmText?: string
  context?: Navigator | null
  onCancel?: Callback
  reverse?: boolean
  /** false: only the dialog's own buttons close it, never the back button */
  backCloses?: boolean
}

/** The tablet's dialogs, panels and drawers; each is a route of the navigator. */
export const DialogUtil = {
  /** A confirmation with two buttons; each closes first, then runs its callback. */
  async showDefault(message: string, title: string, options: DefaultOptions = {}): Promise<boolean> {
    const { cancelText = '取消', confirmBg, confirmText = '确定', context, onCancel, onConfirm, reverse = false } = options
    const value = await pushKitRoute(
      <TabletCard title={title}>
        <DialogMessage style={{ ...StyleUtil.defaultStyle({ height: 1.4 }), maxWidth: w(500) }}>{message}</DialogMessage>
        <Gap size={37.5} />
        <TwoButtons
          cancelText={cancelText}
          confirmText={confirmText}
          confirmColor={confirmBg ?? KitColors.accent}
          reverse={reverse}
          onCancel={onCancel}
          onConfirm={onConfirm}
          nav={context}
        />
      </TabletCard>,
      { kind: 'dialog', nav: context, name: 'dialog-default', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  /** A notice with one full-width button. */
  async showNotification(
    message: string,
    title: string,
    { confirmBgColor, confirmText = '确定', onConfirm }: { confirmBgColor?: string | null; confirmText?: string; onConfirm?: Callback } = {},
  ): Promise<boolean> {
    const value = await pushKitRoute(
      <TabletCard title={title} maxWidth={w(500)}>
        <DialogMessage style={StyleUtil.defaultStyle({ height: 1.3 })}>{message}</DialogMessage>
        <Gap size={37.5} />
        <OneButton label={confirmText} color={confirmBgColor ?? KitColors.accent} onPressed={onConfirm} />
      </TabletCard>,
      { kind: 'dialog', name: 'dialog-notification', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  /** The caller's form with two buttons; confirm does not close: the caller closes when done. */
  async showCustomContent(content: ReactNode, onConfirm: () => void, title: string, options: CustomContentOptions = {}): Promise<boolean> {
    const { backCloses = true, cancelText = '取消', confirmBgColor, confirmText = '确定', context, onCancel, reverse = false } = options
    const value = await pushKitRoute(
      <TabletCard title={title}>
        {content}
        <Gap size={37.5} />
        <TwoButtons
          cancelText={cancelText}
          confirmText={confirmText}
          confirmColor={confirmBgColor ?? KitColors.accent}
          reverse={reverse}
          onCancel={onCancel}
          onConfirm={onConfirm}
          confirmCloses={false}
          nav={context}
        />
      </TabletCard>,
      { kind: 'dialog', nav: context, name: 'dialog-custom', backCloses, label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  async showCustomContentWithoutButtons(content: ReactNode, title: string, { barrierDismissible = false } = {}): Promise<boolean> {
    const value = await pushKitRoute(<TabletCard title={title}>{content}</TabletCard>, {
      kind: 'dialog',
      dismissible: barrierDismissible,
      name: 'dialog-custom-bare',
      label: UNTITLED_DIALOG,
    })
    return asDialogResult(value)
  },

  /** A refusal: the caller's content and one red "确定" that only closes. */
  async showCustomNotification(content: ReactNode): Promise<boolean> {
    const value = await pushKitRoute(
      <TabletCard title="">
        {content}
        <Gap size={37.5} />
        <OneButton label="确定" color={KitColors.destructive} />
      </TabletCard>,
      { kind: 'dialog', name: 'dialog-custom-notification', label: UNTITLED_DIALOG },
    )
    return asDialogResult(value)
  },

  /** A bottom panel; resolves with what it was closed with, or null. `label` names it where no title is marked in it. */
  async showBottomSheet<T = unknown>(
    content: ReactNode,
    {
      barrierDismissible = false,
      borderRadius = 20,
      canPop = true,
      label,
    }: { barrierDismissible?: boolean; borderRadius?: number; canPop?: boolean; label?: string } = {},
  ): Promise<T | null> {
    const value = await pushKitRoute<T>(
      <div className="kit-sheet-panel" style={{ borderRadius: `${w(borderRadius)} ${w(borderRadius)} 0 0` }}>
        {content}
      </div>,
      { kind: 'sheet', dismissible: barrierDismissible, backCloses: canPop, look: { enter: 'fade' }, name: 'sheet', label },
    )
    return value ?? null
  },

  /** A panel from the right, `fraction` of the screen wide; only its content closes it. `label` names it where no title is marked in it. */
  async showRightSlideDialog(content: ReactNode, fraction: number, label?: string): Promise<void> {
    await pushKitRoute(
      <div className="kit-side-panel" style={{ width: `${fraction * 100}vw` }}>
        {content}
      </div>,
      { kind: 'drawer', side: 'right', backCloses: false, look: { enter: 'slide-right' }, name: 'drawer-right', label },
    )
  },

  /** The AI conversation drawer from the left; a barrier tap or the back button closes it. */
  async showLeftSlideDialog(content: ReactNode = conversationDrawer?.() ?? null): Promise<void> {
    await pushKitRoute(
      <div className="kit-side-panel" style={{ width: '36vw' }}>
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

  /** The region picker; `onPicked` runs after the dialog has closed. */
  async showCityPicker(onPicked: CityPicked): Promise<void> {
    // the region table is large: it loads when the picker is first opened
    const { CityPicker } = await import('../../../common/widget/cityPicker/CityPicker')
    await pushKitRoute(
      <div className="kit-dialog-card" style={{ borderRadius: w(30), padding: w(40) }}>
        <CityPicker layout="tablet" onPicked={onPicked} />
      </div>,
      { kind: 'dialog', name: 'dialog-city' },
    )
  },

  /** The kit's close: pops the topmost route without a result. */
  close: closeTop,

  /** The AI screens register the tablet conversation list shown by `showLeftSlideDialog`. */
  setConversationDrawer(build: (() => ReactNode) | null): void {
    conversationDrawer = build
  },
}

let conversationDrawer: (() => ReactNode) | null = null

function TabletCard({ title, children, maxWidth }: { title: string; children: ReactNode; maxWidth?: string }) {
  return (
    <div className="kit-dialog-card" style={{ borderRadius: w(30), padding: `${w(40)} ${w(40)} ${w(36)}`, maxWidth }}>
      {title !== '' && <DialogTitle style={{ fontSize: sp(30), fontWeight: 600 }}>{title}</DialogTitle>}
      <Gap size={22} />
      {children}
    </div>
  )
}

function Gap({ size }: { size: number }) {
  return <div style={{ height: w(size), flex: 'none' }} />
}

const buttonLook = { radius: w(15), borderWidth: w(2), fontSize: sp(26), padding: w(13) }

function TwoButtons(props: {
  cancelText: string
  confirmText: string
  confirmColor: string
  reverse: boolean
  onCancel?: Callback
  onConfirm?: Callback
  confirmCloses?: boolean
  nav?: Navigator | null
}) {
  const route = useRoute()
  const [closed, setClosed] = useState(false)
  const closeThen = (callback: Callback) => () => {
    if (closed) return // a second tap must not close what lies beneath
    setClosed(true)
    // a close the dialog's guard refused leaves the buttons as they were
    void closeAndRun(route, callback, props.nav ?? undefined).then((gone) => void (gone || setClosed(false)))
  }
  const cancel = (
    <KitButton key="cancel" {...buttonLook} borderColor={KitColors.dividerTablet} textColor={KitColors.title} onClick={closeThen(props.onCancel)}>
      {props.cancelText}
    </KitButton>
  )
  const confirm = (
    <KitButton
      key="confirm"
      {...buttonLook}
      color={props.confirmColor}
      borderColor={props.confirmColor}
      textColor="#fff"
      className="kit-button-confirm"
      onClick={props.confirmCloses === false ? () => props.onConfirm?.() : closeThen(props.onConfirm)}
    >
      {props.confirmText}
    </KitButton>
  )
  return (
    <div className="kit-button-row" style={{ gap: w(30) }}>
      {props.reverse ? [confirm, cancel] : [cancel, confirm]}
    </div>
  )
}

function OneButton({ label, color, onPressed }: { label: string; color: string; onPressed?: Callback }) {
  const route = useRoute()
  const [closed, setClosed] = useState(false)
  return (
    <div className="kit-button-row">
      <KitButton
        {...buttonLook}
        color={color}
        borderColor={color}
        textColor="#fff"
        className="kit-button-confirm"
        onClick={() => {
          if (closed) return
          setClosed(true)
          void closeAndRun(route, onPressed)
        }}
      >
        {label}
      </KitButton>
    </div>
  )
}
