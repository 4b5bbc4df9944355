import { http } from 'msw'
import { userByToken } from '../accounts'
import { fail, ok } from '../envelope'
import { childrenStore } from './children'
import { scheduleStore } from './schedule'

/*
 * The groups of the schedule's group courses, as the group record page reads
 * them: the schedule's own groups with their members. Any other group is the
 * group courses' family's (handlers/groupIntervene.ts), so its requests go on.
 */

const member = (id: string) => {
  const c = childrenStore.children.find((k) => k.id === id)
  return { id, photo: null, name: c?.name ?? `学生${id}`, sex: c?.sex ?? 0, birthday: c?.birthday ?? '', age: '', teacherIdList: c?.teacherIdList ?? [] }
}

export const handlers = [
  http.get('*/teaching/student/group/show', ({ request }) => {
    const group = scheduleStore.groups.find((g) => g.id === new URL(request.url).searchParams.get('id'))
    if (!group) return undefined
    if (userByToken(request.headers.get('token')) === null) return fail(401, '登录已失效，请重新登录')
    return ok({ id: group.id, name: group.name, coursePacketId: group.coursePacketId, shopId: group.shopId, studentList: group.studentIds.map(member) })
  }),
]
