import { GroupAuthenticationScreen } from '../../../../common/page/group/GroupAuthenticationScreen'
import { uploadPicked } from '../../../../common/page/group/GroupEditInfoState'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import type { AuthenticationInfo } from '../../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../../model/group/GroupInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { PhotoManager } from '../../../common/manager/PhotoManager'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

const tablet = { scoped: false }

/** "相册" or "拍照", then the photo's upload; null when cancelled or failed (a failure is said). */
async function pickLicense(): Promise<string | null> {
  let source: (() => Promise<string>) | null = null
  const choice = (label: string, pick: () => Promise<string>) => (
    <button
      type="button"
      onClick={() => {
        source = pick
        DialogUtil.close()
      }}
      style={{
        minWidth: w(200),
        minHeight: 44,
        padding: w(20),
        border: '1px solid #DADEE5',
        borderRadius: w(16),
        background: '#fff',
        fontSize: sp(26),
        color: '#1F2633',
      }}
    >
      {label}
    </button>
  )
  await DialogUtil.showCustomContentWithoutButtons(
    <div style={{ display: 'flex', gap: w(40), justifyContent: 'center', padding: w(20) }}>
      {choice('相册', () => PhotoManager.pickOnePhoto())}
      {choice('拍照', () => PhotoManager.takePhoto())}
    </div>,
    '上传营业执照',
    { barrierDismissible: true },
  )
  const pick = source as (() => Promise<string>) | null
  if (!pick) return null
  const path = await pick()
  return path === '' ? null : uploadPicked(path)
}

/** The tablet's certification page of an organisation. */
export function GroupAuthenticationPage({ info, record = null }: { info: GroupInfo; record?: AuthenticationInfo | null }) {
  useTrackableLifecycle(trackedPages.GroupAuthenticationPage)
  return (
    <GroupAuthenticationScreen
      info={info}
      record={record}
      layout="tablet"
      scope={tablet}
      dialogs={DialogUtil}
      appBar={<WhiteAppBar title="团队/企业认证" backgroundColor="#fff" />}
      pickLicense={pickLicense}
    />
  )
}
