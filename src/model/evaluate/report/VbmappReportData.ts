/*
 * Turns the VB-MAPP part of a report into a tree of typed objects. `VbmappReportData.fromJson`
 * starts the descent: each section reads its own keys and passes its lists to the reader of the
 * element class, down to single items. The classes have no `toJson`; edited suggestions are copied
 * from this tree into the raw object by `writeVbmappSuggestions`. That copy pairs elements by
 * index, so the lists here must not be sorted, filtered or extended between reading and writing.
 */
import {
  readBoolOrNull,
  readIdOrNull,
  readIntOrNull,
  readList,
  readNumOrNull,
  readNumTextOrNull,
  readObject,
  readRecordOrNull,
  readStringOrNull,
} from '../../json'

// The VB-MAPP payload of a second-generation report. Keys the view does not
// use are still read, so a value of the wrong type fails the reply. Lists keep
// the JSON order: the suggestions are written back by position. Scores that
// are shown keep the number's source text beside its value ("45.0" stays
// "45.0").

/** One milestone. */
export class MilestoneItem {
  name: string | null = null

  static fromJson(json: unknown, path: string = 'MilestoneItem'): MilestoneItem {
    const o = readObject(json, path)
    const r = new MilestoneItem()
    // The result is dropped on purpose: the call is there for its type check, and removing it
    // would let a malformed `itemId` through.
    readIdOrNull(o, 'itemId')
    r.name = readStringOrNull(o, 'name')
    readNumOrNull(o, 'totalScore')
    readNumOrNull(o, 'score')
    return r
  }
}

/** One domain within a milestone level. */
export class MilestoneLevelTerritory {
  territoryName: string | null = null
  /** The column label of the milestone chart. */
  territoryAbbreviation: string | null = null
  score: number | null = null
  itemList: MilestoneItem[] = []

  static fromJson(json: unknown, path: string = 'MilestoneLevelTerritory'): MilestoneLevelTerritory {
    const o = readObject(json, path)
    const r = new MilestoneLevelTerritory()
    readIdOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.territoryAbbreviation = readStringOrNull(o, 'territoryAbbreviation')
    readStringOrNull(o, 'territoryEnglishName')
    readNumOrNull(o, 'totalScore')
    // Read as a number and not as an integer, since domain scores can be halves such as 4.5. No
    // source text is kept at this depth, unlike in the sums over all levels.
    r.score = readNumOrNull(o, 'score')
    readStringOrNull(o, 'suggestion')
    // A missing list becomes an empty one, so callers can loop without a null check.
    r.itemList = readList(o, 'itemList', MilestoneItem.fromJson)
    return r
  }
}

/** One milestone level with its domains. */
export class MilestoneLevel {
  level: number | null = null
  name: string | null = null
  territoryList: MilestoneLevelTerritory[] = []

  static fromJson(json: unknown, path: string = 'MilestoneLevel'): MilestoneLevel {
    const o = readObject(json, path)
    const r = new MilestoneLevel()
    // Must be an integer: 1 is accepted, while 1.5 and the text "1" raise `DataParseError`. The
    // `level` of `MilestoneSection` is text instead.
    r.level = readIntOrNull(o, 'level')
    r.name = readStringOrNull(o, 'name')
    readNumOrNull(o, 'totalScore')
    readNumOrNull(o, 'score')
    r.territoryList = readList(o, 'territoryList', MilestoneLevelTerritory.fromJson)
    return r
  }
}

/** One domain summed over all levels, with its editable suggestion. */
export class MilestoneTerritorySum {
  /**
   * Ids are held as text whether they arrive as a number or a string, so 9 becomes "9".
   */
  territoryId: string | null = null
  territoryName: string | null = null
  totalScore: number | null = null
  totalScoreText: string | null = null
  score: number | null = null
  scoreText: string | null = null
  suggestion: string | null = null
  /**
   * Has three states: null means that the reply did not say, and `showsSuggestion` treats that
   * like true.
   */
  needSuggestion: boolean | null = null

