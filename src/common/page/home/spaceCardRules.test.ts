import { describe, expect, it } from 'vitest'
import { UserGroupInfoEntity } from '../../../model/group/UserGroupInfoEntity'
import { cardAction, cardTitle, certificationLine, counterItems, switchText } from './spaceCardRules'

function entry(patch: Partial<UserGroupInfoEntity>): UserGroupInfoEntity {
  return Object.assign(
    new UserGroupInfoEntity(),
    {
      id: '10001',
      abbreviation: '启明',
      shopCount: 3,
      currentUserShopCount: 1,
      userCount: 12,
      shopUserCount: 10,
      studentCount: 48,
      shopStudentCount: 44,
      teachStudentCount: 5,
    },
    patch,
  )
}

describe('a space card', () => {
  it.each([
    ['the personal entry', entry({ id: '0', role: 1 }), ['学生 48']],
    ['an owner', entry({ role: 1 }), ['校区 3', '老师 12', '学生 48']],
    ['an administrator', entry({ role: 3 }), ['校区 1', '老师 10', '学生 44']],
    ['a teacher', entry({ role: 2 }), ['校区 1', '学生 5']],
    ['missing counts', entry({ role: 2, currentUserShopCount: null, teachStudentCount: null }), ['校区 0', '学生 0']],
  ])('counts what %s may see', (_, e, texts) => {
    expect(counterItems(e).map((i) => i.text)).toEqual(texts)
  })

  it.each([
    [1, '企业认证', '#0066D9'],
    [2, '审核中', '#8A6100'],
    [3, '已驳回', '#BC4856'],
    [0, '未认证', '#646E7D'],
    [4, '未认证', '#646E7D'],
    [-1, '未认证', '#646E7D'],
    [null, '未认证', '#646E7D'],
  ])('certification %s reads %s', (status, text, color) => {
    expect(certificationLine(status)).toMatchObject({ text, color })
  })

  it.each([
    ['the current space', entry({ id: '10001' }), 'current'],
    ['another organisation', entry({ id: '10002' }), 'switch'],
    ['an organisation without an id', entry({ id: null }), 'none'],
    ['the personal space', entry({ id: '0' }), 'switch'],
  ])('offers %s: %s', (_, e, action) => {
    expect(cardAction(e, '10001')).toBe(action)
  })

  it('names the personal entry 个人版 and switches to it with 切换个人', () => {
    const personal = entry({ id: '0', abbreviation: '不用' })
    expect([cardTitle(personal), switchText(personal)]).toEqual(['个人版', '切换个人'])
    expect([cardTitle(entry({ abbreviation: null })), switchText(entry({}))]).toEqual(['', '切换空间'])
  })
})
