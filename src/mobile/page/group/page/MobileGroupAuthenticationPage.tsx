import { GroupAuthenticationScreen } from '../../../../common/page/group/GroupAuthenticationScreen'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { AuthenticationInfo } from '../../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../../model/group/GroupInfo'
import { MobileFileSelect } from '../../../common/manager/MobileFileSelect'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

// the phone's loads and submission act on the viewed organisation inside a scope of their own
const phone = { scoped: true }

/** The phone's bottom sheet of sources; the picked picture's uploaded address. */
async function pickLicense(): Promise<string | null> {
  const picked = await MobileFileSelect.showCustomBottomSheet({ upload: false, video: false })
  return picked && picked.url !== '' ? picked.url : null
}

/** The phone's certification page of an organisation. */
export function MobileGroupAuthenticationPage({ info, record = null }: { info: GroupInfo; record?: AuthenticationInfo | null }) {
  useTrackableLifecycle(trackedPages.MobileGroupAuthenticationPage)
  return (
    <GroupAuthenticationScreen
      info={info}
      record={record}
      layout="phone"
      scope={phone}
      dialogs={MobileDialogUtil}
      appBar={<MobileWhiteAppBar title="团队/企业认证" />}
      pickLicense={pickLicense}
    />
  )
}