  static fromJson(json: unknown, path: string = 'MilestoneTerritorySum'): MilestoneTerritorySum {
    const o = readObject(json, path)
    const r = new MilestoneTerritorySum()
    r.territoryId = readIdOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    readStringOrNull(o, 'territoryAbbreviation')
    readStringOrNull(o, 'territoryEnglishName')
    r.totalScore = readNumOrNull(o, 'totalScore')
    // Reads the same key a second time for its spelling: a source of 3.50 gives 3.5 in the number
    // field and "3.50" in the text field. Code that changes one of the pair must change the other,
    // as nothing links them after parsing.
    r.totalScoreText = readNumTextOrNull(o, 'totalScore')
    r.score = readNumOrNull(o, 'score')
    r.scoreText = readNumTextOrNull(o, 'score')
    readNumOrNull(o, 'scoreRate')
    readStringOrNull(o, 'rating')
    r.suggestion = readStringOrNull(o, 'suggestion')
    r.needSuggestion = readBoolOrNull(o, 'needSuggestion')
    return r
  }

  /** Listed only when not switched off and there is something to say. */
  get showsSuggestion(): boolean {
    // Compared with false, not tested for truth, so a missing flag does not hide the text. With a
    // null flag, "说" is shown and "  " is not, because trimming leaves nothing; a false flag hides
    // any text. This affects display alone: the stored suggestion is not trimmed.
    return this.needSuggestion !== false && (this.suggestion ?? '').trim() !== ''
  }
}

/** The milestones assessment. */
export class MilestoneSection {
  score: number | null = null
  scoreText: string | null = null
  /**
   * Kept as the text received, for example "2"; it is not converted to match the integer `level`
   * of the entries in `levelList`.
   */
  level: string | null = null
  brief: string | null = null
  milestoneSuggestion: string | null = null
  levelList: MilestoneLevel[] = []
  territoryList: MilestoneTerritorySum[] = []

  static fromJson(json: unknown, path: string = 'MilestoneSection'): MilestoneSection {
    const o = readObject(json, path)
    const r = new MilestoneSection()
    readNumOrNull(o, 'totalScore')
    r.score = readNumOrNull(o, 'score')
    r.scoreText = readNumTextOrNull(o, 'score')
    r.level = readStringOrNull(o, 'level')
    r.brief = readStringOrNull(o, 'brief')
    r.milestoneSuggestion = readStringOrNull(o, 'milestoneSuggestion')
    r.levelList = readList(o, 'levelList', MilestoneLevel.fromJson)
    // Element n here stands for element n of the raw `territoryList`. A lookup by `territoryId`
    // could not replace this, because the id may be null.
    r.territoryList = readList(o, 'territoryList', MilestoneTerritorySum.fromJson)
    return r
  }
}

/** One barrier, scored 0 to 4. */
export class BarrierItem {
  itemId: string | null = null
  name: string | null = null
  description: string | null = null
  score: number | null = null
  scoreText: string | null = null
  /**
   * Editable: the value present when `writeVbmappSuggestions` runs is what ends up in the raw
   * object, at this item's index.
   */
  suggestion: string | null = null

  static fromJson(json: unknown, path: string = 'BarrierItem'): BarrierItem {
    const o = readObject(json, path)
    const r = new BarrierItem()
    r.itemId = readIdOrNull(o, 'itemId')
    r.name = readStringOrNull(o, 'name')
    r.description = readStringOrNull(o, 'description')
    readNumOrNull(o, 'totalScore')
    r.score = readNumOrNull(o, 'score')
    r.scoreText = readNumTextOrNull(o, 'score')
    // Not stored, but still checked: an `autoCalc` of 1 in place of a boolean fails the parse of
    // the entire payload.
    readBoolOrNull(o, 'autoCalc')
    readStringOrNull(o, 'severity')
    r.suggestion = readStringOrNull(o, 'suggestion')
    return r
  }
}

/** The barriers assessment. */
export class BarrierSection {
  score: number | null = null
  scoreText: string | null = null
  brief: string | null = null
  barrierSuggestion: string | null = null
  itemList: BarrierItem[] = []

