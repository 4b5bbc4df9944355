/*
 * Checks how an assessment scale is read from a server reply, changed by tool introductions and
 * written back or reduced to answers. A scale holds domains, these hold sub-domains, and these
 * hold the items with their options. Some fields are strict, and one wrong type deep in the tree
 * fails the whole read, while others fall back to a default; the cases fix which is which. Written
 * keys are compared as ordered lists, so adding or moving a field in a `toJson` must be matched
 * here.
 */
import { describe, expect, it } from 'vitest'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { EvaluateScaleModel } from './EvaluateScaleModel'
import { ScaleModelData } from './ScaleModelData'
import { ScaleProject } from './ScaleProject'
import { ScaleTerritory } from './ScaleTerritory'
import { answersToSend, hasAutoScore, oneKeyOptionIndex } from './scaleAnswers'

/**
 * Going through JSON text gives the readers values in the form the project's own parser produces,
 * not plain test literals.
 */
const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
const item = (json: Record<string, unknown>) => ScaleProject.fromJson(reply(json))
/**
 * Each score equals the option's position. An undefined check disappears when the reply is
 * stringified, so that option arrives without the key.
 */
const options = (...checks: (boolean | undefined)[]) => checks.map((check, i) => ({ name: `o${i}`, score: i, check }))
const scale = (territoryList: unknown[]) => ScaleModelData.fromJson(reply({ territoryList }))
/**
 * The 原 prefix marks a brief as the original one, so a later overwrite shows. Items are empty
 * objects because only their number matters.
 */
const domain = (id: string, subs: { id: string; projects: number }[]) => ({
  id,
  brief: `原${id}`,
  subdivideTerritoryList: subs.map((s) => ({ id: s.id, brief: `原${s.id}`, projectList: Array.from({ length: s.projects }, () => ({})) })),
})

