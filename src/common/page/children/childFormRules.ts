import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'

/** The diagnosis labels in display order, with the type each is saved under. */
export const medicalOptions = [
  '孤独症谱系障碍',
  '孤独症-重度',
  '孤独症-中度',
  '孤独症-轻度',
  '发育迟缓-全面',
  '发育迟缓-语言',
  '发育迟缓-运动',
  '注意缺陷多动障碍',
  '其他',
] as const

export const medicalTypeMap: ReadonlyMap<string, string> = new Map([
  ['孤独症谱系障碍', '孤独症'],
  ['孤独症-重度', '孤独症'],
  ['孤独症-中度', '孤独症'],
  ['孤独症-轻度', '孤独症'],
  ['发育迟缓-全面', '发育迟缓'],
  ['发育迟缓-语言', '发育迟缓'],
  ['发育迟缓-运动', '发育迟缓'],
  ['注意缺陷多动障碍', '注意缺陷多动障碍'],
])

export const comorbidityOptions = ['阿斯伯格综合征', '癫痫', '睡眠障碍', '智力障碍', '抽动秽语综合征', '其他'] as const

export function labelsOf(list: readonly { content: string | null }[] | null): string[] {
  return (list ?? []).map((d) => d.content ?? '')
}

/** A picker tap: removes a chosen label, appends any other. */
export function toggleLabel(chosen: readonly string[], label: string): string[] {
  return chosen.includes(label) ? chosen.filter((l) => l !== label) : [...chosen, label]
}

/** Gives each diagnosis its type and the two "其他" entries their texts, just before a save. */
export function completeDiagnoses(child: ChildrenInfo, otherDiagnosis: string, otherComorbidity: string): void {
  for (const d of child.medicalDiagnosisList ?? []) {
    if (d.content === '其他') {
      d.type = '其他'
      d.description = otherDiagnosis
    } else {
      d.type = medicalTypeMap.get(d.content ?? '') ?? null
    }
  }
  const other = (child.comorbidityList ?? []).find((c) => c.content === '其他')
  if (other) other.description = otherComorbidity
}

/** The last "/" segment of a path or address: the name a file row shows. */
export function fileNameOf(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1)
}

const FILE_ICONS: Record<string, string> = { ppt: 'ppt', pptx: 'pptx', doc: 'doc', docx: 'docx', txt: 'txt', xlsx: 'xlsx' }

/** The kind of icon of a file row, by the lower-case extension; pdf for anything else. */
export function fileIconKind(url: string): string {
  const name = fileNameOf(url)
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  return FILE_ICONS[ext] ?? 'pdf'
}
