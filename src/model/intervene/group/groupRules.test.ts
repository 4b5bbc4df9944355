/*
 * Pins down the rules in `groupRules` that decide what the group screens show and allow. The
 * functions under test take their data as arguments and return a result, so the cases are mostly
 * tables of input and expected output. Order matters in many of them: domains, members and JSON
 * keys are compared in sequence. The small builders at the top and inside the groups keep each row
 * down to the values that matter.
 */
import { describe, expect, it } from 'vitest'
import { InterfereListEntity } from '../InterfereListEntity'
import { GroupList } from './GroupInfoEntity'
import {
  groupMembers,
  groupStuName,
  mayChooseMember,
  memberIndexIn,
  memberJson,
  mergeGroupTargets,
  showsNoGroupView,
  targetsByTerritory,
  type MemberEntry,
  type SelectedTarget,
} from './groupRules'

/**
 * The project id defaults to one made from the record id, such as "p1" for "1", so two records
 * share a project only where a row passes the same one, as the "0" rows do.
 */
const item = (id: string | null, territoryName: string | undefined, projectId = `p${id}`) =>
  InterfereListEntity.fromJson({ id, territoryName, projectId, projectName: `目标${id}` })
/**
 * Turns the map into pairs of domain and record ids, which makes the order of the domains part of
 * the comparison.
 */
const ids = (map: Map<string, InterfereListEntity[]>) => [...map].map(([k, v]) => [k, v.map((t) => t.id)])

describe('mergeGroupTargets', () => {
  // In the "0" row, records 1 and 2 share a project id and both stay, while the second record 1 is
  // dropped: the record id decides. The last row shows that this check stops at the domain, so one
  // record may stand under A and under B.
  it.each([
    [
      'domains in the order first met, targets in reply order',
      [item('1', 'A'), item('2', 'B'), item('3', 'A')],
      [
        ['A', ['1', '3']],
        ['B', ['2']],
      ],
    ],
    [
      'a target without a domain under ""',
      [item('1', undefined), item('2', 'A')],
      [
        ['', ['1']],
        ['A', ['2']],
      ],
    ],
    ['a repeated record once, however many custom targets share "0"', [item('1', 'A', '0'), item('2', 'A', '0'), item('1', 'A', '0')], [['A', ['1', '2']]]],
    [
      'the same record under two domains in both',
      [item('1', 'A'), item('1', 'B')],
      [
        ['A', ['1']],
        ['B', ['1']],
      ],
    ],
  ])('files %s', (_, items, expected) => {
    expect(ids(mergeGroupTargets(new Map(), new Map(), items, true).targets)).toEqual(expected)
  })

  // A was filed closed and then opened by hand. The second merge asks for closed domains, which
  // applies to the new B alone; resetting A would fold up a section the user had opened.
  it('opens a new domain as asked and keeps the flags of domains already there', () => {
    const first = mergeGroupTargets(new Map(), new Map(), [item('1', 'A')], false)
    const shown = new Map(first.shown).set('A', true)
    const next = mergeGroupTargets(first.targets, shown, [item('2', 'A'), item('3', 'B')], false)
    expect([...next.shown]).toEqual([
      ['A', true],
      ['B', false],
    ])
    expect(ids(next.targets)).toEqual([
      ['A', ['1', '2']],
      ['B', ['3']],
    ])
    // the maps it was given are left as they were
    expect(ids(first.targets)).toEqual([['A', ['1']]])
  })
})

describe('the no-group view', () => {
  const group = GroupList.fromJson({ id: 'g1' })
  // The view needs "0" as text for 20, 40 and 60 and an empty group list. A missing 60 or a
  // numeric 0 fails the strict comparison and hides it.
  it.each([
    [{ 20: '0', 40: '0', 60: '0' }, [], true],
    [{ 20: '0', 40: '0', 60: '0' }, [group], false],
    [{ 20: '0', 40: '0', 60: '1' }, [], false],
    [{ 20: '0', 40: '0' }, [], false],
    [{ 20: '0', 40: 0, 60: '0' }, [], false],
  ])('counts %j with %j groups: %s', (counts, groups, shown) => {
    // The cast lets the numeric 0 of the last row past the type checker; it stays a number at run
    // time.
    const map = new Map(Object.entries(counts).map(([k, v]) => [k, v as string]))
    expect(showsNoGroupView(map, groups)).toBe(shown)
  })
})

