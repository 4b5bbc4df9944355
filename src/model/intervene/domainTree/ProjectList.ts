/*
 * Holds one answerable item between its JSON form and the screen. Data comes in through
 * `fromJson`, which fills a fresh instance key by key, and goes out through `toJson`. An
 * unanswered item is -2 in memory but null in JSON, so the two methods translate between these
 * forms. MobX tracks just `answer` and `showMemoInput`; a change to another field notifies no
 * observer.
 */
import { makeObservable, observable } from 'mobx'
import { intValueOf, readBool, readIntOrNull, readObject, readStringOrNull } from '../../json'

/** The answer of an item that has not been answered. */
export const NOT_ANSWERED = -2

/** An item of the domain tree; on a first-generation answer sheet it carries the answer. */
export class ProjectList {
  tool: string | null = null
  id: string | null = null
  name: string | null = null
  brief: string | null = null
  interveneProjectId: string | null = null
  mustFill: number | null = null
  type: string | null = null
  answer = NOT_ANSWERED
  memo: string | null = null
  answerScore: number | null = null
  score: number | null = null
  showMemoInput = false

  constructor() {
    makeObservable(this, { answer: observable, showMemoInput: observable })
  }

  static fromJson(json: unknown, path = 'ProjectList'): ProjectList {
    const o = readObject(json, path)
    const r = new ProjectList()
    r.tool = readStringOrNull(o, 'tool')
    r.id = readStringOrNull(o, 'id')
    r.name = readStringOrNull(o, 'name')
    r.brief = readStringOrNull(o, 'brief')
    r.interveneProjectId = readStringOrNull(o, 'interveneProjectId')
    r.mustFill = readIntOrNull(o, 'mustFill')
    r.showMemoInput = readBool(o, 'showMemoInput', false)
    r.type = readStringOrNull(o, 'type')
    // Read more leniently than the other numbers: "3" gives 3, while 2.5, true and null all end as
    // -2. `??` rather than `||` keeps a real answer of 0, which the sub-domain's zero rules count.
    r.answer = intValueOf(o.get('answer')) ?? NOT_ANSWERED
    r.memo = readStringOrNull(o, 'memo')
    r.answerScore = readIntOrNull(o, 'answerScore')
    r.score = readIntOrNull(o, 'score')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      tool: this.tool,
      id: this.id,
      name: this.name,
      brief: this.brief,
      showMemoInput: this.showMemoInput,
      interveneProjectId: this.interveneProjectId,
      mustFill: this.mustFill,
      type: this.type,
      answer: this.answer === NOT_ANSWERED ? null : this.answer,
      memo: this.memo,
      answerScore: this.answerScore,
      score: this.score,
    }
  }
}