describe('EvaluateScaleModel', () => {
  it('round-trips a scale in its key order, leaving out screen state and server rates', () => {
    // The ids and the item number are sent as numbers on purpose, to show that they are read as
    // texts.
    const s = EvaluateScaleModel.fromJson(
      reply({
        id: 42,
        evaluateId: 7,
        scaleData: {
          currentTerritoryIndex: 1,
          territoryList: [
            {
              id: 9,
              name: '认知',
              answerScoreRate: 0.5,
              subdivideTerritoryList: [
                { id: 's', submit: true, answerScoreRate: 0.2, projectList: [{ id: 'p', number: 3, optionList: options(false, true) }] },
              ],
            },
          ],
        },
        answerConfig: { showScoreDesc: true },
        round: 2,
      }),
    )
    expect(s.id).toBe('42')
    const json = s.toJson()
    // `Object.keys` follows insertion order for these names, so comparing the arrays checks the
    // order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      'id',
      'evaluateId',
      'uuid',
      'code',
      'round',
      'editStatus',
      'url',
      'scaleData',
      'createdAt',
      'updatedAt',
      'creatorName',
      'scoreMode',
      'evalRecordType',
      'answerConfig',
      'typeCode',
      'parentReportStatus',
    ])
    // The configuration arrived as an object but is written as JSON text.
    expect(json.answerConfig).toBe('{"showScoreDesc":true}')
    const data = json.scaleData as { territoryList: Record<string, unknown>[] }
    expect(json).not.toHaveProperty('currentTerritoryIndex')
    // The index of the current domain is dropped here, although each domain still writes its own
    // `currentSubdivideTerritoryIndex` below.
    expect(Object.keys(data)).toEqual(['territoryList'])
    const territory = data.territoryList[0] as Record<string, unknown>
    expect(Object.keys(territory)).toEqual([
      'id',
      'ageBracketId',
      'name',
      'englishName',
      'brief',
      'code',
      'currentSubdivideTerritoryIndex',
      'abbreviation',
      'color',
      'subdivideTerritoryList',
    ])
    const sub = (territory.subdivideTerritoryList as Record<string, unknown>[])[0] as Record<string, unknown>
    // `submit` is written back, while the `answerScoreRate` sent beside it is not; the domain's
    // rate is left out in the same way.
    expect(Object.keys(sub)).toEqual(['id', 'name', 'englishName', 'brief', 'code', 'submit', 'projectList'])
    const project = (sub.projectList as Record<string, unknown>[])[0] as Record<string, unknown>
    expect(Object.keys(project)).toEqual([
      'id',
      'name',
      'selectIndex',
      'brief',
      'interveneProjectIdList',
      'mustFill',
      'allowAnswer',
      'optionList',
      'stageId',
      'check',
      'memo',
      'answer',
      'scoreDetail',
      'pending',
      'ageText',
      'materials',
      'number',
      'sort',
      'teachingAid',
      'relatedItemIds',
      'autoScoreEnabled',
      'autoScoreRules',
      'measurementMethodId',
      'measurementMethodParams',
      'measurementMethod',
      'isParentReport',
      'operationAttachments',
      'scoreSort',
      'qualitySort',
    ])
    // No index was sent, so 1 comes from the first checked option. The number 3 comes back as
    // text.
    expect([project.selectIndex, project.number]).toEqual([1, '3'])
    // With no option, the empty fallback object turns a crash into a failed comparison that lists
    // the missing keys.
    expect(Object.keys((project.optionList as Record<string, unknown>[])[0] ?? {})).toEqual([
      'score',
      'check',
      'name',
      'longLabel',
      'oneKeyPass',
      'oneKeyNoPass',
      'description',
      'attachments',
      'stageId',
      'finishRate',
    ])
  })

  it('holds the defaults of an empty scale', () => {
    const s = new EvaluateScaleModel()
    expect([s.id, s.round, s.scoreMode, s.evalRecordType, s.scaleData]).toEqual(['0', 1, 1, 0, null])
    // A null `scaleData` is left out of the JSON rather than written as null.
    expect(s.toJson()).not.toHaveProperty('scaleData')
  })

  it.each([
    ['a blank string', '   ', '   '],
    ['an empty string', '', ''],
    ['a string holding a list', '[1]', '[1]'],
    ['a string that is not JSON', '{bad', '{bad'],
    ['a mistyped option', { listMode: 3 }, '{"listMode":3}'],
  ])('keeps the configuration text of %s and reads no configuration from it', (_name, answerConfig, text) => {
    const s = EvaluateScaleModel.fromJson(reply({ answerConfig }))
    // The raw text and the parsed configuration are kept apart: text that yields no configuration
    // is still held unchanged, and an object with a mistyped option is held as its JSON text.
    // "[1]" is valid JSON but not an object, so it gives null too.
    expect([s.answerConfig, s.parsedAnswerConfig]).toEqual([text, null])
  })

  it.each([
    ['an edit state sent as text', { editStatus: '1' }],
    ['a uuid sent as a number', { uuid: 1 }],
    ['a domain that is not an object', { scaleData: { territoryList: [1] } }],
    [
      'a linked target id that is not text',
      { scaleData: { territoryList: [domain('t', [])].map((d) => ({ ...d, subdivideTerritoryList: [{ projectList: [{ interveneProjectIdList: [1] }] }] })) } },
    ],
    [
      'linked target ids that are not a list',
      { scaleData: { territoryList: [{ subdivideTerritoryList: [{ projectList: [{ interveneProjectIdList: 'x' }] }] }] } },
    ],
    [
      'an option stage id sent as a number',
      { scaleData: { territoryList: [{ subdivideTerritoryList: [{ projectList: [{ optionList: [{ stageId: 1 }] }] }] }] } },
    ],
    ['a scoring rule that is not an object', { scaleData: { territoryList: [{ subdivideTerritoryList: [{ projectList: [{ autoScoreRules: [] }] }] }] } }],
    ['a pending mark sent as 1', { scaleData: { territoryList: [{ subdivideTerritoryList: [{ projectList: [{ pending: 1 }] }] }] } }],
  ])('fails the whole scale on %s', (_name, json) => {
    // The error from a single nested field must reach the top; skipping the bad item or using a
    // default would break these cases. The empty list given as a scoring rule fails because the
    // rule has to be an object, though the fields inside a rule are read tolerantly.
    expect(() => EvaluateScaleModel.fromJson(reply(json))).toThrow(DataParseError)
  })
})