describe('the member line and the member list of a group', () => {
  // The open child, id 7, stands second on purpose, so that both the member line and the member
  // list have to move it to the front.
  const group = GroupList.fromJson({
    id: 'g1',
    studentList: [
      { id: 's1', name: '甲', teacherIdList: ['u1'] },
      { id: '7', name: '本人' },
      { id: 's2', name: '乙' },
    ],
  })

  // The child's name comes from the argument, so 本人, the name stored in the group, does not
  // appear. A group with no other member, or with no list at all, gives the child alone without a
  // separator.
  it.each([
    [group, '（小明、甲、乙）'],
    [GroupList.fromJson({ id: 'g2', studentList: [{ id: '7', name: '本人' }] }), '（小明）'],
    [GroupList.fromJson({ id: 'g3' }), '（小明）'],
  ])('reads %#: %s', (g, line) => {
    expect(groupStuName(g, '7', '小明')).toBe(line)
  })

  it('puts the open child first and gives nobody a target yet', () => {
    const members = groupMembers(group, '7')
    expect(members.map((m) => m.studentId)).toEqual(['7', 's1', 's2'])
    expect(members.every((m) => m.projectDataList.length === 0)).toBe(true)
    expect(members[1].teacherIdList).toEqual(['u1'])
  })
})

describe('mayChooseMember', () => {
  // An object without the key, which the rule accepts for any role; a key holding null is refused
  // to a plain teacher.
  const absent: Pick<MemberEntry, 'teacherIdList'> = {}
  // Roles 1 and 3 pass before the list is looked at. For the others the user is u2, so a list has
  // to contain that id, and an empty list refuses.
  it.each([
    [1, 'no list key', absent, true],
    [3, 'a list without the user', { teacherIdList: ['u9'] }, true],
    [1, 'a null list', { teacherIdList: null }, true],
    [2, 'no list key', absent, true],
    [2, 'a list holding the user', { teacherIdList: ['u1', 'u2'] }, true],
    [2, 'a list without the user', { teacherIdList: ['u9'] }, false],
    [2, 'an empty list', { teacherIdList: [] }, false],
    [2, 'a null list', { teacherIdList: null }, false],
    [null, 'a list without the user', { teacherIdList: ['u9'] }, false],
  ])('role %s, %s: %s', (role, _, member, allowed) => {
    expect(mayChooseMember(member, role, 'u2')).toBe(allowed)
  })
})

describe('member targets', () => {
  // Only the domain and the name vary, as grouping goes by the first and the check reads the
  // second.
  const t = (territoryName: string, projectName: string): SelectedTarget => ({
    territoryName,
    territoryId: '',
    subdivideTerritoryName: '',
    subdivideTerritoryId: '',
    projectName,
    projectId: '1',
    projectStageName: '',
    projectStageId: '1',
    projectStage: '',
  })

  it('groups a member’s targets by domain in the order of their first target', () => {
    expect(targetsByTerritory([t('A', '1'), t('B', '2'), t('A', '3')]).map(([d, list]) => [d, list.map((x) => x.projectName)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
    ])
  })

  // Valid positions run from 0 to count - 1: 2 of 3 stays, 3 of 3 is already past the end, and a
  // negative one falls back to 0 too.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [5, 1, 0],
    [-1, 2, 0],
  ])('takes position %s of %s members as %s', (index, count, shown) => {
    expect(memberIndexIn(index, count)).toBe(shown)
  })

  // A null list must still be written, in its place between the name and the targets; comparing
  // the key array checks presence and order together.
  it('writes "teacherIdList" only for a member that had the key', () => {
    expect(memberJson({ studentId: '7', name: '本人', projectDataList: [] })).toEqual({ studentId: '7', name: '本人', projectDataList: [] })
    expect(Object.keys(memberJson({ studentId: 's', name: '甲', teacherIdList: null, projectDataList: [] }))).toEqual([
      'studentId',
      'name',
      'teacherIdList',
      'projectDataList',
    ])
  })
})
