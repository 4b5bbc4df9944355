/*
 * Wraps the caller's button in a popup that offers the ways to attach something. The rows are a
 * module constant whose actions take the controller as an argument, so nothing is bound until a
 * row is clicked. A click closes the popup through the callback given to the builder and then
 * starts the controller's action. Measures, colour and icon drawing come from the look that the
 * attachment strip uses too.
 */
import type { ReactNode } from 'react'
import { AnchoredPopup } from '../../../widget/anchored/AnchoredPopup'
import { designPx } from '../../../widget/screenInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { AiControllerBase } from '../controller/AiControllerBase'
import type { AttachmentIconName, AttachmentLook } from './AttachmentStrip'

/**
 * The order here is the order on screen. The label is also the React key, so two rows must not
 * share one.
 */
const ROWS: readonly [AttachmentIconName, string, (c: AiControllerBase) => Promise<void>][] = [
  ['camera', '拍照', (c) => c.takePhoto()],
  ['picture', '选择图片', (c) => c.takePic()],
  ['file', '选择文件', (c) => c.takeFile()],
]

/**
 * The add-file button's small menu, anchored to the layout's button
 * (`children`): take a photo, choose a picture, choose a file. The tablet's
 * `AddFileButton` and the phone's `MobileAddFileButton` are this menu in
 * their look.
 */
export function AddFileMenu({
  controller,
  look,
  onOpen,
  children,
}: {
  controller: AiControllerBase
  look: AttachmentLook
  onOpen?: () => void
  children: ReactNode
}) {
  const m = look.menu
  return (
    <AnchoredPopup
      label="添加附件"
      width={designPx(m.width)}
      maxHeight={m.maxHeight}
      alignRight
      gap={12}
      onOpen={onOpen}
      builder={(close) => (
        <div role="menu" aria-label="添加附件" style={{ padding: `${w(m.padY)} 0`, maxHeight: w(m.maxHeight), overflowY: 'auto' }}>
          {ROWS.map(([icon, label, run]) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              onClick={() => {
                // The popup is told to close first, and the action's promise is not awaited, so
                // the menu does not stay open while the user is still picking.
                close()
                void run(controller)
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(m.rowGap),
                width: '100%',
                minHeight: 44,
                border: 0,
                background: 'none',
                padding: `${w(m.rowPadY)} ${w(m.rowPadX)}`,
                fontSize: sp(m.text),
                color: '#1F2633',
                textAlign: 'left',
                cursor: 'pointer',
              }}
            >
              <span style={{ color: m.iconColour, display: 'flex' }}>{look.icon(icon, w(m.icon))}</span>
              {label}
            </button>
          ))}
        </div>
      )}
    >
      {children}
    </AnchoredPopup>
  )
}
