/*
 * Covers the federation records and the rules built on them: reading and writing JSON, choosing a
 * region, the actions and labels of a report, and the bodies sent when edits are committed. The
 * fixtures at the top serve several groups of cases, so changing one can shift expectations
 * further down. Cases that depend on exact number or key output go through the project's own JSON
 * parser and serializer, while simpler ones pass plain objects straight to the readers.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { DisableCityEntity } from './DisableCityEntity'
import { DisableCityListEntity } from './DisableCityListEntity'
import { DisableMonthlyPlanGoal, DisableReport, DisableReportContent } from './DisableReportContent'
import { DisableReportList } from './DisableReportList'
import {
  authorLine,
  goalToPickerEntry,
  homeGuideCommitBody,
  homeGuideSections,
  isRegionChosen,
  monthlyPlanCommitBody,
  readReportListPage,
  readTemplatePage,
  refreshLabel,
  regionEntries,
  reportActions,
  rowsByTerritory,
  splitRegion,
  updatedLine,
} from './federationRules'

/**
 * Goes through text so that the readers receive what parseJsonText produces, not the literal
 * itself.
 */
const parse = (json: unknown) => parseJsonText(JSON.stringify(json))
/**
 * Returns text rather than an object, which makes key order and number format part of the
 * comparison.
 */
const roundTrip = (read: (json: unknown) => { toJson(): unknown }, json: unknown) => stringifyJson(read(parse(json)).toJson())

/**
 * Keys stand in the order toJson writes them, as the round trip is compared as text; the same
 * holds for the fixtures below.
 */
const template = {
  id: 'tp1',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  name: '家庭康复指导',
  description: null,
  templateFileUrl: 'https://cdn.example/t.docx',
  status: 1,
  creatorUserId: 'u1',
  creatorUserName: '管理员',
  createdAt: '2024-01-01 00:00:00',
  updatedAt: null,
  type: 4,
  refreshable: true,
}
const report = {
  id: 'r1',
  studentId: 's1',
  templateId: 'tp1',
  name: '五月家庭康复指导',
  type: 4,
  startDate: '2024-05-01',
  endDate: '2024-05-31',
  content: '{}',
  fileUrl: 'https://cdn.example/r1.docx',
  assistant: '王老师',
  createdAt: '2024-05-31 10:00:00',
  updatedAt: '2024-06-01 09:00:00',
  status: 1,
}
/**
 * The two rows of the first domain are split by another one, so grouping must gather rows that are
 * not adjacent. There is no goals key, and writing must not add one.
 */
const homeContent = {
  items: [
    { task: '模仿', target: '模仿拍手', projectStage: '1', territoryName: '社交', brief: null, no: '1' },
    { task: '配对', target: '颜色配对', projectStage: '2', territoryName: '认知', brief: null, no: '2' },
    { task: '轮流', target: '轮流游戏', projectStage: '1', territoryName: '社交', brief: '简述', no: '3' },
  ],
  dateRange: '2024-05-01至2024-05-31',
  studentName: '小明',
  teacherName: '王老师',
  month: null,
  planDateText: null,
  implementer: null,
  reviewer: null,
}
/**
 * Mixes numeric and text identifiers on purpose of the commit case, which expects each to return
 * in its own form. The period text is left out because toJson drops it.
 */
const planGoal = {
  domainName: '认知',
  longTermGoal: '配对',
  shortTermGoal: '颜色配对',
  courseFormat: '个训',
  territoryId: 31,
  projectId: 42,
  projectStageId: 'st-1',
}

