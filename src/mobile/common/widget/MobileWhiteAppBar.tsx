import type { CSSProperties, ReactNode } from 'react'
import { navigator } from '../../../platform/navigator'
import { sp, w } from '../../../platform/screen/designUnits'
import { BackIcon } from '../../../common/widget/appBarIcons'
import '../../../common/widget/appBar.css'

export interface MobileWhiteAppBarProps {
  title: string
  titleColor?: string
  onBack?: () => void
  action?: ReactNode
  leading?: ReactNode
  fontWeight?: CSSProperties['fontWeight']
}

/**
 * The phone bar's height below the status bar: 44 w, but never less than a finger's square with a little to spare
 * (a narrow phone's 44 w is under 44 px); the back button is a square of it and the action is sized within it.
 */
export const MOBILE_BAR_HEIGHT = `max(${w(44)}, 46px)`

/** The bar of phone pages: always white, 44 w (at least 46 px) below the status bar, one-line title. */
export function MobileWhiteAppBar(props: MobileWhiteAppBarProps) {
  return (
    <header className="kit-app-bar kit-mobile-app-bar" style={{ height: `calc(${MOBILE_BAR_HEIGHT} + env(safe-area-inset-top, 0px))`, background: '#fff' }}>
      <div className="kit-app-bar-content kit-app-bar-centred">
        <div className="kit-app-bar-leading kit-mobile-leading" style={{ left: w(10), width: MOBILE_BAR_HEIGHT, height: MOBILE_BAR_HEIGHT }}>
          {props.leading ?? (
            <button type="button" className="kit-app-bar-back" aria-label="返回" onClick={props.onBack ?? (() => void navigator.pop())}>
              <BackIcon size={w(24)} />
            </button>
          )}
        </div>
        <div
          className="kit-app-bar-title kit-mobile-title"
          style={{ maxWidth: w(260), fontSize: sp(18), color: props.titleColor ?? '#000', fontWeight: props.fontWeight ?? 700 }}
        >
          {props.title}
        </div>
        {props.action && (
          <div className="kit-app-bar-action kit-mobile-action" style={{ right: w(10) }}>
            {props.action}
          </div>
        )}
      </div>
    </header>
  )
}

MobileWhiteAppBar.preferredHeight = 56
