import { createContext } from 'react'
import type { InterveneReportModel } from '../../../../model/children/report/InterveneReportModel'
import { SplendidMoment } from '../../../../model/children/report/SplendidMoment'
import { currentDraftOwner, draftKey, readOwnedDraft, removeOwnedDraft, writeOwnedDraft, type DraftOwner } from '../../../state/draftOwner'

/**
 * The edit of a progress report not yet saved, kept on the device under its
 * user, space, child and report, so a reload or a closed tab does not lose
 * it: the texts typed and the finished photos and videos.
 */
export interface ReportDraft {
  summary: string | null
  concernsAndSuggest: string | null
  /** the notes of the one-to-one and the group rows, in the report's order */
  oneToOne: (string | null)[]
  group: (string | null)[]
  moments: Record<string, unknown>[]
}

/** Told by the report's inputs after every change, so the edit is kept as it is typed. */
export const ReportEditsContext = createContext<() => void>(() => undefined)

const keyOf = (owner: DraftOwner, studentId: string, reportId: string) => draftKey('report_draft', owner, studentId, reportId)

const texts = (v: unknown): (string | null)[] => (Array.isArray(v) ? v.map((x) => (typeof x === 'string' ? x : null)) : [])
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null)

export function draftOf(report: InterveneReportModel): ReportDraft {
  return {
    summary: report.summary,
    concernsAndSuggest: report.concernsAndSuggest,
    oneToOne: report.oneToOneIntervene.map((i) => i.replenishExplain),
    group: report.groupIntervene.map((i) => i.replenishExplain),
    // a photo still uploading has no address yet
    moments: report.splendidMoment.filter((m) => m.progress >= 100).map((m) => m.toJson()),
  }
}

/** Puts a kept edit onto the report (in edit mode); a row the report no longer has is left out. */
export function applyDraft(report: InterveneReportModel, d: ReportDraft): void {
  report.summary = d.summary
  report.concernsAndSuggest = d.concernsAndSuggest
  report.oneToOneIntervene.forEach((item, i) => i < d.oneToOne.length && (item.replenishExplain = d.oneToOne[i]))
  report.groupIntervene.forEach((item, i) => i < d.group.length && (item.replenishExplain = d.group[i]))
  const moments: SplendidMoment[] = []
  for (const m of d.moments) {
    try {
      moments.push(SplendidMoment.fromJson(m))
    } catch {
      // an unreadable moment is left out
    }
  }
  report.splendidMoment = moments
}

/** The report drafts of the signed-in user in the current space. */
export const reportDrafts = {
  write(studentId: string, report: InterveneReportModel): void {
    const owner = currentDraftOwner()
    if (!owner || report.id === null || report.isPlaceholder) return
    void writeOwnedDraft(keyOf(owner, studentId, report.id), owner, { ...draftOf(report) })
  },

  read(studentId: string, reportId: string | null): ReportDraft | null {
    const owner = currentDraftOwner()
    if (!owner || reportId === null) return null
    const body = readOwnedDraft(keyOf(owner, studentId, reportId), owner)
    if (body === null) return null
    return {
      summary: textOrNull(body.summary),
      concernsAndSuggest: textOrNull(body.concernsAndSuggest),
      oneToOne: texts(body.oneToOne),
      group: texts(body.group),
      moments: Array.isArray(body.moments) ? body.moments.filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null) : [],
    }
  },

  remove(studentId: string, reportId: string | null): void {
    const owner = currentDraftOwner()
    if (owner && reportId !== null) void removeOwnedDraft(keyOf(owner, studentId, reportId), owner)
  },
}