describe('records written back', () => {
  it.each([
    ['a template', (j: unknown) => DisableCityEntity.fromJson(j), template],
    ['a report', (j: unknown) => DisableReportList.fromJson(j), report],
    ['home-guidance content', (j: unknown) => DisableReportContent.fromJson(j), homeContent],
    ['a monthly-plan goal', (j: unknown) => DisableMonthlyPlanGoal.fromJson(j), planGoal],
    [
      'a region list',
      (j: unknown) => DisableCityListEntity.fromJson(j),
      { provinces: [{ name: '广东省', cities: [{ name: '深圳市', areas: ['南山区', '福田区'] }] }, { name: '北京市' }] },
    ],
  ])('%s gives back what it read', (_, read, json) => {
    // The province without cities in the region list also proves that an absent list does not come
    // back as null.
    expect(roundTrip(read, json)).toBe(JSON.stringify(json))
  })

  it('leaves out the lists that were absent and the plan period text', () => {
    expect(DisableCityListEntity.fromJson({}).toJson()).toEqual({})
    // The empty goals list keeps its key while the absent items list has none; the seven texts
    // appear although they were never given.
    expect(Object.keys(DisableReportContent.fromJson({ goals: [] }).toJson())).toEqual([
      'goals',
      'dateRange',
      'studentName',
      'teacherName',
      'month',
      'planDateText',
      'implementer',
      'reviewer',
    ])
    expect(DisableMonthlyPlanGoal.fromJson({ coursePlanDateRangeText: '5月' }).toJson()).not.toHaveProperty('coursePlanDateRangeText')
  })

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('"refreshable" %j allows regeneration: %j', (value, want) => {
    expect(DisableCityEntity.fromJson({ refreshable: value }).refreshable).toBe(want)
  })

  // Each read is wrapped in a function, because toThrow has to make the call itself to catch the
  // error.
  it.each([
    ['a city without areas', () => DisableCityListEntity.fromJson({ provinces: [{ cities: [{ name: '深圳市' }] }] })],
    ['a city with null areas', () => DisableCityListEntity.fromJson({ provinces: [{ cities: [{ areas: null }] }] })],
    ['an area that is not text', () => DisableCityListEntity.fromJson({ provinces: [{ cities: [{ areas: [1] }] }] })],
    ['a template type sent as text', () => DisableCityEntity.fromJson({ type: '4' })],
    ['a report status sent as text', () => DisableReportList.fromJson({ status: '0' })],
    ['a goal row that is not an object', () => DisableReportContent.fromJson({ items: ['x'] })],
    ['a report in a page that is not an object', () => readReportListPage({ list: [report, 1] })],
    ['a template in a page with a numeric id', () => readTemplatePage({ list: [{ id: 1 }] })],
  ])('fails on %s', (_, read) => {
    // The last two rows show that a single bad entry fails its whole page instead of being
    // dropped.
    expect(read).toThrow(DataParseError)
  })
})

describe('regions', () => {
  it('offers one entry per area', () => {
    const list = DisableCityListEntity.fromJson({
      provinces: [
        {
          name: '广东省',
          cities: [
            { name: '深圳市', areas: ['南山区', '福田区'] },
            { name: '广州市', areas: [] },
          ],
        },
        { cities: [{ areas: ['某区'] }] },
      ],
    })
    // The city with an empty area list adds nothing. Missing province and city names still leave
    // their slashes, so an entry splits into three parts again.
    expect(regionEntries(list)).toEqual(['广东省/深圳市/南山区', '广东省/深圳市/福田区', '//某区'])
  })

  it('splits a chosen entry back into its three parts', () => {
    expect(splitRegion('广东省/深圳市/南山区')).toEqual({ province: '广东省', city: '深圳市', area: '南山区' })
    expect(splitRegion('//某区')).toEqual({ province: '', city: '', area: '某区' })
  })

  it('counts a saved choice without an id as no region chosen', () => {
    // An entity read from an empty object has a null id, which stands for the same state as no
    // entity at all.
    expect([isRegionChosen(DisableCityEntity.fromJson({})), isRegionChosen(null), isRegionChosen(DisableCityEntity.fromJson(template))]).toEqual([
      false,
      false,
      true,
    ])
  })
})

