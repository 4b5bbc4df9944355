/*
 * Converts the notes attached to an assessment between JSON and typed records. Preferences and the
 * problem entry are read by their own classes, so an error in one of them fails the whole read.
 */
import { listToJson, readListOrNull, readObject, readRecordOrNull, readStringOrNull } from '../json'
import { LikeItem } from './LikeItem'
import { Problem } from './Problem'

/** What the assessor records about the child: preferences, problem behaviour, the parents' expectation. */
export class ExtraData {
  expectation: string | null = null
  likeList: LikeItem[] | null = null
  problem: Problem | null = null

  static fromJson(json: unknown, path = 'ExtraData'): ExtraData {
    const o = readObject(json, path)
    const r = new ExtraData()
    r.expectation = readStringOrNull(o, 'expectation')
    r.likeList = readListOrNull(o, 'likeList', LikeItem.fromJson)
    r.problem = readRecordOrNull(o, 'problem', Problem.fromJson)
    return r
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { expectation: this.expectation }
    // A null list leaves its key out, while an empty one is written as [].
    if (this.likeList !== null) json.likeList = listToJson(this.likeList)
    if (this.problem !== null) json.problem = this.problem.toJson()
    return json
  }
}
