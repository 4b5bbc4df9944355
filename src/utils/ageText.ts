import { parseIso } from '../model/dateParsing'

/**
 * "3岁5个月", "3岁", "5个月", "0岁"; the empty text for an empty or unreadable
 * birthday. Apart from DateUtil, so a screen that shows only ages does without dayjs.
 */
export function ageText(birthday: string, today: Date = new Date()): string {
  if (birthday === '') return ''
  const birth = parseIso(birthday)
  if (!birth) return ''
  let years = today.getFullYear() - birth.getFullYear()
  let months = today.getMonth() - birth.getMonth()
  if (today.getDate() < birth.getDate()) months -= 1
  if (months < 0) {
    years -= 1
    months += 12
  }
  let text = ''
  if (years > 0) text += `${years}岁`
  if (months > 0) text += `${months}个月`
  return text === '' ? '0岁' : text
}
