import { GroupAuthenticationView } from '../../../../common/page/group/GroupAuthenticationView'
import { useGroupAuthentication } from '../../../../common/page/group/useGroupAuthentication'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { AuthenticationInfo } from '../../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../../model/group/GroupInfo'
import { MobileFileSelect } from '../../../common/manager/MobileFileSelect'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

// the phone's loads and submission act on the viewed organisation inside a scope of their own
const phone = { scoped: true }

/** The phone's certification page of an organisation. */
export function MobileGroupAuthenticationPage({ info, record = null }: { info: GroupInfo; record?: AuthenticationInfo | null }) {
  useTrackableLifecycle(trackedPages.MobileGroupAuthenticationPage)
  const { state, submit, cancel } = useGroupAuthentication(info, record, phone, MobileDialogUtil)
  return (
    <GroupAuthenticationView
      layout="phone"
      state={state}
      appBar={<MobileWhiteAppBar title="团队/企业认证" />}
      onPickLicense={() =>
        void MobileFileSelect.showCustomBottomSheet({ upload: false, video: false }).then((picked) => {
          if (picked && picked.url !== '') state.setLicense(picked.url)
        })
      }
      onCancel={cancel}
      onSubmit={submit}
    />
  )
}