describe('the chosen option of an item', () => {
  it.each([
    ['no index: the first checked option', { optionList: options(false, true, true) }, 1],
    ['an index in range wins over the check marks', { selectIndex: 0, optionList: options(false, true) }, 0],
    ['-99 and nothing checked', { selectIndex: -99, optionList: options(false, undefined) }, -99],
    ['an index past the options, kept as sent', { selectIndex: 5, optionList: options(false, false) }, 5],
    ['a negative index, kept as sent', { selectIndex: -1, optionList: options(true) }, -1],
    ['an index past the options, one checked', { selectIndex: 5, optionList: options(false, true) }, 5],
    ['no options at all, no scan', { selectIndex: 0 }, 0],
  ])('%s', (_name, json, want) => {
    // Check marks count only when no index was sent or, as for -99 here, find nothing to choose.
    // An index of 5 is kept even though option 1 is checked, so code that uses the index must
    // check its range first.
    expect(item(json).selectIndex).toBe(want)
  })

  it('keeps a missing option list apart from an empty one', () => {
    const p = item({})
    // A missing list stays null and is not written, while an empty list is written as an empty
    // list; merging the two would change what is sent back.
    expect([p.optionList, p.selectedOption]).toEqual([null, null])
    expect(p.toJson()).not.toHaveProperty('optionList')
    expect(item({ optionList: [] }).toJson().optionList).toEqual([])
  })
})

describe('tolerant item fields', () => {
  it.each([
    ['2', 2],
    [1, 1],
    ['abc', 0],
    [1.5, 0],
    [true, 0],
  ])('automatic scoring %j reads as %s', (autoScoreEnabled, want) => {
    // Text holding a whole number is accepted, but 1.5 is neither rounded nor cut to 1: it falls
    // back to 0 like any unreadable value.
    expect(item({ autoScoreEnabled }).autoScoreEnabled).toBe(want)
  })

  it('reads related ids and attachments from any form', () => {
    // Null becomes the text "null" and keeps its place here, unlike the source ids of a scoring
    // rule, where it is dropped.
    expect(item({ relatedItemIds: [3, 'a', null] }).relatedItemIds).toEqual(['3', 'a', 'null'])
    expect(item({ relatedItemIds: 'x' }).relatedItemIds).toEqual([])
    const p = item({ operationAttachments: [{ title: 5 }, 7, 'y'], optionList: [{ attachments: 'no' }] })
    // Entries that are not objects are skipped, so one attachment is left, with its title turned
    // into text.
    expect(p.operationAttachments.map((a) => a.title)).toEqual(['5'])
    expect(p.optionList?.[0]?.attachments).toEqual([])
  })
})

describe('empty branches', () => {
  it('drops sub-domains without items, and domains left without sub-domains', () => {
    const data = scale([
      domain('a', [
        { id: 's1', projects: 0 },
        { id: 's2', projects: 0 },
      ]),
      domain('b', [
        { id: 's3', projects: 1 },
        { id: 's4', projects: 0 },
      ]),
    ])
    // Removal works from the bottom up: domain "a" loses both sub-domains and then goes itself,
    // while "b" keeps "s3" and stays.
    expect(data.territoryList.map((t) => [t.id, t.subdivideTerritoryList.map((s) => s.id)])).toEqual([['b', ['s3']]])
  })

  it('keeps a lone domain read on its own even when it is left empty', () => {
    const t = ScaleTerritory.fromJson(reply(domain('a', [{ id: 's', projects: 0 }])))
    // Reading a domain drops its empty sub-domains, but dropping the emptied domain is up to the
    // reader of the whole list.
    expect([t.id, t.subdivideTerritoryList]).toEqual(['a', []])
  })
})

