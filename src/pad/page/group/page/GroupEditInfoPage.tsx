import { GroupEditInfoView } from '../../../../common/page/group/GroupEditInfoView'
import { useGroupEditInfo } from '../../../../common/page/group/useGroupEditInfo'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import type { GroupInfo } from '../../../../model/group/GroupInfo'
import { PhotoManager } from '../../../common/manager/PhotoManager'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

/** The tablet's page for editing an organisation's information; closes with true after a save. */
export function GroupEditInfoPage({ info }: { info: GroupInfo }) {
  // the tablet refreshes the session's organisation (and role) before it closes
  const { state, confirm, cancel } = useGroupEditInfo(info, DialogUtil, () => UserStateManager.instance.getCurrentGroupInfo(false))
  return (
    <GroupEditInfoView
      layout="tablet"
      state={state}
      appBar={<WhiteAppBar title="编辑团队/企业信息" backgroundColor="#fff" />}
      onPickLogo={() => void PhotoManager.pickOnePhoto().then((path) => state.pickLogo(path))}
      onCancel={cancel}
      onConfirm={confirm}
    />
  )
}
