/*
 * Checks the three-level domain tree: domain, sub-domain and item. Most cases send a plain value
 * through JSON text and the tree's `fromJson` chain, then look at the written JSON, the worked-out
 * fill-in status or a single answer. The groups share the `reply` and `sub` builders and no other
 * state, so they can run in any order.
 */
import { describe, expect, it, vi } from 'vitest'
import { LoggerUtil } from '../../../platform/log/LoggerUtil'
import { DataParseError, parseJsonText, stringifyJson } from '../../json'
import { ProjectList } from './ProjectList'
import { FillInStatus, SubdivideTerritoryList } from './SubdivideTerritoryList'
import { TerritoryList } from './TerritoryList'

/**
 * The value goes through text first, so the readers get what the project's own parser yields, not
 * the literal itself.
 */
const reply = (value: unknown) => parseJsonText(JSON.stringify(value))
/**
 * Builds a sub-domain whose items carry nothing but an answer. `extra` is spread first, so it can
 * add keys but cannot replace the item list.
 */
const sub = (answers: unknown[], extra: Record<string, unknown> = {}) =>
  SubdivideTerritoryList.fromJson(reply({ ...extra, projectList: answers.map((answer) => ({ answer })) }))

describe('TerritoryList', () => {
  // Compares text, not objects, so a moved key in any `toJson` fails here. The status has to be 0
  // in the input: the second item is unanswered, so reading recomputes it as open, and another
  // number would not come back.
  it('round-trips a domain in its key order, an unanswered item written as null', () => {
    const json = {
      id: 't1',
      name: '认知',
      currentSubdivideTerritoryIndex: 1,
      subdivideTerritoryList: [
        {
          id: 's1',
          fillInStatus: 0,
          name: '分类',
          projectList: [
            {
              tool: 'pep',
              id: 'p1',
              name: '配对',
              brief: null,
              showMemoInput: false,
              interveneProjectId: 'i1',
              mustFill: 1,
              type: 'a',
              answer: 2,
              memo: 'm',
              answerScore: 2,
              score: 3,
            },
            {
              tool: null,
              id: 'p2',
              name: null,
              brief: null,
              showMemoInput: true,
              interveneProjectId: null,
              mustFill: null,
              type: null,
              answer: null,
              memo: null,
              answerScore: null,
              score: null,
            },
          ],
        },
      ],
    }
    expect(stringifyJson(TerritoryList.fromJson(reply(json)).toJson())).toBe(JSON.stringify(json))
  })

  // The domain falls back to an empty list and writes it, whereas the sub-domain keeps null and
  // drops the key.
  it('always has a sub-domain list, while a sub-domain without items writes none', () => {
    const t = TerritoryList.fromJson(reply({ subdivideTerritoryList: [{ id: 's' }] }))
    expect(TerritoryList.fromJson(reply({})).toJson().subdivideTerritoryList).toEqual([])
    expect(t.subdivideTerritoryList[0]?.toJson()).not.toHaveProperty('projectList')
  })

  // The wrong types sit at different depths, so an error in a nested record must surface from the
  // outermost `fromJson`. The text status fails even though a valid number there would be replaced
  // anyway.
  it.each([
    ['a mustFill sent as a flag', { subdivideTerritoryList: [{ projectList: [{ mustFill: true }] }] }],
    ['an id sent as a number', { id: 3 }],
    ['a sub-domain that is not an object', { subdivideTerritoryList: ['s'] }],
    ['a fill-in status sent as text', { subdivideTerritoryList: [{ fillInStatus: '1' }] }],
  ])('fails on %s', (_name, json) => {
    expect(() => TerritoryList.fromJson(reply(json))).toThrow(DataParseError)
  })
})

describe('fill-in status of a sub-domain', () => {
  // In [0, 1, 1, 0, 0] no three or four neighbours hold three zeros, but the window of five does.
  // In [0, 1, 0, 1, 1, 0] the zeros span six items, so each window of five sees two and the
  // sub-domain is complete. [null, 0, 0, 0] shows that the zero rules are tried before the check
  // for unanswered items.
  it.each([
    [[0, 0, 0], FillInStatus.threeZerosInRow],
    [[0, 1, 1, 0, 0], FillInStatus.threeZerosInWindow],
    [[0, 1, 0, 0], FillInStatus.threeZerosInWindow],
    [[0, 1, 0, 1, 1, 0], FillInStatus.complete],
    [[0, 1, 0, null, 1, 0], FillInStatus.open],
    [[null, 0, 0, 0], FillInStatus.threeZerosInRow],
    [[0, 0], FillInStatus.complete],
    [[], FillInStatus.open],
  ])('answers %j give %s', (answers, want) => {
    expect(sub(answers).fillInStatus).toBe(want)
  })

  // Without items the status goes back to open through the early return in `changeStatus`, so a
  // sent 2 does not survive.
  it("replaces the server's status, also when there are no items", () => {
    expect(sub([1, 1], { fillInStatus: 3 }).fillInStatus).toBe(FillInStatus.complete)
    expect(SubdivideTerritoryList.fromJson(reply({ fillInStatus: 2 })).fillInStatus).toBe(FillInStatus.open)
  })
})

describe('item answers', () => {
  it.each([
    ['3', 3],
    [4, 4],
    [2.5, -2],
    [true, -2],
    [null, -2],
  ])('reads the answer %j as %s', (answer, want) => {
    expect(ProjectList.fromJson(reply({ answer })).answer).toBe(want)
  })

  it('reports an answer text that is no integer on the console and counts it unanswered', () => {
    // The stub keeps the message out of the test output and records it, so its wording can be
    // matched below.
    const log = vi.spyOn(LoggerUtil, 'log').mockImplementation(() => {})
    expect(ProjectList.fromJson(reply({ answer: 'x' })).answer).toBe(-2)
    expect(log).toHaveBeenCalledTimes(1)
    expect(String(log.mock.calls[0]?.[0])).toMatch(/^解析错误: x 不能转换为int: /)
    log.mockRestore()
  })
})
