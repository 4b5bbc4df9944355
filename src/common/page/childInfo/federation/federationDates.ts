import dayjs from 'dayjs'
import { TemplateType } from '../../../../model/children/federation/federationRules'
import type { Layout } from '../../../../platform/screen/layout'

export type FederationPicker = 'searchStart' | 'searchEnd' | 'createStart' | 'createEnd'

export interface DateBounds {
  min: Date
  max: Date
}

const firstOf = (year: number) => new Date(year, 0, 1)

/**
 * The first and last day a date picker of the federation screens offers.
 * Monthly plans may be made ahead; the phone's search stops at today while
 * its create end may lie a year ahead.
 */
export function federationPickerBounds(layout: Layout, picker: FederationPicker, templateType: number | null, now: Date = new Date()): DateBounds {
  const today = dayjs(now).startOf('day')
  const ahead = (days: number) => today.add(days, 'day').toDate()
  if (picker === 'searchStart') return { min: firstOf(1900), max: today.toDate() }
  if (picker === 'searchEnd') return { min: firstOf(1900), max: layout === 'tablet' ? ahead(365) : today.toDate() }
  if (templateType === TemplateType.monthlyPlan) return { min: firstOf(2000), max: ahead(183) }
  if (picker === 'createEnd' && layout === 'phone') return { min: firstOf(1900), max: ahead(365) }
  return { min: firstOf(1900), max: today.toDate() }
}

/** A picked day as the federation requests carry it: the local calendar date. */
export function federationDateText(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD')
}

/** What "确定" of the create dialog does. */
export function createStep(fastClick: boolean, canCreate: boolean, start: string, end: string): 'ignore' | 'create' | 'warning' | 'chooseDates' {
  if (fastClick) return 'ignore'
  if (canCreate) return 'create'
  if (start !== '' && end !== '') return 'warning'
  return 'chooseDates'
}

/** The warning line stands while both dates are chosen and the server said no (or has not yet answered). */
export function showsCreateWarning(canCreate: boolean, start: string, end: string): boolean {
  return !canCreate && start !== '' && end !== ''
}

/** The date search row hides while no date is chosen and nothing is listed. */
export function showsSearchRow(startDate: string, endDate: string, listed: number): boolean {
  return !(startDate === '' && endDate === '' && listed === 0)
}
