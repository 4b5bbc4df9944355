import { observer } from 'mobx-react-lite'
import { FailedState, LoadingState } from '../../../widget/LoadStates'
import type { ChildInfoControllerBase } from '../ChildInfoControllerBase'

/** Until the hub is ready: a loading state, or what failed with a retry and a way back. */
export const HubWaiting = observer(function HubWaiting({ hub }: { hub: ChildInfoControllerBase }) {
  if (hub.packetError === null) return <LoadingState background="#fff" />
  return <FailedState title={hub.packetError} description="学生档案暂时无法打开" onRetry={() => void hub.getClassPacketList()} background="#fff" />
})
