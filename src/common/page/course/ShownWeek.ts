import { action, makeObservable, observable } from 'mobx'
import { addDays, dayToSelect, fullDateText, mondayOf, queriedDays, sameDay, shortDateText, WEEK_DAY_NAMES, weekdayIndex } from './scheduleWeek'

/**
 * The week the schedule shows, Monday to Sunday, and its selected day (−1
 * before a week is set). Only the days move here; the controller asks for
 * the courses they call for.
 */
export class ShownWeek {
  weekStart: Date = new Date()
  weekStartText = ''
  weekEndText = ''
  selectedDayIndex = -1
  readonly weekDayNames = WEEK_DAY_NAMES

  constructor(private readonly now: () => Date) {
    makeObservable(this, {
      weekStart: observable.ref,
      weekStartText: observable,
      weekEndText: observable,
      selectedDayIndex: observable,
      showDate: action,
      selectDay: action,
      moveWeek: action,
    })
  }

  /** The date's week, with the date's day selected. */
  showDate(date: Date): void {
    this.weekStart = mondayOf(date)
    this.updateWeekDates()
    this.selectedDayIndex = weekdayIndex(date)
  }

  selectDay(index: number): void {
    this.selectedDayIndex = index
  }

  /** Another week opens on today when it holds today, else on its Monday. */
  moveWeek(days: number): void {
    this.weekStart = addDays(this.weekStart, days)
    this.selectedDayIndex = dayToSelect(this.weekStart, this.now())
    this.updateWeekDates()
  }

  /** The first and last day the course list is asked for. */
  queriedDays(): [string, string] {
    return queriedDays(this.weekStart, this.weekStartText, this.weekEndText, this.selectedDayIndex)
  }

  getDateForDay(index: number): Date {
    return addDays(this.weekStart, index)
  }

  getFullDateText(index: number): string {
    return fullDateText(this.getDateForDay(index))
  }

  getDateText(index: number): string {
    return shortDateText(this.getDateForDay(index))
  }

  isToday(index: number): boolean {
    return sameDay(this.getDateForDay(index), this.now())
  }

  private updateWeekDates(): void {
    this.weekStartText = fullDateText(this.weekStart)
    this.weekEndText = fullDateText(addDays(this.weekStart, 6))
  }
}
