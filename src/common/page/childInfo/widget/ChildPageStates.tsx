import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { AbstractEvent } from '../../../events/events'
import { Constants } from '../../../events/Constants'
import { FailedState, LoadingState } from '../../../widget/LoadStates'
import type { ChildInfoControllerBase } from '../ChildInfoControllerBase'
import { PagePlaceholder, type PlaceholderLink } from './PagePlaceholder'

/** Until the hub is ready: a loading state, or what failed with a retry and a way back. */
export const HubWaiting = observer(function HubWaiting({ hub }: { hub: ChildInfoControllerBase }) {
  if (hub.packetError === null) return <LoadingState background="#fff" />
  return <FailedState title={hub.packetError} description="学生档案暂时无法打开" onRetry={() => void hub.getClassPacketList()} background="#fff" />
})

/**
 * The digest's place until the digest pages exist. It holds no edits, so it
 * lets the page go on at once when asked.
 */
export function DigestPlaceholder({ page, args, links, onClose }: { page: string; args: Record<string, unknown>; links?: PlaceholderLink[]; onClose?: () => void }) {
  useEffect(() => Constants.eventBus.on(AbstractEvent, (event) => event.callback()), [])
  return <PagePlaceholder page={page} args={args} links={links} onClose={onClose} />
}
