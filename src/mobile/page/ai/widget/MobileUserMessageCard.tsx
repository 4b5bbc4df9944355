import { PHONE_USER_LOOK, UserMessageView } from '../../../../common/page/ai/answer/UserMessageView'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { navigator } from '../../../../platform/navigator'
import { MobileImagePreview } from '../../../common/widget/MobileImagePreview'
import { StudentAvatar } from '../../../common/widget/StudentAvatar'

/** A question in the phone conversation: its children, its attachments and its text, at the right. */
export function MobileUserMessageCard({ message }: { message: ChatInfo }) {
  return (
    <UserMessageView
      message={message}
      look={PHONE_USER_LOOK}
      avatar={(p) => <StudentAvatar {...p} />}
      openPicture={(url) => void navigator.push(<MobileImagePreview images={[url]} initialIndex={0} />, { name: 'image-preview' })}
    />
  )
}
