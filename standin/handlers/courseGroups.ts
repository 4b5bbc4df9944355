import { http } from 'msw'
import { userByToken } from '../accounts'
import { body, fail, ok } from '../envelope'
import { registerSeed } from '../seed'
import { childrenStore } from './children'
import { groupRecordReply, groupSubmitReply, seedGroupTargets, standinGroupCourse } from './groupIntervene'
import { scheduleStore, standinScheduleGroups } from './schedule'

/*
 * The groups of the schedule's group courses, as the group record page reads
 * them: the schedule's own groups with their members, and the record of a
 * scheduled group course, which holds its members' group targets of their
 * plans' group course (the group courses' family's, which answers every
 * other group record). Any other group is the group courses' family's
 * (handlers/groupIntervene.ts), so its requests go on.
 */

const member = (id: string) => {
  const c = childrenStore.children.find((k) => k.id === id)
  return { id, photo: null, name: c?.name ?? `学生${id}`, sex: c?.sex ?? 0, birthday: c?.birthday ?? '', age: '', teacherIdList: c?.teacherIdList ?? [] }
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The body's course is a group course of the timetable. */
const scheduledGroupCourse = (b: Record<string, unknown>) => scheduleStore.courses.some((c) => c.id === text(b.courseId) && c.courseType === 2)

// the members of 阅读小组, 王老师's group course of today, have group targets under way in their plans, so it
// records them; one who has left the group has them stopped
registerSeed(() => {
  const language = { territoryId: '92', territoryName: '语言沟通' }
  const social = { territoryId: '93', territoryName: '社交互动' }
  const reading = scheduleStore.groups.find((g) => g.id === standinScheduleGroups.reading)
  for (const id of reading?.studentIds ?? []) {
    const status = scheduleStore.courses.some((c) => c.groupId2 === standinScheduleGroups.reading && c.inactiveIds?.includes(id)) ? 40 : 20
    seedGroupTargets(id, [
      { ...language, projectName: '轮流朗读', projectStageName: '读一句话', status },
      { ...language, projectName: '听故事回答问题', projectStageName: '回答“谁”', status },
      { ...social, subdivideTerritoryId: '9301', subdivideTerritoryName: '轮流与等待', projectName: '举手发言', projectStageName: '等待点名', status },
    ])
  }
})

export const handlers = [
  http.get('*/teaching/student/group/show', ({ request }) => {
    const group = scheduleStore.groups.find((g) => g.id === new URL(request.url).searchParams.get('id'))
    if (!group) return undefined
    if (userByToken(request.headers.get('token')) === null) return fail(401, '登录已失效，请重新登录')
    return ok({ id: group.id, name: group.name, coursePacketId: group.coursePacketId, shopId: group.shopId, studentList: group.studentIds.map(member) })
  }),
  http.post('*/teaching/teach/student/underway/project', async ({ request }) => {
    const b = await body(request)
    if (!scheduledGroupCourse(b)) return undefined
    if (userByToken(request.headers.get('token')) === null) return fail(401, '登录已失效，请重新登录')
    return groupRecordReply(b, standinGroupCourse)
  }),
  http.post('*/teaching/teach/record/submit', async ({ request }) => {
    const b = await body(request)
    if (!scheduledGroupCourse(b)) return undefined
    if (userByToken(request.headers.get('token')) === null) return fail(401, '登录已失效，请重新登录')
    return groupSubmitReply(b)
  }),
]
