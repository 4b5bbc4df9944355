import type { CreateGroupHandlers } from '../../../common/page/home/controller/HomeControllerBase'
import { CreateGroupForm } from '../../../common/page/home/widget/CreateGroupForm'

/** The tablet's create-organisation dialog. */
export function CreateGroupDialog(props: CreateGroupHandlers) {
  return <CreateGroupForm layout="tablet" {...props} />
}
