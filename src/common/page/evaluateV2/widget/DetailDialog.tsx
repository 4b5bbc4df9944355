/*
 * Provides the shared frame of the detail dialogs and the call that opens it. A caller spreads one
 * of the size presets into the frame options, adds a title and passes the content;
 * showDetailDialog wraps both in the frame and pushes it as a route. The frame then finds that
 * route through useRoute and closes it from its own button.
 */
import type { ReactNode } from 'react'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { CrossIcon } from './detailIcons'
import { blurFocus } from './dismissKeyboard'

interface Props {
  title: string
  width: string
  maxHeight: string
  titleSize: string
  /**
   * Also the width of an empty span at the left of the header, which balances the close button so
   * that the title stays centred.
   */
  closeSize: string
  children: ReactNode
}

/** The detail's dialog frame: the title centred, a close icon at the right, the content scrolling below. */
function DetailDialogFrame({ title, width, maxHeight, titleSize, closeSize, children }: Props) {
  // Gives the route this frame was pushed in, so the button closes that one by reference; the
  // frame therefore has to be rendered inside a route.
  const route = useRoute()
  return (
    <div
      style={{
        width,
        maxHeight,
        background: '#fff',
        borderRadius: w(16),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: `${w(16)} ${w(16)} ${w(8)}`, flex: 'none' }}>
        <span style={{ width: closeSize }} />
        <DialogTitle style={{ flex: 1, textAlign: 'center', fontSize: titleSize, fontWeight: 700, color: '#1F2633' }}>{title}</DialogTitle>
        <button
          type="button"
          className="ev2-icon-button"
          aria-label="关闭"
          style={{ color: '#606C80', width: closeSize, height: closeSize }}
          onClick={() => {
            blurFocus()
            void closeRoute(route)
          }}
        >
          <CrossIcon size={closeSize} />
        </button>
      </div>
      <div style={{ overflowY: 'auto', padding: `${w(8)} ${w(20)} ${w(20)}`, minHeight: 0 }}>{children}</div>
    </div>
  )
}

/** Opens a detail dialog that a tap outside closes. */
export function showDetailDialog(name: string, frame: Omit<Props, 'children'>, content: ReactNode): Promise<unknown> {
  return pushKitRoute(<DetailDialogFrame {...frame}>{content}</DetailDialogFrame>, { kind: 'dialog', dismissible: true, name })
}

/**
 * The results are finished CSS lengths. Only the tablet width varies by caller; a later property
 * in the caller's object replaces a preset one.
 */
export const detailDialogSizes = {
  tablet: (width: number) => ({ width: w(width), maxHeight: w(760), titleSize: sp(28), closeSize: w(32) }),
  phone: () => ({ width: w(320), maxHeight: w(600), titleSize: sp(17), closeSize: w(22) }),
}
