/*
 * Checks the schedule's pure rules: the request bodies for courses and students, the names on the
 * timetable, the filter options with their defaults, and the filter's count and caption. Nothing
 * here touches the network or a page; small builders make the entities, and most cases are table
 * rows of input and expected result fed to one assertion. The packet flattening is tested here
 * too, although it lives beside the models, because its output is what the packet filter narrows
 * by course type. The expected labels and names are literal Chinese text, so changing a label or
 * the default branch's name in the rules breaks rows here.
 */
import { describe, expect, it } from 'vitest'
import { ClassPacketEntity } from '../../../model/children/ClassPacketEntity'
import { scheduleCourses } from '../../../model/children/coursePackets'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { CoursePacketList } from '../../../model/children/CoursePacketList'
import { CourseListEntity } from '../../../model/course/CourseListEntity'
import { UserSchoolListEntity } from '../../../model/group/ShopModel'
import { MemberInfo } from '../../../model/user/MemberInfo'
import {
  byName,
  courseListBody,
  courseStatusLabel,
  defaultBranch,
  distinctChildren,
  filterCount,
  formChildBody,
  ownTeacherToApply,
  offeredPackets,
  personNames,
  schoolCaption,
  teacherOptions,
  type AppliedFilters,
} from './scheduleRules'

/**
 * The builders assign onto real instances, so a field that is not named keeps whatever its class
 * starts with.
 */
const member = (id: string, username: string | null) => Object.assign(new MemberInfo(), { id, username })
const school = (id: string, name: string | null) => Object.assign(new UserSchoolListEntity(), { id, name })
/**
 * The default name is derived from the id, so a duplicate id needs an explicit name to show which
 * of the two entries was kept.
 */
const child = (id: string | null, name = `学生${id}`) => Object.assign(new ChildrenInfo(), { id, name })
const packet = (id: string, type: number | null) => Object.assign(new CoursePacketList(), { id, name: `课${id}`, type })
const course = (teacherName: string | null, courseDate = '2024-05-06') => CourseListEntity.fromJson({ id: '1', teacherName, courseDate })
/**
 * Doubles as the base that a row spreads and overrides, so it must stay unchanged between cases.
 */
const none: AppliedFilters = { schools: [], teachers: [], children: [], courseTypes: [], packets: [], statuses: [] }

describe('the course-list body', () => {
  // The full row pins two choices: of two applied branches just the first id, 60002, is sent, and
  // a teacher without an id stays in the list as null instead of being dropped. An empty selection
  // or date becomes null, not an empty list or string.
  it.each([
    [
      'a day, nothing applied',
      '2024-05-06',
      '2024-05-06',
      none,
      {
        startDate: '2024-05-06',
        endDate: '2024-05-06',
        shopId: null,
        teacherIdList: null,
        studentIdList: null,
        courseTypeList: null,
        coursePacketIdList: null,
        courseStatusList: null,
      },
    ],
    [
      'the week, everything applied',
      '2024-05-06',
      '2024-05-12',
      {
        schools: [school('60002', '默认校区'), school('60003', '东城')],
        teachers: [member('1', 'a'), Object.assign(new MemberInfo(), { id: null })],
        children: [child('40001')],
        courseTypes: [2],
        packets: [packet('801', 1)],
        statuses: [1, 4],
      },
      {
        startDate: '2024-05-06',
        endDate: '2024-05-12',
        shopId: '60002',
        teacherIdList: ['1', null],
        studentIdList: ['40001'],
        courseTypeList: [2],
        coursePacketIdList: ['801'],
        courseStatusList: [1, 4],
      },
    ],
    [
      'no week yet',
      '',
      '',
      none,
      {
        startDate: null,
        endDate: null,
        shopId: null,
        teacherIdList: null,
        studentIdList: null,
        courseTypeList: null,
        coursePacketIdList: null,
        courseStatusList: null,
      },
    ],
  ])('for %s has its eight keys in order', (_, start, end, applied, body) => {
    const sent = courseListBody(start, end, applied)
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(sent)).toEqual([
      'startDate',
      'endDate',
      'shopId',
      'teacherIdList',
      'studentIdList',
      'courseTypeList',
      'coursePacketIdList',
      'courseStatusList',
    ])
    expect(sent).toEqual(body)
  })
})

