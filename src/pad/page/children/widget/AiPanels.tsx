import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { AiSessionGroups, AiSuggestGroups } from '../../../../common/page/childInfo/widget/AiLists'
import { useRoute } from '../../../../platform/NavigatorView'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { ChildInfoController } from '../controller/ChildInfoController'

const SCALE = 1.6

/** A right-hand panel of the child page: its bar and a body that scrolls, unless the body is a list that scrolls itself. */
export function Panel({ title, name, children, background = '#F5F6F8', ownScroll = false }: { title: string; name: string; children: ReactNode; background?: string; ownScroll?: boolean }) {
  const route = useRoute()
  return (
    <div data-widget={name} style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <WhiteAppBar title={title} backIcon="close" backgroundColor="#fff" onBack={() => void (route ? navigator.removeRoute(route) : navigator.pop())} />
      <div style={{ flex: 1, minHeight: 0, overflowY: ownScroll ? 'hidden' : 'auto', padding: ownScroll ? 0 : `0 ${w(30)} ${w(30)}` }}>{children}</div>
    </div>
  )
}

/** "AI建议": the tablet's right-hand panel of the child's AI suggestions; a tap follows one and the panel stays. */
export const AiSuggestDialog = observer(function AiSuggestDialog() {
  const [hub] = useState(() => registry.find(ChildInfoController))
  return (
    <Panel title="AI建议" name="ai-suggest-panel">
      <AiSuggestGroups hub={hub} scale={SCALE} />
    </Panel>
  )
})

/** "AI历史对话": the tablet's right-hand panel of the child's AI conversations. */
export const AiHistorySession = observer(function AiHistorySession() {
  const [hub] = useState(() => registry.find(ChildInfoController))
  return (
    <Panel title="AI历史对话" name="ai-history-panel">
      <AiSessionGroups hub={hub} scale={SCALE} />
    </Panel>
  )
})
