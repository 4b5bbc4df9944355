import { observer } from 'mobx-react-lite'
import { MyResourceList } from '../../../../common/page/ai/widget/MyResourceList'
import { resourceEntryTileProps } from '../../../../common/page/ai/widget/resourceEntryTile'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { mobileAssistant } from '../controller/MobileAiController'
import { openMobileTeachingResourceDetail } from '../detail/MobileTeachingResourceDetailPage'
import { openMobileWorkDetail } from '../detail/MobileWorkDetailPage'
import { MobileResourceCardTile } from '../widget/MobileResourceCardTile'

/** "我的资源" over the phone chat: the works only; "做同款" goes back to that chat. */
export function openMobileMyWorks(): Promise<unknown> {
  return navigator.push(
    <div data-page="my-works" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA' }}>
      <MobileWhiteAppBar title="我的资源" />
      <MobileMyResourceView source="WORK" returnToChat />
    </div>,
    { name: 'my-works' },
  )
}

/** The user's works (and, with an empty source, favourite templates) on the phone: a tap opens the entry's page, which loads it. */
export const MobileMyResourceView = observer(function MobileMyResourceView({ source, returnToChat }: { source: string; returnToChat: boolean }) {
  return (
    <MyResourceList
      layout="phone"
      controller={mobileAssistant()}
      source={source}
      onOpen={(entry, id) => (entry.isWork ? openMobileWorkDetail(id, returnToChat) : openMobileTeachingResourceDetail(id, returnToChat))}
      tile={(entry, onOpen) => <MobileResourceCardTile {...resourceEntryTileProps(entry, MobileResourceCardTile, w(32))} onTap={onOpen} />}
    />
  )
})
