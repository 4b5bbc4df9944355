import type { CreateGroupHandlers } from '../../../common/page/home/controller/HomeControllerBase'
import { CreateGroupForm } from '../../../common/page/home/widget/CreateGroupForm'

/** The phone's create-organisation dialog. */
export function MobileCreateGroupDialog(props: CreateGroupHandlers) {
  return <CreateGroupForm layout="phone" {...props} />
}
