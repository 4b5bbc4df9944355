import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AvatarWidget } from '../../../widget/AvatarWidget'
import { designPx } from '../../../widget/screenInfo'

/** A layout's measures of a teacher row, in its design units. */
export interface TeacherChoiceLook {
  avatar: number
  gap: number
  name: number
  count: number
  sex: number
}

/** A member as the teacher picker lists them: the round picture, the name ("我" for oneself) over "学生：N", and the boy or girl icon. */
export function TeacherChoiceLabel({ member, isMe, look }: { member: MemberInfo; isMe: boolean; look: TeacherChoiceLook }) {
  const size = designPx(look.avatar)
  return (
    <span className="child-teacher-choice" style={{ gap: w(look.gap) }}>
      <AvatarWidget url={member.avatar ?? ''} width={size} height={size} radius={size / 2} borderWidth={0} borderColor="#fff" isLocalFile={false} />
      <span className="child-teacher-choice-text">
        <span className="child-teacher-choice-name" style={{ fontSize: sp(look.name) }}>
          {isMe ? '我' : (member.username ?? '')}
        </span>
        <span style={{ fontSize: sp(look.count), color: '#999' }}>学生：{member.studentCount ?? ''}</span>
      </span>
      <img
        src={member.sex === 0 ? '/images/mine/girl.png' : '/images/mine/boy.png'}
        alt={member.sex === 0 ? '女' : '男'}
        style={{ width: w(look.sex), height: w(look.sex), flex: 'none' }}
      />
    </span>
  )
}
