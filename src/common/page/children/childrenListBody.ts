/** Page size of every children list request. */
export const CHILDREN_PAGE_SIZE = 12

/** The filter a list request carries beside its tab and page. */
export interface ListQuery {
  name: string
  /** -1: any sex. */
  sex: number
  /** Whole years; null when no age range is in force. */
  lowAge: number | null
  heightAge: number | null
  diagnoses: readonly string[]
  /** null: the key is left out. */
  teacherIds: readonly (string | null)[] | null
  branchIds: readonly (string | null)[] | null
  /** -1: every stage. */
  stage: number
}

/** What the list is filtered by, as the controller holds it. */
export interface ListFilter {
  search: string
  sex: number
  /** null while no filter is in force. */
  ages: { start: number; end: number } | null
  diagnoses: readonly string[]
  teachers: readonly { id: string | null }[]
  branches: readonly { id: string | null }[]
  stage: number
}

/**
 * The query of a list request. A tab's own load always names the teachers
 * and branches, an empty list for none; a load of every tab names them only
 * when some are chosen, so after "重置" neither key goes.
 */
export function listQuery(f: ListFilter, everyTab: boolean): ListQuery {
  const ids = (list: readonly { id: string | null }[]) => (everyTab && list.length === 0 ? null : list.map((m) => m.id))
  return {
    name: f.search,
    sex: f.sex,
    lowAge: f.ages ? wholeYears(f.ages.start) : null,
    heightAge: f.ages ? wholeYears(f.ages.end) : null,
    diagnoses: f.diagnoses,
    teacherIds: ids(f.teachers),
    branchIds: ids(f.branches),
    stage: f.stage,
  }
}

/**
 * The body of one list request, keys in the service's order. The tab key is
 * not sent as such: 1 is in school, -1 left school, any other key a status.
 */
export function buildListBody(tab: number, page: number, q: ListQuery): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: CHILDREN_PAGE_SIZE, name: q.name }
  if (tab === -1) Object.assign(body, { status: 1, schoolStatus: 2 })
  else if (tab === 1) Object.assign(body, { status: 1, schoolStatus: 1 })
  else body.status = tab
  if (q.sex !== -1) body.sex = q.sex
  if (q.lowAge !== null) body.lowAge = q.lowAge
  if (q.heightAge !== null) body.heightAge = q.heightAge
  body.medicalDiagnosisType = q.diagnoses.join(',')
  if (q.teacherIds !== null) body.filterUserIdList = q.teacherIds.map((id) => id ?? '')
  if (q.branchIds !== null) body.shopIdList = q.branchIds.map((id) => id ?? '')
  if (q.stage !== -1) body.stage = q.stage
  return body
}

/** An age bound as sent: whole years, halves away from zero. */
export function wholeYears(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value))
}
