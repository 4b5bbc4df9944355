/*
 * Lays out the tablet timetable page and wires its controls to one schedule controller. The start
 * hook supplies that controller and the scrolls value; the filter trigger, the week bar and the
 * timetable all receive the same controller, so they work on one shared week and day. The page
 * keeps no state of its own. The add page, the detail dialog and the export dialog are imported on
 * demand, when their button or a course is tapped.
 */
import { observer } from 'mobx-react-lite'
import { workbenchServices } from '../../../../common/page/home/workbench/workbenchServices'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { SpaceSwitcher } from '../../../common/widget/SpaceSwitcher'
import type { CourseController } from '../controller/CourseController'
import { CourseFilterTrigger } from '../widget/CourseFilterPanel'
import { CourseTimetable } from '../widget/CourseTimetable'
import { useCourseIndexStart } from '../widget/useCourseIndexStart'

const BLUE = '#0066D9'

/**
 * The tablet timetable: the space and the actions above, the week with its
 * days, and the chosen day as a grid of teachers against the hours. The
 * state is the schedule controller's, which outlives the page.
 */
export const CourseIndex = observer(function CourseIndex() {
  const { controller: c, scrolls } = useCourseIndexStart()
  const session = UserStateManager.instance
  // The dialog's module is fetched when a course is tapped, not with the page; later taps get the
  // already loaded module from the import cache.
  const openCourse = (course: CourseListEntity) => void import('../widget/CourseDetailDialog').then((m) => m.openCourseDetailDialog(course))
  // The header and the week bar are set not to grow or shrink, so a change in the page's height
  // falls on the timetable below them. The top padding is 22 units plus the device's safe area,
  // which counts as 0 where the browser reports none. A bare 44 is in real pixels while w() gives
  // scaled units, so a button of w(60) still keeps a height of 44 pixels on a small screen.
  return (
    <div
      data-page="course-index"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: w(15),
        padding: `calc(${w(22)} + env(safe-area-inset-top, 0px)) ${w(37.5)} ${w(24)}`,
        boxSizing: 'border-box',
        background: 'linear-gradient(180deg, #E5F0FF 0%, #F5F7FA 40%)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', flex: 'none' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(24) }}>
          <button
            type="button"
            aria-label="返回"
            className="kit-hit"
            onClick={() => void navigator.pop()}
            style={{ border: 0, background: 'none', padding: 0, display: 'flex', cursor: 'pointer', minWidth: 44, minHeight: 44, alignItems: 'center' }}
          >
            <BackIcon size={w(45)} />
          </button>
          <SpaceSwitcher
            isPersonal={c.isPersonal}
            spaceName={session.groupInfo.abbreviation ?? ''}
            onTap={() => workbenchServices.entries.homeShell('tablet')?.manageGroup(1)}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(20) }}>
          <CourseFilterTrigger controller={c} />
          <button
            type="button"
            onClick={() => void import('./AddCoursePage').then((m) => navigator.push(<m.AddCoursePage />, { name: 'add-course' }))}
            style={{
              width: w(180),
              height: w(60),
              minHeight: 44,
              borderRadius: w(16),
              border: 0,
              background: BLUE,
              color: '#fff',
              fontSize: sp(24),
              cursor: 'pointer',
            }}
          >
            ＋ 新增排课
          </button>
          <button
            type="button"
            onClick={() => void import('../widget/CourseExportDialog').then((m) => m.openCourseExportDialog())}
            style={{
              width: w(120),
              height: w(60),
              minHeight: 44,
              borderRadius: w(16),
              border: `${w(1.8)} solid ${BLUE}`,
              background: '#fff',
              color: BLUE,
              fontSize: sp(24),
              cursor: 'pointer',
            }}
          >
            导出
          </button>
        </div>
      </div>
      <WeekBar controller={c} />
      <CourseTimetable controller={c} scrolls={scrolls} onCourseTap={openCourse} />
    </div>
  )
})

/** "上一周", the seven days of the shown week (today's label bold) and "下一周". */
const WeekBar = observer(function WeekBar({ controller: c }: { controller: CourseController }) {
  // A plain function that returns the button for either end of the bar; it holds no state or
  // hooks, so calling it inside the render is fine. The callers pass arrow functions so that
  // previousWeek and nextWeek keep the controller as their this.
  const nav = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 'none',
        minHeight: 44,
        padding: `0 ${w(12)}`,
        border: 0,
        background: 'none',
        color: BLUE,
        fontSize: sp(22),
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  )
  // The group is labelled with the first and last date of the week, which gives a screen reader
  // the range that sighted users read from the seven dates. The week is read inside this observer,
  // so the bar can redraw without the whole page.
  return (
    <div
      role="group"
      aria-label={`${c.week.weekStartText} 至 ${c.week.weekEndText}`}
      style={{ flex: 'none', display: 'flex', alignItems: 'center', height: w(67.5), background: '#F2F4F7', borderRadius: w(12) }}
    >
      {nav('上一周', () => c.previousWeek())}
      {c.week.weekDayNames.map((day, i) => {
        // The position in weekDayNames is the day's index everywhere: it is compared with
        // selectedDayIndex and passed to getDateText, isToday and selectDay. The third name has i
        // = 2, so its tap calls selectDay(2); reordering the names alone would pair them with the
        // wrong dates.
        const selected = i === c.week.selectedDayIndex
        // The name is the React key, so the names within a week must differ. Bold type marks the
        // selected day as well as today, but the blue border and background mark the selection
        // only; an unselected today is told apart by its weight and by the word added to its
        // aria-label.
        return (
          <button
            key={day}
            type="button"
            data-day={i}
            aria-pressed={selected}
            aria-label={`${day} ${c.week.getDateText(i)}${c.week.isToday(i) ? ' 今天' : ''}`}
            onClick={() => c.selectDay(i)}
            style={{
              flex: 1,
              minWidth: 0,
              height: w(67.5),
              minHeight: 44,
              margin: `0 ${w(3)}`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              borderRadius: w(12),
              cursor: 'pointer',
              boxSizing: 'border-box',
              background: selected ? '#DFEDFF' : 'transparent',
              border: selected ? `${w(1.8)} solid ${BLUE}` : '0',
              color: selected ? BLUE : '#1F2633',
            }}
          >
            <span style={{ fontSize: sp(22), fontWeight: selected || c.week.isToday(i) ? 700 : 400 }}>{day}</span>
            <span style={{ fontSize: sp(18) }}>{c.week.getDateText(i)}</span>
          </button>
        )
      })}
      {nav('下一周', () => c.nextWeek())}
    </div>
  )
})
