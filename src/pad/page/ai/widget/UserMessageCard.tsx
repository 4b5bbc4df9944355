import { TABLET_USER_LOOK, UserMessageView } from '../../../../common/page/ai/answer/UserMessageView'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { navigator } from '../../../../platform/navigator'
import { ImagePreview } from '../../../common/widget/ImagePreview'
import { StudentAvatar } from '../../../common/widget/StudentAvatar'

/** A question on the tablet: its children, its attachments and its text, at the right. */
export function UserMessageCard({ message }: { message: ChatInfo }) {
  return (
    <UserMessageView
      message={message}
      look={TABLET_USER_LOOK}
      avatar={(p) => <StudentAvatar {...p} />}
      openPicture={(url) => void navigator.push(<ImagePreview images={[url]} initialIndex={0} />, { name: 'image-preview' })}
    />
  )
}
