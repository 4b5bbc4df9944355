import { SpinLoading } from 'antd-mobile'
import type { CSSProperties } from 'react'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogMessage } from '../../../widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { Layout } from '../../../../platform/screen/layout'

function SubmitLoading({ layout }: { layout: Layout }) {
  const tablet = layout === 'tablet'
  return (
    <div className="ev2-dialog" style={{ alignItems: 'center', padding: w(tablet ? 40 : 24), gap: w(tablet ? 20 : 12), borderRadius: w(16) }}>
      <SpinLoading color="primary" style={{ '--size': w(tablet ? 40 : 28) } as CSSProperties} />
      <DialogMessage style={{ fontSize: sp(tablet ? 26 : 13), color: '#606C80' }}>正在提交评估...</DialogMessage>
    </div>
  )
}

/**
 * The modal card of a running submission: neither a tap outside nor the
 * back button closes it. The returned closer removes this card only, never
 * whatever route happens to be on top.
 */
export function showSubmitLoading(layout: Layout): () => void {
  void pushKitRoute(<SubmitLoading layout={layout} />, {
    kind: 'dialog',
    dismissible: false,
    backCloses: false,
    name: 'evaluate-submitting',
    label: '正在提交评估',
  })
  const route = navigator.top
  return () => {
    if (route) void closeRoute(route)
  }
}