describe('the people of the timetable', () => {
  // In the organisation row the courses give 赵敏 and then 王老师, with the null and the repeat
  // skipped; the snapshot adds 钱多多 and its empty name is dropped. Moving 王老师 from index 1 to the
  // front gives the expected order. With applied teachers neither courses nor snapshot are read,
  // so 李华 is absent, and the user is not added when no source names them.
  it.each([
    ['the personal space', { personal: true, me: '林老师' }, ['林老师']],
    ['the personal space without a name', { personal: true, me: '' }, []],
    [
      'an organisation: courses, then the branch, me first',
      {
        me: '王老师',
        courses: [course('赵敏'), course(null), course('王老师'), course('赵敏')],
        snapshot: [member('1', '钱多多'), member('2', '王老师'), member('3', '')],
      },
      ['王老师', '赵敏', '钱多多'],
    ],
    [
      'applied teachers, namesakes once',
      { me: '王老师', appliedTeachers: [member('1', '赵敏'), member('9', '赵敏'), member('2', '钱多多')], courses: [course('李华')] },
      ['赵敏', '钱多多'],
    ],
    ['an organisation where I teach nothing', { me: '王老师', courses: [course('赵敏')] }, ['赵敏']],
  ])('in %s', (_, input, names) => {
    // The row's input is spread last, so each row states just what differs from an empty
    // organisation.
    expect(personNames({ personal: false, appliedTeachers: [], courses: [], snapshot: [], ...input })).toEqual(names)
  })
})

describe('the filter options', () => {
  it('puts the user first and shows a teacher only themselves', () => {
    const reply = [member('1', 'a'), member('2', 'me'), member('3', 'c')]
    expect(teacherOptions(reply, '2', true).map((m) => m.id)).toEqual(['2', '1', '3'])
    expect(teacherOptions(reply, '2', false).map((m) => m.id)).toEqual(['2'])
  })

  it.each([
    ['a member with nobody chosen gets themselves', false, false, '2'],
    ['an administrator gets nobody', true, false, null],
    ['a member who chose a teacher keeps the choice', false, true, null],
  ])('applies the own teacher: %s', (_, isAdmin, anyChosen, id) => {
    const options = [member('2', 'me'), member('3', 'c')]
    expect(ownTeacherToApply(options, '2', isAdmin, anyChosen)?.id ?? null).toBe(id)
    // Whatever the row, a list without the user's own entry applies nobody; no other teacher is
    // taken instead.
    expect(ownTeacherToApply([member('3', 'c')], '2', isAdmin, anyChosen)).toBeNull()
  })

  it.each([
    ['the second named 默认校区', [school('1', '总校'), school('2', '默认校区'), school('3', '默认校区')], '2'],
    ['none so named', [school('1', '总校'), school('2', '分校')], '1'],
    ['no branch', [], null],
  ])('applies by default, with %s, branch %s', (_, list, id) => {
    expect(defaultBranch(list)?.id ?? null).toBe(id)
  })

  it('keeps each child with an id once, in reply order', () => {
    // The second child with id 1 carries another name, which proves that the first one is kept.
    expect(distinctChildren([child('1'), child(null), child('2'), child('1', '别名')]).map((c) => c.name)).toEqual(['学生1', '学生2'])
  })

  it('flattens the packets: the first of an id wins, with its own packet default flag', () => {
    // 801 appears under both entities and keeps the name and the true flag of the first. The
    // packet without an id is left out, and the entity without a packet list adds nothing.
    const entities = [
      ClassPacketEntity.fromJson({ isDefault: true, coursePacketList: [{ id: '801', name: '语言', type: 1 }, { name: '无号' }] }),
      ClassPacketEntity.fromJson({
        default: false,
        coursePacketList: [
          { id: '801', name: '别名', type: 1 },
          { id: '804', name: '感统', type: null },
        ],
      }),
      ClassPacketEntity.fromJson({ id: 'x' }),
    ]
    expect(scheduleCourses(entities).map((p) => [p.id, p.name, p.isDefault])).toEqual([
      ['801', '语言', true],
      ['804', '感统', false],
    ])
  })

  // The packet with a null type is offered in every row: a missing type never hides a packet.
  const packets = [packet('1', 1), packet('2', 2), packet('3', null)]
  it.each([
    ['the personal space, whatever is ticked', true, [2], ['1', '3']],
    ['an organisation, no type ticked', false, [], ['1', '2', '3']],
    ['an organisation, 小组课 ticked', false, [2], ['2', '3']],
  ])('offers the packets of %s', (_, personal, types, ids) => {
    expect(offeredPackets(packets, personal, types).map((p) => p.id)).toEqual(ids)
  })

  it.each([
    ['', ['李华', 'Li Hua', '赵敏']],
    ['华', ['李华']],
    ['Hua', ['Li Hua']],
    ['hua', []],
  ])('finds "%s" in names, case kept', (text, names) => {
    expect(byName([member('1', '李华'), member('2', 'Li Hua'), member('3', '赵敏')], text, (m) => m.username).map((m) => m.username)).toEqual(names)
  })
})

