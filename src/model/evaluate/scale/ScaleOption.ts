/*
 * Reads and writes one answer option. Its three flags feed lookups elsewhere: chosenIndex and
 * lastResultAnswers take the first option with check set, oneKeyOptionIndex the first with the
 * pass or fail flag. Those lookups compare with true, so a null flag counts as unmarked.
 */
import { readBoolOrNull, readIdOrNull, readNumOrNull, readObject, readStringOrNull } from '../../json'
import { ScaleAttachment } from './ScaleAttachment'

/** An answer option of an item. */
export class ScaleOption {
  score: number | null = null
  /** The option the server holds as chosen. */
  check: boolean | null = null
  /** Chosen by "一键不通过" for unanswered items. */
  oneKeyNoPass: boolean | null = null
  /** Chosen by "一键通过" for unanswered items. */
  oneKeyPass: boolean | null = null
  /**
   * Compared position by position in isSameOptionList; renaming an option stops an earlier answer
   * from being carried over to the item.
   */
  name: string | null = null
  longLabel: string | null = null
  description: string | null = null
  attachments: ScaleAttachment[] = []
  stageId: string | null = null
  finishRate: number | null = null

  static fromJson(json: unknown, path = 'ScaleOption'): ScaleOption {
    const o = readObject(json, path)
    const r = new ScaleOption()
    r.score = readNumOrNull(o, 'score')
    r.check = readBoolOrNull(o, 'check')
    r.oneKeyNoPass = readBoolOrNull(o, 'oneKeyNoPass')
    r.oneKeyPass = readBoolOrNull(o, 'oneKeyPass')
    r.name = readStringOrNull(o, 'name')
    r.longLabel = readIdOrNull(o, 'longLabel')
    r.description = readStringOrNull(o, 'description')
    // listOf turns a missing or malformed list into an empty array, so toJson writes [] even where
    // the key was absent.
    r.attachments = ScaleAttachment.listOf(o.get('attachments'), o.at('attachments'))
    r.stageId = readStringOrNull(o, 'stageId')
    r.finishRate = readNumOrNull(o, 'finishRate')
    return r
  }

  toJson(): Record<string, unknown> {
    return {
      score: this.score,
      check: this.check,
      name: this.name,
      longLabel: this.longLabel,
      oneKeyPass: this.oneKeyPass,
      oneKeyNoPass: this.oneKeyNoPass,
      description: this.description,
      attachments: this.attachments.map((a) => a.toJson()),
      stageId: this.stageId,
      finishRate: this.finishRate,
    }
  }
}
