import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { InterveneReportModel } from './InterveneReportModel'
import { SplendidMoment, momentTypeOf } from './SplendidMoment'
import { badgeImage, historySection, savingRefusal, sendButtonLabel, showsGenerationProgress } from './reportRules'

const target = {
  id: 'i1',
  territoryId: 't1',
  territoryName: '认知',
  projectName: '配对',
  projectId: 'p1',
  interveneTitle: '颜色配对',
  status: 60,
  replenishExplain: '进步明显',
}
const fullReport = {
  id: 'r1',
  studentId: 's1',
  coursePacketIdList: ['cp1', 'cp2'],
  programmer: '李规划',
  teacherNames: '王老师',
  type: 1,
  typeLabel: '月报',
  reportDate: '2024-05-31',
  showAiTips: true,
  startDate: '2024-05-01',
  endDate: '2024-05-31',
  hasWaitReadMessage: true,
  summary: '本月总结',
  oneToOneIntervene: [target],
  groupIntervene: [{ ...target, id: 'g1', status: 20 }],
  splendidMoment: [{ name: 'a.jpg', type: 'image', url: 'https://cdn.example/a.jpg' }],
  concernsAndSuggest: '建议',
  status: 30,
  createdAt: '2024-05-31 10:00:00',
}
const read = (json: unknown) => InterveneReportModel.fromJson(parseJsonText(JSON.stringify(json)))

describe('InterveneReportModel', () => {
  it('writes back what it read, in its order', () => {
    expect(stringifyJson(read(fullReport).toJson())).toBe(JSON.stringify(fullReport))
  })

  it('writes missing lists as empty lists and empty texts as null', () => {
    const json = read({ status: 30, summary: '', id: 'r2' }).toJson()
    expect(json).toMatchObject({
      coursePacketIdList: [],
      oneToOneIntervene: [],
      groupIntervene: [],
      splendidMoment: [],
      summary: null,
      hasWaitReadMessage: false,
    })
  })

  it('is a placeholder when made without a reply', () => {
    const r = new InterveneReportModel()
    expect([r.id, r.status, r.isPlaceholder, r.editing, r.splendidMoment]).toEqual(['0', 0, true, false, []])
    expect(showsGenerationProgress(r)).toBe(true)
  })

  it('does not write the edit mode', () => {
    const r = read(fullReport)
    r.setEditing(true)
    expect(r.toJson()).not.toHaveProperty('editing')
  })

  it.each([
    ['a report without a status', { id: 'r' }],
    ['a null status', { status: null }],
    ['a status sent as text', { status: '30' }],
    ['a course packet id that is a number', { status: 30, coursePacketIdList: [1] }],
    ['a target whose status is text', { status: 30, groupIntervene: [{ status: '20' }] }],
    ['a moment that is not an object', { status: 30, splendidMoment: ['a.jpg'] }],
    ['an AI flag sent as 1', { status: 30, showAiTips: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => read(json)).toThrow(DataParseError)
  })
})

describe('report states', () => {
  it.each([
    [0, true, '待发送', '发送报告', 'no_send'],
    [20, true, '待发送', '发送报告', 'no_send'],
    [30, false, '待发送', '发送报告', 'no_send'],
    [31, false, '已发送', '再次发送', 'no_send'],
    [40, false, '已发送', '再次发送', 'no_send'],
    [50, false, '已发送', '再次发送', 'no_read'],
    [60, false, '已发送', '再次发送', 'no_send'],
    [70, false, '已发送', '再次发送', 'read'],
  ])('status %i: generating %j, listed under %s, button %s, badge %s', (status, generating, section, button, badge) => {
    const r = read({ id: 'r', status })
    expect([showsGenerationProgress(r), historySection(status), sendButtonLabel(status), badgeImage(r)]).toEqual([
      generating,
      section,
      button,
      `images/evaluate/${badge}.png`,
    ])
  })

  it('shows the edit badge while editing', () => {
    const r = read({ id: 'r', status: 70 })
    r.setEditing(true)
    expect(badgeImage(r)).toBe('images/evaluate/edit.png')
  })
})

describe('photos and videos', () => {
  it.each([
    ['/sd/DCIM/IMG_1.HEIC', 'image'],
    ['/sd/a.jpeg?x=1#top', 'image'],
    ['blob:x/photo.webp#frag', 'image'],
    ['/sd/clip.mov', 'video'],
    ['/sd/a.jpg.mp4', 'video'],
    ['/sd/a?b.jpg', 'video'],
    ['', 'video'],
  ])('%j is a %s', (path, type) => {
    expect(momentTypeOf(path)).toBe(type)
  })

  it('lets a report with moments read from the service be saved', () => {
    expect(savingRefusal(read(fullReport))).toBeNull()
  })

  it('holds the save until a picked file has its url', () => {
    const r = read(fullReport)
    const m = SplendidMoment.picked('/sd/v.mp4')
    r.addMoment(m)
    expect(savingRefusal(r)).toBe('图片或视频上传中，请上传完成后再确认')
    m.setUploadProgress(1000, 1000)
    expect(m.progress).toBe(99)
    expect(savingRefusal(r)).not.toBeNull()
    m.uploaded('https://cdn.example/v.mp4')
    expect(savingRefusal(r)).toBeNull()
    expect(r.toJson().splendidMoment).toEqual([fullReport.splendidMoment[0], { name: null, type: 'video', url: 'https://cdn.example/v.mp4' }])
  })

  it('counts upload progress in whole percent', () => {
    const m = SplendidMoment.picked('/sd/a.png')
    m.setUploadProgress(1, 3)
    expect(m.progress).toBe(33)
  })
})