describe('the filter summary', () => {
  // Two branches count as 1, so the last row is 1 + 1 child + 2 types + 1 packet + 1 status = 6.
  // Its unnamed branch is joined as empty text, which leaves the caption ending in the separator.
  it.each([
    ['nothing', none, 0, ''],
    ['one branch and two teachers', { ...none, schools: [school('1', '默认校区')], teachers: [member('1', 'a'), member('2', 'b')] }, 3, '默认校区'],
    [
      'two branches and a bit of everything',
      { schools: [school('1', 'A'), school('2', null)], teachers: [], children: [child('1')], courseTypes: [1, 2], packets: [packet('1', 1)], statuses: [5] },
      6,
      'A、',
    ],
  ])('counts %s', (_, applied, count, caption) => {
    expect(filterCount(applied)).toBe(count)
    expect(schoolCaption(applied.schools)).toBe(caption)
  })

  // A status outside the label table, such as 6, reads as empty text just like null.
  it.each([
    [1, '未开始'],
    [5, '已过期'],
    [6, ''],
    [null, ''],
  ])('labels status %s as "%s"', (status, label) => {
    expect(courseStatusLabel(status)).toBe(label)
  })
})

describe('the student options body', () => {
  const sort = [{ desc: 'status' }, { desc: 'createdAt' }]
  // An empty branch list is treated in two ways: with a teacher given, shopIdList is left out
  // altogether, while without one it is sent as an empty list. schoolStatus goes along only when a
  // teacher is given, and the personal space sends an empty teacher list even though an id was
  // passed.
  it.each([
    [
      "one teacher's, a branch applied",
      ['60002'],
      { personal: false, teacherId: '30003' },
      { page: 1, size: 500, status: 1, schoolStatus: 1, name: '', sort, teacherIdList: ['30003'], shopIdList: ['60002'] },
    ],
    [
      "one teacher's, no branch",
      [],
      { personal: false, teacherId: '30003' },
      { page: 1, size: 500, status: 1, schoolStatus: 1, name: '', sort, teacherIdList: ['30003'] },
    ],
    [
      'the personal space, whatever the teacher',
      [],
      { personal: true, teacherId: '20001' },
      { page: 1, size: 500, status: 1, schoolStatus: 1, name: '', sort, teacherIdList: [] },
    ],
    ['all, no branch', [], null, { page: 1, size: 500, status: 1, name: '', sort, shopIdList: [] }],
  ] as const)('for %s', (_, shops, teacher, body) => {
    const sent = formChildBody(shops, teacher)
    expect(sent).toEqual(body)
    // Comparing the key lists also catches a key sent as undefined, which toEqual would let pass
    // as missing.
    expect(Object.keys(sent)).toEqual(Object.keys(body))
  })
})
