/*
 * Pins the account centre's rules that need no rendering: panel titles, menu groups, the workspace
 * line, captions, and the feedback form's attachments and text limit. The expected values are
 * written out in full, so a changed wording, order or limit shows up here.
 */
import { describe, expect, it } from 'vitest'
import { CertificateInfo } from '../../../model/learn/CertificateInfo'
import {
  appendAttachments,
  attachmentsFromSheet,
  certificateCaption,
  feedbackBody,
  limitPhoto,
  mineMenu,
  OPINION_LIMIT,
  panelOf,
  thumbnailOf,
  versionLine,
  workspaceLine,
} from './mineRules'
import type { Layout } from '../../../platform/screen/layout'
import { limitEdit } from '../../../utils/graphemes'

describe('the tablet panels', () => {
  it.each([
    [-1, '', null],
    [0, '个人信息', 'profile'],
    [1, '我的订单', 'orders'],
    [2, '设置', 'settings'],
    [3, '信息说明', 'introduce'],
    [4, '意见反馈', 'feedback'],
    [5, '举报', 'report'],
    [6, '消息', 'messages'],
    [7, '注销账号', 'logOff'],
    [8, '我的证书', 'certificates'],
    [9, '', null],
  ])('index %i is titled "%s"', (index, title, body) => {
    // Indexes just outside 0 to 8 give an empty title and a null body rather than throwing.
    expect(panelOf(index)).toEqual({ title, body })
  })
})

describe('the menu', () => {
  // Flattens the menu to one string per group, so the order of groups and entries is checked along
  // with their texts.
  const texts = (layout: Layout, status: number) => mineMenu(layout, status).map((g) => `${g.title}: ${g.entries.map((e) => e.text).join(' ')}`)
  it.each([
    ['phone', 1, ['我的数据: 我的证书 我的订单', '热门活动: 邀请有礼', 'AI与服务: AI语言陪伴师 客服咨询', '帮助与关于: 使用手册 关于我们 设置']],
    ['phone', 0, ['我的数据: 我的证书 我的订单', 'AI与服务: AI语言陪伴师 客服咨询', '帮助与关于: 使用手册 关于我们 设置']],
    ['tablet', 1, ['我的数据: 我的证书 我的订单', '热门活动: 邀请有礼', 'AI与服务: 客服咨询', '帮助与关于: 使用手册 关于我们 设置']],
    ['tablet', 2, ['我的数据: 我的证书 我的订单', 'AI与服务: 客服咨询', '帮助与关于: 使用手册 关于我们 设置']],
  ] as const)('%s with the switch at %i', (layout, status, groups) => {
    // The invitation group appears at 1 alone: 2 hides it just as 0 does. The AI companion entry
    // is on the phone and absent from the tablet.
    expect(texts(layout, status)).toEqual(groups)
  })

  it.each([
    ['0', '启明', '个人空间', 'images/mine/mine_person_icon.png'],
    ['10001', '启明', '团队空间：启明', 'images/mine/mine_group_icon.png'],
    ['10001', null, '团队空间：', 'images/mine/mine_group_icon.png'],
  ])('space %s named %s reads "%s"', (groupId, abbreviation, name, icon) => {
    // Group "0" is the personal space and ignores the name passed with it. `toMatchObject` lets
    // the result carry further fields.
    expect(workspaceLine(groupId, abbreviation)).toMatchObject({ name, icon })
  })
})

describe('certificates and settings', () => {
  it.each([
    [{ certificationName: '结业', name: '林晓' }, '结业——林晓'],
    [{ name: '林晓' }, '——林晓'],
    [{ certificationName: '结业' }, '结业——'],
  ])('captions %o as "%s"', (fields, caption) => {
    // The dash stays when either side is missing, so a caption may begin or end with it.
    expect(certificateCaption(Object.assign(new CertificateInfo(), fields))).toBe(caption)
  })

  it('shows no version line until the version is known', () => {
    expect(versionLine('')).toBeNull()
    expect(versionLine('1.2.3')).toBe('当前版本 V1.2.3')
  })
})

