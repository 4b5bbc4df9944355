import { InviteTeacherView, useInviteTeacher } from '../../../../common/page/group/InviteTeacherView'
import { pushKitRoute } from '../../../../common/widget/dialog/kitRoute'
import type { ShopModel } from '../../../../model/group/ShopModel'
import { DialogUtil } from '../../../common/widget/DialogUtil'

/** The tablet's invitation of teachers: a modal card that a tap beside it does not close. */
export function InviteTeacherDialog({ allShops, shopId = null }: { allShops: readonly ShopModel[]; shopId?: string | null }) {
  const { state, confirm, cancel } = useInviteTeacher(allShops, shopId, DialogUtil)
  return <InviteTeacherView layout="tablet" state={state} onCancel={cancel} onConfirm={confirm} />
}

/** Opens the invitation; resolves when it closes. */
export function showInviteTeacherDialog(allShops: readonly ShopModel[], shopId: string | null = null): Promise<unknown> {
  return pushKitRoute(<InviteTeacherDialog allShops={allShops} shopId={shopId} />, {
    kind: 'dialog',
    dismissible: false,
    name: 'invite-teacher',
    label: '邀请老师',
  })
}
