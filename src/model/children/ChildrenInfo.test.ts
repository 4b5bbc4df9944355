import { autorun, runInAction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../json'
import { ChildrenInfo } from './ChildrenInfo'
import { MedicalDiagnosisFileList } from './MedicalDiagnosisFileList'
import { TerritoryMapList } from './TerritoryMapList'

// Replies arrive through the app's JSON reader, so fixtures do too.
const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const child = (patch: Record<string, unknown> = {}) => ChildrenInfo.fromJson(reply({ id: 'c1', name: '小明', ...patch }))

describe('ChildrenInfo', () => {
  it.each([
    ['read from JSON', () => child({ status: 1 }), [1, 0]],
    ['made empty', () => new ChildrenInfo(), [0, 1]],
  ])('lets whoever reads a child %s see its observable fields change', (_name, make, [status, schoolStatus]) => {
    const c = make()
    const seen: unknown[] = []
    const stop = autorun(() => seen.push([c.status, c.schoolStatus, c.isSelect, c.focused]))
    runInAction(() => {
      c.status = 2
      c.isSelect = true
    })
    runInAction(() => (c.focused = true))
    stop()
    expect(seen).toEqual([
      [status, schoolStatus, false, false],
      [2, schoolStatus, true, false],
      [2, schoolStatus, true, true],
    ])
  })

  it('writes back what the edit form posts, in its order, without status, stage or screen state', () => {
    const c = ChildrenInfo.fromJson(
      reply({
        studentId: 7,
        id: 'c1',
        status: 0,
        stage: 20,
        schoolStatus: 2,
        name: '小明',
        sex: 1,
        isAdmin: true,
        teacherIdList: ['t1'],
        teacherNameList: ['王老师'],
        comorbidity: [{ content: '其他', needDescription: true, description: '睡眠' }],
        medicalDiagnosisFileList: [{ fileName: 'a.pdf', fileExtension: 'pdf', fileUrl: 'https://x/a.pdf' }],
        digest: { coreFeatures: 'f', submit: false },
        lastRecordType: 2,
        focused: true,
        evaluateRound: 3,
      }),
    )
    const json = c.toJson()
    expect(Object.keys(json)).toEqual([
      'id',
      'photo',
      'name',
      'sex',
      'birthday',
      'age',
      'releaseDate',
      'mobile',
      'affiliationTeacherNames',
      'isAdmin',
      'allergicSubstance',
      'teacherIdList',
      'ageBracketId',
      'ageBracketShowText',
      'medicalDiagnosisFileList',
      'comorbidityList',
      'digest',
      'lastRecordType',
      'shopId',
      'occupancyQuota',
    ])
    expect(stringifyJson(json)).toBe(
      '{"id":"c1","photo":null,"name":"小明","sex":1,"birthday":null,"age":null,"releaseDate":null,"mobile":null,' +
        '"affiliationTeacherNames":null,"isAdmin":true,"allergicSubstance":null,"teacherIdList":["t1"],' +
        '"ageBracketId":null,"ageBracketShowText":null,' +
        '"medicalDiagnosisFileList":[{"name":"a.pdf","type":"pdf","url":"https://x/a.pdf"}],' +
        '"comorbidityList":[{"content":"其他","needDescription":true,"description":"睡眠"}],' +
        '"digest":{"coreFeatures":"f","interveneFocus":null,"attentionMatters":null,"submit":false,"memo":null},' +
        '"lastRecordType":2,"shopId":null,"occupancyQuota":null}',
    )
    expect([c.status, c.stage, c.schoolStatus, c.focused, c.evaluateRound]).toEqual([0, 20, 2, true, 3])
  })

  it.each([
    ['"id" wins over "studentId"', { studentId: 12, id: 'abc' }, 'abc'],
    ['a numeric "studentId" alone is kept as text', { studentId: 12 }, '12'],
    ['an id beyond 2^53 keeps every digit', { id: 12345678901234567890n }, '12345678901234567890'],
  ])('%s', (_name, json, want) => {
    const text = JSON.stringify(json, (_k, v: unknown) => (typeof v === 'bigint' ? `#${v}#` : v)).replace(/"#(\d+)#"/g, '$1')
    expect(ChildrenInfo.fromJson(parseJsonText(text)).id).toBe(want)
  })

  it('reads an empty object with the reading defaults, unlike the empty constructor', () => {
    const read = ChildrenInfo.fromJson(reply({}))
    expect([read.status, read.schoolStatus, read.isAdmin, read.focused]).toEqual([1, 0, false, false])
    expect([read.teacherIdList, read.teacherNameList, read.medicalDiagnosisTageList]).toEqual([[], [], []])
    expect([read.medicalDiagnosisList, read.medicalDiagnosisFileList, read.comorbidityList]).toEqual([null, null, null])
    const empty = new ChildrenInfo()
    expect([empty.status, empty.schoolStatus, empty.selectable, empty.isSelect]).toEqual([0, 1, true, false])
  })

  it('leaves out digest and panel data that are absent but writes empty texts as null', () => {
    const json = child().toJson()
    expect(json).not.toHaveProperty('digest')
    expect(json).not.toHaveProperty('panelData')
    expect(json.photo).toBeNull()
  })

  it.each([
    ['a status sent as text', { status: '1' }],
    ['a sex sent as text', { sex: '1' }],
    ['a flag sent as 0 or 1', { isAdmin: 1 }],
    ['a focus flag sent as text', { focused: 'true' }],
    ['a name sent as a number', { name: 5 }],
    ['a teacher id that is not text', { teacherIdList: [5] }],
    ['a diagnosis that is not an object', { medicalDiagnosisList: ['自闭症'] }],
    ['a null element in a list of records', { comorbidity: [null] }],
    ['panel data that is a list', { panelData: [] }],
    ['a domain rate sent as text', { panelData: { territoryMapList: [{ rate: '80' }] } }],
  ])('fails the whole child on %s', (_name, patch) => {
    expect(() => child(patch)).toThrow(DataParseError)
  })
})

describe('TerritoryMapList', () => {
  it.each([
    [{ rate: 80 }, 80],
    [{ rate: 80.5 }, 80.5],
    [{}, 0],
  ])('reads the rate of %j as %s', (json, want) => {
    expect(TerritoryMapList.fromJson(reply(json)).rate).toBe(want)
  })

  it('defaults the colour to 紫 and keeps a missing datum line empty', () => {
    const r = TerritoryMapList.fromJson(reply({}))
    expect([r.color, r.datumLine, r.baseRate]).toEqual(['紫', null, 0])
  })
})

describe('MedicalDiagnosisFileList', () => {
  it('reads both spellings, the later key winning, and writes back three keys', () => {
    const f = MedicalDiagnosisFileList.fromJson(reply({ name: 'old', fileName: 'scan.PNG', fileExtension: 'png', fileUrl: 'https://a/1', url: 'https://b/2' }))
    expect([f.name, f.type, f.url, f.isUpload]).toEqual(['scan.PNG', 'png', 'https://b/2', true])
    expect(Object.keys(f.toJson())).toEqual(['name', 'type', 'url'])
  })

  it('still checks the type of a spelling the other one overrides', () => {
    expect(() => MedicalDiagnosisFileList.fromJson(reply({ name: 3, fileName: 'a' }))).toThrow(DataParseError)
  })

  it('takes name and lower-case type from the public URL after the upload', () => {
    const f = MedicalDiagnosisFileList.local('/tmp/IMG_1.JPG')
    expect(f.isUpload).toBe(false)
    f.markUploaded('https://oss.example.com/velkAi/2024/%E6%8A%A5%E5%91%8A.Final.JPG?x=1')
    expect([f.name, f.type, f.isUpload]).toEqual(['报告.Final.JPG', 'jpg', true])
    expect(f.url).toBe('https://oss.example.com/velkAi/2024/%E6%8A%A5%E5%91%8A.Final.JPG?x=1')
  })
})