  static fromJson(json: unknown, path: string = 'BarrierSection'): BarrierSection {
    const o = readObject(json, path)
    const r = new BarrierSection()
    readNumOrNull(o, 'totalScore')
    r.score = readNumOrNull(o, 'score')
    r.scoreText = readNumTextOrNull(o, 'score')
    readStringOrNull(o, 'rating')
    r.brief = readStringOrNull(o, 'brief')
    r.barrierSuggestion = readStringOrNull(o, 'barrierSuggestion')
    // Order matters here as well, since each barrier's suggestion returns to the same index of the
    // raw list.
    r.itemList = readList(o, 'itemList', BarrierItem.fromJson)
    return r
  }
}

/** One transition item, scored 0 to 5. */
export class TransitionItem {
  itemId: string | null = null
  name: string | null = null
  description: string | null = null
  score: number | null = null
  scoreText: string | null = null
  suggestion: string | null = null

  static fromJson(json: unknown, path: string = 'TransitionItem'): TransitionItem {
    const o = readObject(json, path)
    const r = new TransitionItem()
    r.itemId = readIdOrNull(o, 'itemId')
    r.name = readStringOrNull(o, 'name')
    r.description = readStringOrNull(o, 'description')
    readNumOrNull(o, 'totalScore')
    r.score = readNumOrNull(o, 'score')
    r.scoreText = readNumTextOrNull(o, 'score')
    readBoolOrNull(o, 'autoCalc')
    readStringOrNull(o, 'rating')
    r.suggestion = readStringOrNull(o, 'suggestion')
    return r
  }
}

/** A transition sub-domain with its items. */
export class TransitionGroup {
  subdivideTerritoryName: string | null = null
  /**
   * Empty when the group arrives without items; the group itself stays in the list, so the indexes
   * of later groups do not shift.
   */
  itemList: TransitionItem[] = []

  static fromJson(json: unknown, path: string = 'TransitionGroup'): TransitionGroup {
    const o = readObject(json, path)
    const r = new TransitionGroup()
    readIdOrNull(o, 'subdivideTerritoryId')
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    readStringOrNull(o, 'subdivideTerritoryAbbreviation')
    readStringOrNull(o, 'subdivideTerritoryEnglishName')
    r.itemList = readList(o, 'itemList', TransitionItem.fromJson)
    return r
  }
}

/** The transition assessment: items directly and grouped by sub-domain. */
export class TransitionSection {
  score: number | null = null
  scoreText: string | null = null
  brief: string | null = null
  transitionSuggestion: string | null = null
  itemList: TransitionItem[] = []
  groupList: TransitionGroup[] = []

  static fromJson(json: unknown, path: string = 'TransitionSection'): TransitionSection {
    const o = readObject(json, path)
    const r = new TransitionSection()
    readNumOrNull(o, 'totalScore')
    r.score = readNumOrNull(o, 'score')
    r.scoreText = readNumTextOrNull(o, 'score')
    readStringOrNull(o, 'rating')
    r.brief = readStringOrNull(o, 'brief')
    r.transitionSuggestion = readStringOrNull(o, 'transitionSuggestion')
    // The direct items and the grouped ones are parsed into separate objects. Even if both lists
    // describe the same item, editing the suggestion in one leaves the other unchanged, and each
    // is written back to its own place.
    r.itemList = readList(o, 'itemList', TransitionItem.fromJson)
    r.groupList = readList(o, 'groupList', TransitionGroup.fromJson)
    return r
  }
}

/** The VB-MAPP payload of a report: milestones, barriers and transition, each present or not. */
export class VbmappReportData {
  /**
   * Null means that the section was absent. A section that arrives as an empty object is
   * different: it gives an instance with null fields and empty lists.
   */
  milestoneSection: MilestoneSection | null = null
  barrierSection: BarrierSection | null = null
  transitionSection: TransitionSection | null = null

  static fromJson(json: unknown, path: string = 'VbmappReportData'): VbmappReportData {
    const o = readObject(json, path)
    const r = new VbmappReportData()
    // Each section is read independently, so one may be missing without affecting the others. One
    // that is present with the wrong shape, such as a list, fails the whole payload.
    r.milestoneSection = readRecordOrNull(o, 'milestoneSection', MilestoneSection.fromJson)
    r.barrierSection = readRecordOrNull(o, 'barrierSection', BarrierSection.fromJson)
    r.transitionSection = readRecordOrNull(o, 'transitionSection', TransitionSection.fromJson)
    return r
  }
}
