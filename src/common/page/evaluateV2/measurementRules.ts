import type { MeasurementMethod } from '../../../model/evaluate/scale/MeasurementMethod'
import type { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import type { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'

export interface MeasurementMethodRow {
  method: MeasurementMethod
  selected: boolean
}

/** "测量方法：" with the method's (English) name and the item's parameters; empty when there is nothing to say. */
export function measurementMethodBadgeText(project: ScaleProject): string {
  const method = project.measurementMethod
  if (method === null) return ''
  const english = (method.englishName ?? '').trim()
  const label = english !== '' ? english : (method.name ?? '').trim()
  const params = (project.measurementMethodParams ?? '').trim()
  if (label === '' && params === '') return ''
  if (label !== '' && params !== '') return `测量方法：${label}（${params}）`
  return `测量方法：${label || params}`
}

/** Methods with the same id (else the same name) are one method. */
export function measurementMethodKey(method: MeasurementMethod | null): string {
  if (method === null) return ''
  const id = (method.id ?? '').trim()
  if (id !== '') return `id:${id}`
  const name = (method.name ?? '').trim()
  return name !== '' ? `name:${name}` : ''
}

export function measurementMethodName(method: MeasurementMethod): string {
  const name = (method.name ?? '').trim() || '测量方法'
  const english = (method.englishName ?? '').trim()
  return english !== '' ? `${name}（${english}）` : name
}

/** Every method of the scale once, in order of first use, and the current item's own last; its key's row is selected. */
export function measurementMethodDialogItems(project: ScaleProject, data: ScaleModelData | null): MeasurementMethodRow[] {
  const current = measurementMethodKey(project.measurementMethod)
  const seen = new Set<string>()
  const rows: MeasurementMethodRow[] = []
  const add = (p: ScaleProject) => {
    const key = measurementMethodKey(p.measurementMethod)
    if (key === '' || seen.has(key)) return
    seen.add(key)
    rows.push({ method: p.measurementMethod!, selected: key === current })
  }
  for (const t of data?.territoryList ?? []) for (const s of t.subdivideTerritoryList) for (const p of s.projectList) add(p)
  add(project)
  return rows
}
