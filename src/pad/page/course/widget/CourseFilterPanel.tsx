/*
 * Shows the course filter as one button and the panel it opens. The button reads the applied state
 * from the controller's filter, while the panel's controls act on a draft behind the same
 * controller, so edits stay apart from the button's text until they are applied. Opening calls
 * openFilter and lends the controller a callback that closes the panel; dismissal takes that
 * callback back and then cancels the draft. The panel's own state is just whether the school list
 * is unfolded.
 */
import { DownOutline, FilterOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { CourseChipSections, CourseSchoolChips } from '../../../../common/page/course/widget/CourseFilterChips'
import { closeTop } from '../../../../common/widget/dialog/kitRoute'
import { OverLayView } from '../../../../common/widget/OverLayView'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { CourseController } from '../controller/CourseController'
import { CourseFilterChildPicker, CourseFilterTeacherPicker } from './CourseFilterPersonPickers'
import { designUnitPx } from './useCourseIndexStart'
import './courseFilter.css'

const BLUE = '#0066D9'
const GREY = '#606C80'

/**
 * The top bar's filter: the applied branches, "筛选" and the count of applied
 * conditions; a tap opens the panel, whose choices wait for "确定". However
 * the panel closes, the drafted branch goes back to the applied one.
 */
export const CourseFilterTrigger = observer(function CourseFilterTrigger({ controller: c }: { controller: CourseController }) {
  // An empty school text drops both the name and its divider, and a count of 0 drops the badge.
  // With the text 东校区 and a count of 2 the accessible name is "东校区，筛选，已选 2 项"; the badge is
  // aria-hidden because that name already holds the number.
  const schools = c.filter.getSelectedSchoolName()
  const count = c.filter.getFilterCount()
  const tone = c.filter.filterApplied ? BLUE : GREY
  // topOffset and dx are plain numbers, so their design units are multiplied by the pixels one
  // unit takes.
  return (
    <OverLayView
      label="筛选"
      topOffset={35 * designUnitPx()}
      dx={-450 * designUnitPx()}
      onOpen={() => {
        c.openFilter()
        // closeTop is given no target, so this callback fits only while the panel is open: it is
        // set here and nulled in onDismiss.
        c.closeFilterPanel = () => void closeTop()
      }}
      onDismiss={() => {
        // Cleared before cancelFilter, so the controller holds no closer for a departing panel
        // while it drops the draft.
        c.closeFilterPanel = null
        c.cancelFilter()
      }}
      overlay={<CourseFilterPanel controller={c} />}
      child={
        <button
          type="button"
          data-course-filter
          aria-label={`${schools ? `${schools}，` : ''}筛选${count > 0 ? `，已选 ${count} 项` : ''}`}
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            maxWidth: w(400),
            height: w(67.5),
            minHeight: 44,
            padding: `0 ${w(15)}`,
            boxSizing: 'border-box',
            background: '#fff',
            borderRadius: w(15),
            border: `${w(1.8)} solid ${c.filter.filterApplied ? BLUE : '#DADEE5'}`,
            cursor: 'pointer',
          }}
        >
          {schools && (
            <>
              <span style={{ fontSize: sp(24), color: '#1F2633', maxWidth: w(200), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {schools}
              </span>
              <span aria-hidden style={{ width: w(1.8), height: w(30), background: '#DADEE5', margin: `0 ${w(12)}` }} />
            </>
          )}
          <span style={{ fontSize: sp(26), color: tone }}>筛选</span>
          <FilterOutline aria-hidden fontSize={w(30)} color={tone} />
          {count > 0 && (
            <span
              aria-hidden
              style={{
                position: 'absolute',
                top: w(-8),
                right: w(-8),
                width: w(30),
                height: w(30),
                borderRadius: '50%',
                background: '#C2410C',
                color: '#fff',
                fontSize: sp(18),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {count}
            </span>
          )}
        </button>
      }
    />
  )
})

const CourseFilterPanel = observer(function CourseFilterPanel({ controller: c }: { controller: CourseController }) {
  // Component state, so a newly mounted panel starts folded. The draft is not kept here: folding
  // changes only which chips are drawn.
  const [expanded, setExpanded] = useState(false)
  const all = c.options.schoolOptionList
  // The toggle button below tests the same limit: 6 schools show whole with no button, 9 show the
  // first 6 and a button for the rest. Change both together, or schools could be cut off with no
  // way to unfold them.
  const schools = all.length > 6 && !expanded ? all.slice(0, 6) : all
  // Only the middle part scrolls; minHeight 0 lets it shrink below its content, so 重置 and 确定 stay
  // in view. In personal mode the school and teacher parts are left out and the child picker
  // stays. Neither button closes the panel from here: each just calls the controller, which has
  // closeFilterPanel for that.
  return (
    <div
      data-course-filter-panel
      role="region"
      aria-label="筛选条件"
      style={{
        width: w(750),
        height: w(700),
        boxSizing: 'border-box',
        padding: w(37.5),
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: w(22.5),
        boxShadow: `0 0 ${w(15)} rgba(0,0,0,0.1)`,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {!c.isPersonal && all.length > 0 && (
          <Section
            title="校区"
            extra={
              all.length > 6 && (
                <button
                  type="button"
                  aria-expanded={expanded}
                  onClick={() => setExpanded(!expanded)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    gap: w(6),
                    minHeight: 44,
                    border: 0,
                    background: 'none',
                    color: BLUE,
                    fontSize: sp(22.5),
                    fontWeight: 500,
                    cursor: 'pointer',
                  }}
                >
                  {expanded ? '收起' : '展开'}
                  <DownOutline aria-hidden fontSize={w(26)} style={{ transform: expanded ? 'rotate(180deg)' : undefined }} />
                </button>
              )
            }
          >
            <CourseSchoolChips controller={c} className="pc-chips pc-schools" schools={schools} />
          </Section>
        )}
        {!c.isPersonal && (
          <div style={{ marginBottom: w(30) }}>
            <CourseFilterTeacherPicker controller={c} />
          </div>
        )}
        <div style={{ marginBottom: w(30) }}>
          <CourseFilterChildPicker controller={c} />
        </div>
        <CourseChipSections controller={c} personal={c.isPersonal} className="pc-chips" Section={Section} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: w(35), flex: 'none' }}>
        <button
          type="button"
          onClick={() => c.filterReset()}
          style={{
            width: w(187.5),
            height: w(67.5),
            minHeight: 44,
            borderRadius: w(15),
            border: `${w(1.8)} solid #DADEE5`,
            background: '#fff',
            color: '#1F2633',
            fontSize: sp(22.5),
            cursor: 'pointer',
          }}
        >
          重置
        </button>
        <button
          type="button"
          onClick={() => c.filterConfirm()}
          style={{
            width: w(457.5),
            height: w(67.5),
            minHeight: 44,
            borderRadius: w(15),
            border: 0,
            background: BLUE,
            color: '#fff',
            fontSize: sp(22.5),
            cursor: 'pointer',
          }}
        >
          确定
        </button>
      </div>
    </div>
  )
})

/**
 * Also handed to CourseChipSections as a component, so its props must suit both uses. extra may be
 * false, as when the school list needs no toggle, and React then renders nothing in its place.
 */
function Section({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: w(30) }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: w(7.5) }}>
        <span style={{ fontSize: sp(22.5), color: '#5C6573' }}>{title}</span>
        {extra}
      </div>
      {children}
    </section>
  )
}
