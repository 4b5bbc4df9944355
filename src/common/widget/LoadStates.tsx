import { Button, ErrorBlock, SpinLoading } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { navigator } from '../../platform/navigator'
import { w } from '../../platform/screen/designUnits'

const fill: CSSProperties = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }
// a touch area of at least 44 CSS px, also on the phone's small design units
const button: CSSProperties = { minWidth: 88, minHeight: 44 }

/** A page's content on its way: a turning indicator in the middle. */
export function LoadingState({ background = 'transparent' }: { background?: string }) {
  return (
    <div role="status" aria-label="加载中" style={{ ...fill, background }}>
      <SpinLoading color="primary" />
    </div>
  )
}

/**
 * A page's content that could not be read: what failed, why, "重试" and a
 * way back (`onBack`, else the route under it).
 */
export function FailedState({
  title,
  description,
  onRetry,
  onBack,
  background = 'transparent',
}: {
  title: string
  description: string
  onRetry: () => void
  onBack?: () => void
  background?: string
}) {
  return (
    <div role="alert" style={{ ...fill, background }}>
      {/* the kit's own greys are too pale to read on the pages' light backgrounds */}
      <ErrorBlock
        status="default"
        title={<span style={{ color: '#1F2633' }}>{title}</span>}
        description={<span style={{ color: '#4E5969' }}>{description}</span>}
      >
        <div style={{ display: 'flex', gap: w(12), justifyContent: 'center' }}>
          <Button style={button} onClick={() => (onBack ? onBack() : void navigator.pop())}>
            返回
          </Button>
          <Button style={button} color="primary" onClick={onRetry}>
            重试
          </Button>
        </div>
      </ErrorBlock>
    </div>
  )
}