describe('report list', () => {
  // Builds a valid report with just the patched fields changed, so each case shows the values that
  // matter to it.
  const rep = (patch: Record<string, unknown> = {}) => DisableReportList.fromJson({ ...report, ...patch })
  const tpl = (patch: Record<string, unknown> = {}) => DisableCityEntity.fromJson({ ...template, ...patch })

  // The columns are report patch, template patch, expected actions and a second report patch that
  // is applied last. Status 0 switches every action off. Otherwise types 4 and 13 can be edited
  // but type 1 cannot, refresh follows the template's flag, and a null fileUrl removes viewing and
  // downloading.
  it.each([
    ['being generated', {}, {}, { generating: true, edit: false, refresh: false, viewAndDownload: false }, { status: 0 }],
    ['ready, editable and refreshable', {}, {}, { generating: false, edit: true, refresh: true, viewAndDownload: true }, {}],
    ['with no status, as ready', { status: null }, {}, { generating: false, edit: true, refresh: true, viewAndDownload: true }, {}],
    [
      'a monthly plan without a document',
      { fileUrl: '' },
      { type: 13, refreshable: false },
      { generating: false, edit: true, refresh: false, viewAndDownload: false },
      {},
    ],
    ['an assessor report', { fileUrl: null }, { type: 1 }, { generating: false, edit: false, refresh: true, viewAndDownload: false }, {}],
  ])('%s', (_, r, t, want, extra) => {
    expect(reportActions(rep({ ...r, ...extra }), tpl(t))).toEqual(want)
  })

  // A null type gets the same teacher label as type 4, and a missing name is shown as a dash.
  it.each([
    [1, '王', '评估师：王'],
    [2, '王', '制定人员：王'],
    [4, '王', '老师：王'],
    [null, null, '老师：-'],
    [1, null, '评估师：-'],
  ])('names the author of a type %j report by %j as %s', (type, assistant, line) => {
    expect(authorLine(type, assistant)).toBe(line)
  })

  it('shows when the report was updated, and the refresh under way', () => {
    const r = rep({ updatedAt: null })
    expect(updatedLine(r)).toBe('最新更新时间：-')
    expect(updatedLine(rep())).toBe('最新更新时间：2024-06-01 09:00:00')
    // Set through the action, as the app's observers would need; the label depends on this flag.
    r.setRefreshing(true)
    expect(refreshLabel(r)).toBe('更新中')
    // The flag is local state, so it must not reach the JSON.
    expect(r.toJson()).not.toHaveProperty('isRefreshing')
  })
})

