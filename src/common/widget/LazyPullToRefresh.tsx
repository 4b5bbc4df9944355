import type { PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh'
import { useEffect, useLayoutEffect, useRef, useState, type ComponentType, type ReactNode } from 'react'
import { createPortal } from 'react-dom'
import { whenIdle } from '../../utils/whenIdle'

type PullToRefreshView = ComponentType<PullToRefreshProps & { children?: ReactNode }>

let view: PullToRefreshView | null = null
let loading: Promise<PullToRefreshView> | null = null

// the kit's pull-to-refresh with its spring and gesture libraries: a fifth of a screen's code that its first frame does not use
function loadPullToRefresh(): Promise<PullToRefreshView> {
  // on a screen that also takes touch the pull answers touches alone: the mouse's drag is passed on as one
  loading ??= Promise.all([import('antd-mobile/es/components/pull-to-refresh'), import('./gestures/mouseGestures')]).then(
    ([m, gestures]) => {
      gestures.installMouseGestures()
      return (view = m.default)
    },
    (error: unknown) => {
      loading = null
      throw error
    },
  )
  return loading
}

/**
 * antd-mobile's PullToRefresh, whose code loads from idle time after the
 * first frame: until then the content is drawn without it. The content lives
 * in a node of its own that moves into the pull-to-refresh once it is in,
 * so it is neither drawn again nor mounted afresh. A load that fails leaves
 * the content as it is, without the gesture.
 */
export function LazyPullToRefresh({ children, ...props }: PullToRefreshProps & { children: ReactNode }) {
  const [host] = useState(() => {
    const node = document.createElement('div')
    node.style.display = 'contents'
    return node
  })
  const [View, setView] = useState<PullToRefreshView | null>(() => view)
  useEffect(() => {
    if (View) return
    let live = true
    let cancelIdle = () => {}
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => {
        loadPullToRefresh().then(
          (loaded) => live && setView(() => loaded),
          () => {}, // without the gesture the page still shows and refreshes from elsewhere
        )
      })
    })
    return () => {
      live = false
      cancelAnimationFrame(frame)
      cancelIdle()
    }
  }, [View])
  const slot = <ContentSlot host={host} />
  return (
    <>
      {View ? <View {...props}>{slot}</View> : slot}
      {createPortal(children, host)}
    </>
  )
}

function ContentSlot({ host }: { host: HTMLElement }) {
  const ref = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    ref.current?.appendChild(host)
    return () => host.remove()
  }, [host])
  return <div ref={ref} style={{ display: 'contents' }} />
}
