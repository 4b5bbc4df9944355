/*
 * Checks how a page of groups, a group and its members are read and written, and who may work on a
 * member. The `member` and `group` literals serve both as input and as expected output, so their
 * keys must stay in the order the `toJson` methods write.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { GroupInfoEntity } from './GroupInfoEntity'
import { GroupListEntity } from './GroupListEntity'
import { mayWorkOnMember, StudentList } from './StudentList'

const member = {
  id: '1800000000000000007',
  photo: null,
  name: '小明',
  sex: 1,
  birthday: '2019-05-01',
  age: '4岁',
  teacherIdList: ['u1', 'u2'],
}
/**
 * Has no `shopId`, because this is the form expected back; the page test adds that key to the
 * input alone.
 */
const group = { id: 'g1', name: '小组A', coursePacketId: 'cp1', studentList: [member] }

describe('group records', () => {
  it('writes a page back as it read it, without the branch', () => {
    const text = JSON.stringify({ page: 1, size: 10, total: 1, list: [{ ...group, shopId: 12 }] })
    const page = GroupListEntity.fromJson(parseJsonText(text))
    expect(page.list?.[0].shopId).toBe('12')
    expect(stringifyJson(page.toJson())).toBe(JSON.stringify({ page: 1, size: 10, total: 1, list: [group] }))
  })

  // A number and a text of the same digits must end up as the same string, while null stays null
  // instead of becoming "null".
  it.each([
    [12, '12'],
    ['12', '12'],
    [null, null],
  ])('reads the branch %j as %j', (shopId, text) => {
    expect(GroupInfoEntity.fromJson(parseJsonText(JSON.stringify({ shopId }))).shopId).toBe(text)
  })

  // A list that was not sent stays null and its key is dropped on writing; the plain fields are
  // written as null instead.
  it('leaves out a member list it did not get', () => {
    const info = GroupInfoEntity.fromJson({ id: 'g1' })
    expect(info.studentList).toBeNull()
    expect(info.toJson()).toEqual({ id: 'g1', name: null, coursePacketId: null })
    expect(GroupListEntity.fromJson({}).toJson()).toEqual({ page: null, size: null, total: null })
  })

  it.each([
    ['a sex code sent as text', { studentList: [{ sex: '1' }] }],
    ['a teacher id that is a number', { studentList: [{ teacherIdList: [5] }] }],
    ['a member that is not an object', { studentList: ['s1'] }],
  ])('rejects %s', (_, json) => {
    expect(() => GroupInfoEntity.fromJson(json)).toThrow(DataParseError)
  })
})

describe('mayWorkOnMember', () => {
  const m = StudentList.fromJson(member)
  // Role 3 passes even without a user id. Role 2 depends on the teacher list, which holds u2 but
  // not u9, and a null role gets no special right.
  it.each([
    [1, 'u9', true],
    [3, null, true],
    [2, 'u2', true],
    [2, 'u9', false],
    [null, null, false],
  ])('role %s, user %s: %s', (role, userId, allowed) => {
    expect(mayWorkOnMember(m, role, userId)).toBe(allowed)
  })

  // The missing list is read as null, which the rule treats as an empty list.
  it('refuses a member without teachers to a plain teacher', () => {
    expect(mayWorkOnMember(StudentList.fromJson({ id: 's' }), 2, 'u1')).toBe(false)
  })
})
