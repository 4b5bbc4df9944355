/*
 * Flattens the controller's child and current evaluation into plain display values, with missing
 * names, dates and texts turned into empty strings so a view has one case to test for.
 */
import type { EvaluateReportControllerBase } from './EvaluateReportControllerBase'
import { actualAge, ageBracketText, countsText, ensureExtraData, likedTexts } from './evaluateReportRules'

/** The basic information of an assessment as the title views show it; an empty text is the view's to mark. */
export interface ReportTitleFields {
  name: string
  birthday: string
  tool: string
  counts: string
  evalDate: string
  actualAge: string
  assessor: string
  /**
   * Trimmed, so a bracket text made only of spaces also arrives as empty.
   */
  ageBracket: string
  likes: string[]
  problem: string
  expectation: string
}

export function reportTitleFields(c: EvaluateReportControllerBase): ReportTitleFields {
  const e = c.currentEvaluate
  // Comes first because the like list, problem and expectation below are read from its result
  // without a null check on `extra` itself.
  const extra = ensureExtraData(e)
  return {
    name: c.child.name ?? '',
    birthday: c.child.birthday ?? '',
    tool: e.coursePacketName ?? '',
    counts: countsText(e.counts),
    evalDate: e.evalDate ?? '',
    actualAge: actualAge(c.child.birthday, e.evalDate),
    assessor: e.creatorName ?? '',
    ageBracket: ageBracketText(c.evalRecordType, e.currentBracket).trim(),
    likes: likedTexts(extra.likeList),
    problem: extra.problem?.description ?? '',
    expectation: extra.expectation ?? '',
  }
}