describe('feedback attachments', () => {
  it('lets the phone sheet pick what the grid still holds', () => {
    // The grid holds nine, so the sheet may offer 9 minus what is there: 9 - 3 = 6.
    expect([0, 3, 8].map(limitPhoto)).toEqual([9, 6, 1])
  })

  it.each([
    ['nothing', null, []],
    [
      'several pictures, in order',
      { type: 'galleryMore', url: 'https://o/1.png,https://o/2.png,https://o/3.png' },
      ['img https://o/1.png', 'img https://o/2.png', 'img https://o/3.png'],
    ],
    ['a video', { type: 'video', url: 'https://o/v.mp4' }, ['video https://o/v.mp4']],
    ['a photo', { type: 'camera', url: 'https://o/c.png' }, ['img https://o/c.png']],
    ['one picture', { type: 'gallery', url: 'https://o/g.png' }, ['img https://o/g.png']],
  ])('takes %s from the sheet', (_, result, added) => {
    // A "galleryMore" result carries its addresses in one comma-separated string, which must come
    // apart in the order picked. A closed sheet gives null and adds nothing.
    expect(attachmentsFromSheet(result).map((a) => `${a.type} ${a.url}`)).toEqual(added)
  })

  it('never holds more than nine', () => {
    const eight = Array.from({ length: 8 }, (_, i) => ({ url: `https://o/${i}.png`, type: 'img' as const }))
    // 8 held plus 2 new would make 10; the list stops at 9.
    expect(appendAttachments(eight, [eight[0], eight[1]])).toHaveLength(9)
  })

  it('sends an empty form as it is', () => {
    // Comparing the JSON text fixes the key order too, and shows that an empty form still sends
    // its empty fields.
    expect(JSON.stringify(feedbackBody('', [], 1))).toBe('{"content":"","attachments":[],"type":1}')
    // The spaces around the text are kept, and attachments go out as bare addresses without their
    // type.
    expect(feedbackBody('  x ', [{ url: 'https://o/v.mp4', type: 'video' }], 2)).toEqual({ content: '  x ', attachments: ['https://o/v.mp4'], type: 2 })
  })

  it.each([
    [{ url: 'https://o/v.mp4', type: 'video' as const }, 'https://o/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg,w_300,h_300,m_fast'],
    [{ url: 'https://o/p.png', type: 'img' as const }, 'https://o/p.png'],
    [{ url: 'javascript:alert(1)', type: 'img' as const }, null],
  ])('shows %o from %s', (attachment, shown) => {
    // A video is shown through a snapshot address made by adding a query to its own, a picture by
    // its address unchanged. An address with the `javascript:` scheme yields null, so there is
    // nothing to show.
    expect(thumbnailOf(attachment)).toBe(shown)
  })

  it('takes 500 characters of the text, counting each as the user sees it, and refuses an edit past them', () => {
    const take = (previous: string, next: string) => limitEdit(previous, next, OPINION_LIMIT).text
    expect(take('', '😀'.repeat(500))).toBe('😀'.repeat(500))
    // This emoji is a thumb plus a skin tone, four UTF-16 units in all. 500 of them have a
    // `length` of 2000 and still fit, so the limit must not be measured by `length`.
    expect(take('👍🏽'.repeat(499), '👍🏽'.repeat(500))).toBe('👍🏽'.repeat(500))
    // An edit past the limit is dropped whole, not cut to fit: going from 499 to 501 leaves 499,
    // not 500.
    expect(take('字'.repeat(499), '字'.repeat(501))).toBe('字'.repeat(499))
    // Typing at the front of a full text changes nothing; cutting at 500 instead would push out
    // the last character.
    expect(take('👍🏽'.repeat(500), `好${'👍🏽'.repeat(500)}`)).toBe('👍🏽'.repeat(500))
    expect(take('', '好')).toBe('好')
  })
})
