import { InviteTeacherView, useInviteTeacher } from '../../../../common/page/group/InviteTeacherView'
import type { ShopModel } from '../../../../model/group/ShopModel'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

/** The phone's invitation of teachers: a page of its own. */
export function MobileInviteTeacherDialog({ allShops, shopId = null }: { allShops: readonly ShopModel[]; shopId?: string | null }) {
  const { state, confirm, cancel } = useInviteTeacher(allShops, shopId, MobileDialogUtil)
  return <InviteTeacherView layout="phone" state={state} appBar={<MobileWhiteAppBar title="邀请老师" />} onCancel={cancel} onConfirm={confirm} />
}
