import type { ReactNode } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { navigator } from '../../../platform/navigator'
import { sp, w } from '../../../platform/screen/designUnits'
import { BackIcon, CloseIcon } from '../../../common/widget/appBarIcons'
import '../../../common/widget/appBar.css'

export interface WhiteAppBarProps {
  title: string
  backgroundColor?: string
  titleColor?: string
  onBack?: () => void
  action?: ReactNode
  leading?: ReactNode
  titleFontSize?: string | number
  /** the bar's height, status bar included; 120 w when not given */
  height?: string | number
  backIcon?: 'arrow_back_ios' | 'close'
  /** the title's id, where the title names the overlay the bar heads */
  titleId?: string
}

/** The bar of tablet pages: back button, centred title, optional action; its background runs behind the status bar. */
export function WhiteAppBar(props: WhiteAppBarProps) {
  const height = props.height === undefined ? w(120) : typeof props.height === 'number' ? `${props.height}px` : props.height
  const Icon = props.backIcon === 'close' ? CloseIcon : BackIcon
  return (
    <header className="kit-app-bar" style={{ height, background: props.backgroundColor ?? 'transparent' }}>
      <div className="kit-app-bar-content">
        <div className="kit-app-bar-leading" style={{ left: w(10) }}>
          {props.leading ?? (
            <button type="button" className="kit-app-bar-back" aria-label="返回" onClick={props.onBack ?? (() => void navigator.pop())}>
              <Icon size={w(40)} />
            </button>
          )}
        </div>
        <div
          id={props.titleId}
          className="kit-app-bar-title"
          style={{
            color: props.titleColor ?? '#000',
            fontSize: props.titleFontSize === undefined ? sp(35) : typeof props.titleFontSize === 'number' ? `${props.titleFontSize}px` : props.titleFontSize,
          }}
        >
          {props.title}
        </div>
        {props.action && (
          <div className="kit-app-bar-action" style={{ right: w(10) }}>
            {props.action}
          </div>
        )}
      </div>
    </header>
  )
}

/** What a page reserves for the bar below the status bar: `height`, or 56 when none is given. */
WhiteAppBar.preferredHeight = (height?: number) => height ?? 56

/** The plain bar with a close button, over a past AI conversation; the button closes the page or panel the bar heads. */
export function CommonAppBar({ title }: { title: string }) {
  const route = useRoute()
  return (
    <header className="kit-common-app-bar">
      <button type="button" className="kit-app-bar-back" aria-label="关闭" onClick={() => void (route ? navigator.removeRoute(route) : navigator.pop())}>
        <CloseIcon size="24px" />
      </button>
      <div className="kit-common-app-bar-title" style={{ fontSize: sp(35) }}>
        {title}
      </div>
      <span style={{ width: 56, flex: 'none' }} />
    </header>
  )
}

CommonAppBar.preferredHeight = 56
