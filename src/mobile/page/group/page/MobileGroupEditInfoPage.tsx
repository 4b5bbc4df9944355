import { GroupEditInfoView } from '../../../../common/page/group/GroupEditInfoView'
import { SCALE_OPTIONS } from '../../../../common/page/group/GroupEditInfoState'
import { useGroupEditInfo } from '../../../../common/page/group/useGroupEditInfo'
import type { GroupInfo } from '../../../../model/group/GroupInfo'
import { MobilePhotoManager } from '../../../common/manager/MobilePhotoManager'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

const done = () => Promise.resolve()

/** The phone's page for editing an organisation's information; closes with true after a save. */
export function MobileGroupEditInfoPage({ info }: { info: GroupInfo }) {
  const { state, confirm, cancel } = useGroupEditInfo(info, MobileDialogUtil, done)
  return (
    <GroupEditInfoView
      layout="phone"
      state={state}
      appBar={<MobileWhiteAppBar title="编辑团队/企业信息" />}
      onPickLogo={() => void MobilePhotoManager.pickOnePhoto().then((path) => state.pickLogo(path))}
      // the dialog starts with no row ticked, whatever is chosen now
      onPickScale={() => void MobileDialogUtil.showSelectionDialog((_i, item) => state.change({ selectedScale: item }), SCALE_OPTIONS)}
      onCancel={cancel}
      onConfirm={confirm}
    />
  )
}
