import { AppLocalizations } from '../../../l10n/AppLocalizations'
import { groupByDate, type DateGroup } from '../../../model/children/dateGroups'

/** The child's AI and feedback lists by date, titled in the app's language. */
export function groupByDateTitled<T>(items: readonly T[], createdAt: (item: T) => string | null, now: Date = new Date()): DateGroup<T>[] {
  const l10n = AppLocalizations.instance
  const titles = { today: l10n.translate('today'), yesterday: l10n.translate('yesterday'), year: l10n.translate('year'), month: l10n.translate('month') }
  return groupByDate(items, createdAt, titles, now)
}
