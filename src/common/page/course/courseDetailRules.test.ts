import { describe, expect, it } from 'vitest'
import { CourseDetailEntity } from '../../../model/course/CourseDetailEntity'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { detailButtons, detailInfo } from './courseDetailRules'

const ME = 't1'
/**
 * The case's fields are spread last, so a row can override the defaults, as the rows with
 * teacherId null do to take the course away from its teacher.
 */
const lesson = (f: Record<string, unknown>) => CourseListEntity.fromJson({ id: 'c1', courseType: 1, teacherId: ME, ...f })
const detail = (f: Record<string, unknown>) => CourseDetailEntity.fromJson({ id: 'c1', ...f })
/**
 * The administrator's id differs from the course's teacher, so these rows pass on the role alone;
 * the owner passes on the id alone, and the stranger on neither.
 */
const admin = { isAdmin: true, userId: 'a9', canOperate: true }
const owner = { isAdmin: false, userId: ME, canOperate: true }
const stranger = { isAdmin: false, userId: 'x', canOperate: true }
/**
 * Start comes first here but last among the expected labels: the order on screen is the one
 * detailButtons pushes in, not the order of the list.
 */
const ALL = ['start', 'edit', 'leave', 'delete']

describe('detailButtons', () => {
  // An empty action list ends the matter only while the detail is null. Once a detail is there,
  // its list, even an empty one, replaces the entry's and the status can still bring buttons, as
  // statuses 5 and 2 show. The two rows without a user record keep a null user id from matching a
  // null teacherId: such a viewer is not the owner, and gets buttons only as an administrator.
  it.each([
    ['status 1, every action, owner', lesson({ courseStatus: 1, availableActions: ALL }), null, owner, '删除 编辑 请假 开始上课'],
    ['no actions before the detail', lesson({ courseStatus: 1, availableActions: [] }), null, owner, ''],
    [
      'the detail brings the actions',
      lesson({ courseStatus: 1, availableActions: [] }),
      detail({ courseStatus: 1, availableActions: ['edit'] }),
      owner,
      '编辑',
    ],
    ['a teacher on another teacher’s course', lesson({ courseStatus: 1, availableActions: ALL }), null, stranger, ''],
    ['an administrator on another teacher’s course', lesson({ courseStatus: 1, availableActions: ALL }), null, admin, '删除 编辑 请假 开始上课'],
    ['a child outside the branches', lesson({ courseStatus: 1, availableActions: ALL }), null, { ...admin, canOperate: false }, ''],
    [
      'status 4 whatever the lists say',
      lesson({ courseStatus: 1, availableActions: ALL }),
      detail({ courseStatus: 4, availableActions: ALL }),
      owner,
      '取消请假',
    ],
    [
      'status 5 with empty lists, own one-to-one',
      lesson({ courseStatus: 5, availableActions: [] }),
      detail({ courseStatus: 5, availableActions: [] }),
      owner,
      '删除 编辑 请假 补录数据',
    ],
    [
      'status 3, administrator not the teacher',
      lesson({ courseStatus: 3, availableActions: ['x'] }),
      detail({ courseStatus: 3, availableActions: [] }),
      admin,
      '',
    ],
    ['status 3, own group course', lesson({ courseStatus: 3, courseType: 2 }), detail({ courseStatus: 3, availableActions: [] }), owner, ''],
    ['status 2 with nothing listed', lesson({ courseStatus: 2 }), detail({ courseStatus: 2, availableActions: [] }), owner, '继续上课'],
    [
      'the detail’s refusal wins',
      lesson({ courseStatus: 1, availableActions: ['edit'], disabledActions: [{ action: 'start', reasonText: '列表' }] }),
      detail({ courseStatus: 1, availableActions: ['edit'], disabledActions: [{ action: 'start', reasonText: '课前30分钟可开始' }] }),
      owner,
      '编辑 课前30分钟可开始',
    ],
    [
      'a refusal without text',
      lesson({ courseStatus: 1, availableActions: ['edit'], disabledActions: [{ action: 'start' }] }),
      null,
      owner,
      '编辑 未到上课时间',
    ],
    [
      'no user record: no backfill',
      lesson({ courseStatus: 3, availableActions: ['delete'], teacherId: null }),
      null,
      { isAdmin: true, userId: null, canOperate: true },
      '删除',
    ],
    [
      'no user record, not an administrator',
      lesson({ courseStatus: 1, availableActions: ALL, teacherId: null }),
      null,
      { isAdmin: false, userId: null, canOperate: true },
      '',
    ],
  ])('%s', (_name, l, d, viewer, labels) => {
    // No buttons join to an empty string, which is what the refused viewers expect.
    expect(
      detailButtons({ lesson: l, detail: d }, viewer)
        .map((b) => b.label)
        .join(' '),
    ).toBe(labels)
  })

  it('greys the refused start', () => {
    const b = detailButtons(
      { lesson: lesson({ courseStatus: 1, availableActions: ['edit'], disabledActions: [{ action: 'start', reasonText: '未到时间' }] }), detail: null },
      owner,
    )
    // The main button is pushed after delete, edit and leave, so the start is the last one. It
    // stays in the list with enabled false and carries the refusal's text as its label.
    expect(b.at(-1)).toEqual({ kind: 'start', label: '未到时间', enabled: false })
  })
})

describe('detailInfo', () => {
  // Dashes become dots even in a date that cannot be read. Without a weekday the joining space
  // would trail, so it is trimmed; without a date the value is empty.
  it.each([
    [{ courseDate: '2024-05-06' }, '2024.05.06 周一'],
    [{ courseDate: '2024-13-45x' }, '2024.13.45x'],
    [{}, ''],
  ])('date %j', (f, text) => {
    expect(detailInfo(lesson(f), (d) => (d === '2024-05-06' ? '周一' : '')).date.value).toBe(text)
  })

  it('reads a group course from the list entry', () => {
    // Status 9 has no label and gives an empty text, and with neither start nor end the time is
    // the bare dash.
    const info = detailInfo(
      lesson({
        courseType: 2,
        groupName: '社交小组',
        students: [{ studentId: 'a' }, { studentId: 'b' }, { studentId: 'c' }],
        scheduleType: 2,
        courseStatus: 9,
      }),
      () => '',
    )
    expect([info.person, info.type.value, info.scheduleType.value, info.status, info.time.value]).toEqual([
      { label: '小组', value: '社交小组(3人)' },
      '小组课',
      '周期课',
      '',
      '-',
    ])
    // An entry without a students list counts as 0 people.
    expect(detailInfo(lesson({ courseType: 2, groupName: 'G' }), () => '').person.value).toBe('G(0人)')
  })
})
