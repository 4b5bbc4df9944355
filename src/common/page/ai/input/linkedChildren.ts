import { ChatType } from '../../../../model/ai/ChatType'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'

/** How many children a request of the kind may carry: one for report and plan requests. */
export function maxChildCount(kind: ChatType): number {
  return kind === ChatType.REPORT || kind === ChatType.REPORT2 || kind === ChatType.PLAN ? 1 : 9999
}

/** The phone's button is hidden once a single-child request has its child. */
export function showsAddChildButton(kind: ChatType, linked: readonly ChildrenInfo[]): boolean {
  return linked.length === 0 || maxChildCount(kind) !== 1
}

/** The tablet's label: "关联学生", or the names (two at most, then "...") and the count. */
export function tabletChildLabel(linked: readonly ChildrenInfo[]): string {
  if (linked.length === 0) return '关联学生'
  const names = linked.map((c) => (c.name ?? '').trim()).filter((n) => n !== '')
  const shown = names.length > 2 ? `${names.slice(0, 2).join(',')}...` : names.join(',')
  return `关联学生 ${shown === '' ? '' : `${shown} `}共${linked.length}人`
}

/** Marks the fetched children already linked (same id), with the linked entry's fixed state. */
export function markLinkedChildren(fetched: readonly ChildrenInfo[], linked: readonly ChildrenInfo[]): void {
  for (const child of fetched) {
    const entry = linked.find((l) => l.id === child.id)
    if (!entry) continue
    child.isSelect = true
    child.selectable = entry.selectable
  }
}

/**
 * The picker's choice: several children flip one by one; with one allowed,
 * a chosen child must be freed before another is taken. `chosenId` is the
 * single mode's choice (text, as ids are; "" for none); a fixed child never
 * changes.
 */
export function tapChild(child: ChildrenInfo, maxCount: number, chosenId: string): string {
  if (!child.selectable) return chosenId
  if (maxCount !== 1) {
    child.isSelect = !child.isSelect
    return chosenId
  }
  const id = child.id ?? '0'
  if (chosenId !== '') {
    if (id !== chosenId) return chosenId
    child.isSelect = false
    return ''
  }
  child.isSelect = true
  return id
}

/** The age shown beside a child: from the birthday while it lies in the past, else the age text. */
export function displayAge(child: Pick<ChildrenInfo, 'birthday' | 'age'>, today: Date = new Date()): string {
  const birthday = (child.birthday ?? '').trim()
  if (birthday !== '') {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.split(' ')[0])
    if (match) {
      const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])]
      let months = (today.getFullYear() - y) * 12 + (today.getMonth() + 1 - m)
      if (today.getDate() < d) months--
      if (months >= 0) {
        const years = Math.floor(months / 12)
        const rest = months % 12
        if (years > 0) return rest > 0 ? `${years}岁${rest}个月` : `${years}岁`
        return `${rest}个月`
      }
    }
  }
  const age = (child.age ?? '').trim()
  if (age === '' || age.includes('岁')) return age
  if (!age.includes('个月') && /^\d+$/.test(age)) return `${Number(age)}岁`
  return age
}

/** "♂" for boys, "♀" for girls, nothing otherwise. */
export function genderSign(sex: number | null): '♂' | '♀' | '' {
  return sex === 1 ? '♂' : sex === 2 ? '♀' : ''
}

/**
 * The tablet's tap on a row: a fixed child never reacts; with one allowed the
 * tick moves to the tapped child (a fixed child loses it too) or, on the ticked
 * child, leaves none ticked; otherwise the tapped child flips.
 */
export function tapTabletChild(list: readonly ChildrenInfo[], child: ChildrenInfo, maxCount: number): void {
  if (!child.selectable) return
  if (maxCount !== 1) {
    child.isSelect = !child.isSelect
    return
  }
  const was = child.isSelect
  for (const c of list) c.isSelect = false
  child.isSelect = !was
}

/**
 * The draft's children after a tick: the ticked ones of the fresh list, in its
 * order, after the draft's fixed children that the fresh list lacks (a child
 * frozen meanwhile stays linked). A fixed child that a single choice unticked
 * leaves, as the fresh list holds it.
 */
export function appliedChildren(fresh: readonly ChildrenInfo[], linked: readonly ChildrenInfo[]): ChildrenInfo[] {
  const kept = linked.filter((l) => !l.selectable && !fresh.some((f) => f.id === l.id))
  return [...kept, ...fresh.filter((c) => c.isSelect)]
}

/** The children whose name holds the trimmed search text, all of them for an empty one. */
export function searchChildren(list: readonly ChildrenInfo[], search: string): ChildrenInfo[] {
  const text = search.trim()
  return text === '' ? [...list] : list.filter((c) => (c.name ?? '').includes(text))
}

/** The tablet's age text, years and months ("5岁11月"): from a past birthday, else read from the age field; "" when neither reads. */
export function tabletAgeText(child: Pick<ChildrenInfo, 'birthday' | 'age'>, today: Date = new Date()): string {
  const birthday = (child.birthday ?? '').trim()
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(birthday)
  if (match) {
    const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])]
    const born = new Date(y, m - 1, d)
    if (born.getTime() > today.getTime()) return ''
    let months = today.getMonth() + 1 - m
    if (today.getDate() < d) months--
    let years = today.getFullYear() - y
    if (months < 0) {
      years--
      months += 12
    }
    return `${years}岁${months}月`
  }
  return ageFromField(child.age ?? '')
}

function ageFromField(raw: string): string {
  const text = raw.trim().replace('周岁', '岁')
  if (text === '') return ''
  const plain = text.replace('个月', '月').replace(/\s+/g, '')
  const parts = /^(\d+)岁(?:(\d+)月)?$/.exec(plain)
  if (parts) return `${Number(parts[1])}岁${Number(parts[2] ?? 0)}月`
  if (!/^\d+(\.\d+)?$/.test(plain)) return ''
  const value = Number(plain)
  const years = Math.floor(value)
  const months = Math.min(11, Math.max(0, Math.round((value - years) * 12)))
  return `${years}岁${months}月`
}
