import type { GroupInfo } from '../../../model/group/GroupInfo'
import type { UserInfo } from '../../../model/user/UserInfo'
import { parseLocalDateTime } from '../../../model/dateParsing'

export const TAB_TITLES = ['工作台', '学生管理', 'AI助手', '专业培训', '我的'] as const

export const TAB_ICONS = [
  'images/home/home_workbench.png',
  'images/home/home_child.png',
  'images/home/home_ai.png',
  'images/home/home_study.png',
  'images/home/home_mine.png',
] as const

export const TAB_SELECTED_ICONS = TAB_ICONS.map((path) => path.replace(/\.png$/, '_select.png'))

export const Tab = { workbench: 0, students: 1, ai: 2, training: 3, mine: 4 } as const

/** Tablet and phone windows between two accepted tab switches. */
export const SWITCH_WINDOW_MS = { tablet: 2000, phone: 1000 } as const

/** True when the user works in an organisation rather than the personal space. */
export function isOrganisationSpace(user: UserInfo | null): boolean {
  const groupId = user?.group?.id
  return groupId != null && groupId !== '0'
}

/** An organisation whose certification is in review or was rejected picks up its new state on every tab switch. */
export function awaitsCertification(group: GroupInfo): boolean {
  return group.id != null && group.id !== '0' && (group.authStatus === 2 || group.authStatus === 3)
}

/** Whether a switch that started at `last` blocks one at `now`. */
export function withinSwitchWindow(last: number | null, now: number, windowMs: number): boolean {
  return last !== null && now - last < windowMs
}

export const STUDENT_NOTICE_KEY_PREFIX = 'shown_student_management_popup_'

export const STUDENT_NOTICE_TITLE = '温馨提示'

export const STUDENT_NOTICE_MESSAGE = [
  'VELK AI 康复体系已全面升级，为您的康复训练提供更优质的支持！',
  '',
  '本次更新将对历史用户产生以下影响，敬请留意：',
  '1. 当前正在教学的 1 对 1 训练课及小组课目标，将自动归类至自定义目标领域，历史数据记录保持不变',
  '2. 当前保存的未完成的评估将自动删除，请重新创建评估任务',
  '3. 历史已经完成的评估在学生康复信息概览页不再显示，需使用新体系重新评估，以获取孩子当前能力阶段',
  '',
  '给您带来不便，深表歉意！',
].join('\n')

// local times: the notice's window and the newest account it is meant for
const NOTICE_ENDS = new Date(2026, 1, 16, 0, 0, 0)
const NEWEST_ACCOUNT = new Date(2026, 0, 16, 0, 0, 0)

/** The storage key of the one-time notice for this user, or null when the notice is not due now. */
export function studentNoticeKey(user: UserInfo | null, now: Date): string | null {
  if (now.getTime() > NOTICE_ENDS.getTime()) return null
  if (!user?.createdAt) return null
  const created = parseLocalDateTime(user.createdAt)
  if (!created || created.getTime() > NEWEST_ACCOUNT.getTime()) return null
  return STUDENT_NOTICE_KEY_PREFIX + (user.id ?? '')
}
