/*
 * Lays out the phone timetable and ties its bars, grid and filter panel to one schedule
 * controller. On mount the page sets the week and loads the filter's choices; after that the
 * controller's names and courses drive what is drawn. Picking a day or person changes what the
 * grid shows, while the panel works on a draft that is either confirmed, reset or cancelled.
 * Dialogs and the add page are imported when first needed.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { animateScroll } from '../../../../common/page/course/animateScroll'
import { useHighlightScroll } from '../../../../common/page/course/useHighlightScroll'
import { offsetFor, startOf, GRID } from '../../../../common/page/course/courseCardGeometry'
import { workbenchServices } from '../../../../common/page/home/workbench/workbenchServices'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { navigator } from '../../../../platform/navigator'
import { useBackLayer, useController } from '../../../../platform/NavigatorView'
import { MobileCourseController } from '../controller/MobileCourseController'
import { MobileCourseFilterBar, MobileCoursePersonBar, MobileCourseTopBar, MobileCourseWeekBar } from '../widget/MobileCourseBars'
import { MobileCourseFilterPanel } from '../widget/MobileCourseFilterPanel'
import { MobileCourseGrid } from '../widget/MobileCourseGrid'
import '../widget/mobileCourse.css'

/**
 * The phone timetable: one person's courses of one day on an hour grid, with
 * the week above, the people of the day, and the filter panel under its bar.
 * The state is the schedule controller's; the page keeps only the person
 * shown and whether the panel is open.
 */
export const MobileCourseIndex = observer(function MobileCourseIndex() {
  const c = useController(MobileCourseController, () => new MobileCourseController())
  // An empty text means that no one has been chosen; the first name is shown then.
  const [person, setPerson] = useState('')
  const [panelOpen, setPanelOpen] = useState(false)
  const grid = useRef<HTMLDivElement>(null)

  useEffect(() => {
    c.startPageWeek()
    void c.getFilterSchoolList()
    void c.options.getClassPacketList()
  }, [c])

  useHighlightScroll(c, 300, (course) => {
    const el = grid.current
    if (!el) return
    // The custom property gives the pixels per design unit. A missing or unreadable one parses to
    // NaN, and the 1 takes its place.
    const unit = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--dw')) || 1
    const target = offsetFor(startOf(course), GRID.hourHeight) * unit
    // Keeps the target within the scrollable range. With a content height of 1200 and a view of
    // 500, a target of 900 becomes 700.
    animateScroll(el, { top: Math.min(Math.max(target, 0), el.scrollHeight - el.clientHeight) })
  })

  const personal = c.isPersonal
  const names = c.getCoursePersonNames()
  // a person no longer among the names (another week, filter or space) gives way to the first, as none chosen does
  const shown = names.includes(person) ? person : (names[0] ?? '')

  // Both checks read the panelOpen of this drawing, which the setter between them does not change,
  // so a tap either opens the draft or cancels it. The draft is opened before the panel first
  // draws from it.
  const togglePanel = () => {
    if (!panelOpen) c.openFilter()
    setPanelOpen(!panelOpen)
    if (panelOpen) c.cancelFilter()
  }
  const dismissPanel = () => {
    c.cancelFilter()
    setPanelOpen(false)
  }
  // While the panel is open, going back closes it and drops the draft instead of leaving the page.
  useBackLayer(panelOpen, dismissPanel)
  const openCourse = (course: CourseListEntity) => void import('../widget/MobileCourseDetailDialog').then((m) => m.openMobileCourseDetailDialog(course))

  return (
    <div data-page="mobile-course-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileCourseTopBar
        personal={personal}
        onSpaceTap={() => workbenchServices.entries.homeShell('phone')?.manageGroup(1)}
        onAdd={() => void import('./MobileAddCoursePage').then((m) => navigator.push(<m.MobileAddCoursePage />, { name: 'mobile-add-course' }))}
        onExport={() => void import('../widget/MobileCourseExportDialog').then((m) => m.openMobileCourseExportDialog())}
      />
      <MobileCourseFilterBar controller={c} open={panelOpen} onToggle={togglePanel} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div inert={panelOpen || undefined} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <MobileCourseWeekBar
            controller={c}
            onDayTap={(i) => {
              c.selectDay(i)
              // A new day starts again from its first person, even if the one chosen before also
              // has courses then.
              setPerson('')
            }}
          />
          <MobileCoursePersonBar names={names} me={c.userName} selected={shown} onSelect={setPerson} />
          <div aria-hidden style={{ height: 1, background: '#E9EBF0', flex: 'none' }} />
          <MobileCourseGrid ref={grid} controller={c} person={shown} onCourseTap={openCourse} />
        </div>
        {panelOpen && (
          <>
            <div data-course-filter-barrier aria-hidden onClick={dismissPanel} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />
            <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
              <MobileCourseFilterPanel
                controller={c}
                personal={personal}
                onConfirm={() => {
                  // Confirms without dismissPanel, which would cancel the draft.
                  c.filterConfirm()
                  setPanelOpen(false)
                }}
                onReset={() => {
                  c.filterReset()
                  setPanelOpen(false)
                }}
              />
            </div>
          </>
        )}
      </div>
    </div>
  )
})