describe('introductions from the tool', () => {
  // Built anew on each call because applying the tool's list changes the scale in place.
  const data = () => scale([domain('d1', [{ id: 's1', projects: 1 }]), domain('d2', [{ id: 's2', projects: 1 }])])
  // Lists each domain's brief followed by those of its sub-domains: d1, s1, d2, s2.
  const briefs = (d: ScaleModelData) => d.territoryList.flatMap((t) => [t.brief, ...t.subdivideTerritoryList.map((s) => s.brief)])

  it('copies briefs by id, later entries winning and sub-domains matched anywhere', () => {
    const d = data()
    d.applyAssessmentToolTerritoryList([
      { id: 'd1', brief: '旧', subdivideList: [{ id: 's2', brief: '来自d1' }, 3] },
      { id: 'd1', brief: '新' },
      { id: 'd2' },
      { brief: '无id', subdivideList: [{ id: 's1', brief: '无id下的' }] },
      'not an entry',
    ])
    // The second "d1" entry replaces the first. "s1" is matched although its parent entry has no
    // id, and "s2" although it is listed under "d1" and belongs to "d2". The entry for "d2" has no
    // brief, which clears the old text instead of keeping it.
    expect(briefs(d)).toEqual(['新', '无id下的', '', '来自d1'])
  })

  it.each([[null], [[]]])('changes nothing for %j', (list) => {
    const d = data()
    d.applyAssessmentToolTerritoryList(list)
    // An absent or empty list is no instruction to clear anything, so all four original briefs
    // survive.
    expect(briefs(d)).toEqual(['原d1', '原s1', '原d2', '原s2'])
  })
})

describe('first-generation answers', () => {
  it('sends only the answered items and finds the one-key options for unanswered ones', () => {
    const sub = ScaleModelData.fromJson(
      reply({
        territoryList: [
          {
            subdivideTerritoryList: [
              {
                projectList: [
                  { id: 'p1', selectIndex: 0, memo: 'm', optionList: options(false) },
                  { id: 'p2', optionList: [{ oneKeyNoPass: true }, { oneKeyPass: true }, { oneKeyPass: true }] },
                ],
              },
            ],
          },
        ],
      }),
    ).territoryList[0]!.subdivideTerritoryList[0]!
    // "p1" counts as answered through its index of 0 alone, as its option is not checked; a
    // truthiness test on the index would lose it. "p2" has neither an index nor a checked option
    // and is left out.
    expect(answersToSend(sub)).toEqual([{ id: 'p1', selectIndex: 0, memo: 'm' }])
    const [answered, open] = sub.projectList
    // Two options of "p2" are marked for passing and the first, at 1, is taken; the failing one is
    // at 0. "p1" is already answered and has no marked option, so it gives null.
    expect([oneKeyOptionIndex(open!, 'pass'), oneKeyOptionIndex(open!, 'fail'), oneKeyOptionIndex(answered!, 'pass')]).toEqual([1, 0, null])
  })

  it('scores automatically only in modes 1 and 2 with a valid rule', () => {
    const rule = { sourceProjectIds: ['a'], conditions: [{ minScore: 0, maxScore: 3, targetScore: 1 }] }
    expect(hasAutoScore(item({ autoScoreEnabled: 2, autoScoreRules: rule }))).toBe(true)
    // The rule is the same valid one as above, so the mode alone makes the difference.
    expect(hasAutoScore(item({ autoScoreEnabled: 3, autoScoreRules: rule }))).toBe(false)
    // The mode is accepted here, but the rule has source ids and no bands, so it is not valid.
    expect(hasAutoScore(item({ autoScoreEnabled: 1, autoScoreRules: { sourceProjectIds: ['a'] } }))).toBe(false)
  })
})

it('writes the item back to the same JSON text it was read from', () => {
  // The option spells out every key in written order, with null where there is no value, because
  // the comparison below is between texts and an omitted key would show up as a difference.
  const json = {
    id: 'p',
    selectIndex: 0,
    optionList: [
      {
        score: 1.5,
        check: true,
        name: 'a',
        longLabel: null,
        oneKeyPass: null,
        oneKeyNoPass: null,
        description: null,
        attachments: [],
        stageId: null,
        finishRate: null,
      },
    ],
  }
  const back = item(json).toJson()
  // Only the options are compared, since the item itself writes many more keys than were given
  // here.
  expect(stringifyJson(back.optionList)).toBe(JSON.stringify(json.optionList))
})