describe('editing', () => {
  it('groups goal rows by domain and commits the rows left', () => {
    const content = DisableReportContent.fromJson(parse(homeContent))
    // Domains keep the order in which they first appear: rows 1 and 3 form the first group, row 2
    // the second.
    const groups = rowsByTerritory(content.items!)
    expect(groups.map((g) => [g.territoryName, g.rows.map((r) => r.no)])).toEqual([
      ['社交', ['1', '3']],
      ['认知', ['2']],
    ])
    // The rows to keep are passed separately from the content, so dropping a row does not require
    // changing content.items first.
    const body = homeGuideCommitBody(content, 'r1', [content.items![1]])
    // The given rows replace the content's own three, the header texts carry over, and the
    // report's id is added.
    expect(body).toEqual({ ...homeContent, items: [homeContent.items[1]], id: 'r1' })
  })

  it('hands plan goals to the target picker with text identifiers', () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; it would round to
    // 9007199254740992. It is therefore put into the JSON text by replacement and never written as
    // a number literal.
    const json = JSON.stringify({ ...planGoal, coursePlanDateRangeText: '5月' }).replace('"territoryId":31', '"territoryId":9007199254740993')
    const entry = goalToPickerEntry(DisableMonthlyPlanGoal.fromJson(parseJsonText(json)))
    // The long-term goal becomes the project name and the short-term goal the stage name.
    // Identifiers turn into text, 42 into "42", with every digit of the large one kept.
    expect(entry).toEqual({
      territoryName: '认知',
      territoryId: '9007199254740993',
      subdivideTerritoryName: '',
      subdivideTerritoryId: '',
      projectName: '配对',
      projectId: '42',
      projectStageName: '颜色配对',
      projectStageId: 'st-1',
      projectStage: '',
      courseFormat: '个训',
      coursePlanDateRangeText: '5月',
    })
    // Nothing was read here, so all of these are null in the goal, and the picker must still get
    // text for them.
    expect(goalToPickerEntry(DisableMonthlyPlanGoal.fromJson({}))).toMatchObject({
      territoryName: '',
      territoryId: '',
      projectName: '',
      projectId: '',
      projectStageName: '',
    })
  })

  it('sends picked goals back with integer identifiers as integers', () => {
    const content = DisableReportContent.fromJson({ month: '2024-05', planDateText: '5月', implementer: '王', reviewer: '李' })
    // A goal that has been through the picker has its identifiers as text, so the commit has to
    // turn "31" and "42" back into numbers to equal planGoal again.
    const picked = goalToPickerEntry(DisableMonthlyPlanGoal.fromJson(parse(planGoal)))
    // "007" must stay text, since as an integer it would lose its zeros. "x9" is no number at all.
    const fresh = { territoryName: '语言', territoryId: '', projectName: '命名', projectId: '007', projectStageName: '', projectStageId: 'x9', domainName: '' }
    const body = monthlyPlanCommitBody('r1', content, [picked, fresh])
    // Comparing serialized text tells 31 from "31" and fixes the key order too.
    expect(stringifyJson(body)).toBe(
      JSON.stringify({
        id: 'r1',
        month: '2024-05',
        planDateText: '5月',
        implementer: '王',
        reviewer: '李',
        goals: [
          planGoal,
          { domainName: '语言', longTermGoal: '命名', shortTermGoal: null, courseFormat: null, territoryId: null, projectId: '007', projectStageId: 'x9' },
        ],
      }),
    )
  })

  it('has nothing to commit without loaded content', () => {
    // A null body tells the caller that there is nothing to send, even though the list of goals is
    // a valid empty one.
    expect(monthlyPlanCommitBody('r1', null, [])).toBeNull()
  })
})

describe('the phone home-guidance sections', () => {
  // Sets just the three fields the sections use; the reader fills the others with null.
  const row = (territoryName: string | null, task: string | null, target: string) => DisableReport.fromJson({ territoryName, task, target })
  it('groups by domain, then by goal, in first-seen order, with "其他" for what is missing', () => {
    // Rows a and d share domain and goal but are apart in the list; b and e both lack a domain,
    // and b lacks a goal too.
    const rows = [row('模仿', '拍手', 'a'), row(null, null, 'b'), row('模仿', '挥手', 'c'), row('模仿', '拍手', 'd'), row(null, '进食', 'e')]
    // The substitute title applies at both levels separately, so b sits in a card "其他" inside the
    // section "其他", while e keeps its own goal there.
    expect(homeGuideSections(rows).map((s) => [s.title, s.cards.map((c) => [c.task, c.rows.map((r) => r.target)])])).toEqual([
      [
        '模仿',
        [
          ['拍手', ['a', 'd']],
          ['挥手', ['c']],
        ],
      ],
      [
        '其他',
        [
          ['其他', ['b']],
          ['进食', ['e']],
        ],
      ],
    ])
  })

  it('keeps the tablet bands of rows without a domain under the empty name', () => {
    // Unlike the phone sections, no substitute title is used here, and a null domain shares one
    // band with an empty one.
    expect(rowsByTerritory([row(null, 't', 'x'), row('', 't', 'y')]).map((b) => [b.territoryName, b.rows.length])).toEqual([['', 2]])
  })
})
