/*
 * Draws the phone schedule's bars: the space with its actions, the filter summary, the week and
 * the people. The first reads the signed-in user's group from UserStateManager, the filter and
 * week bars read the course controller, and the person bar lives on its props alone. Taps leave
 * through callbacks, except on the week chevrons, which call the controller directly. The bars
 * that read shared state are observers and redraw when it changes; the person bar redraws with its
 * parent.
 */
import { Badge, Tabs } from 'antd-mobile'
import { AddOutline, DownOutline, FilterOutline, LeftOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CourseControllerBase } from '../../../../common/page/course/CourseControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { sp, w } from '../../../../platform/screen/designUnits'
import { CertificationBadge } from './CertificationBadge'

const ACCENT = '#0066D9'

export interface MobileCourseTopBarProps {
  /**
   * True shows "个人空间" as the title and hides the certification badge, so the group's own name and
   * status play no part.
   */
  personal: boolean
  onSpaceTap: () => void
  onAdd: () => void
  onExport: () => void
}

/** The space (badge, name, arrow) on the left; "新增排课" and "导出" on the right. */
export const MobileCourseTopBar = observer(function MobileCourseTopBar({ personal, onSpaceTap, onAdd, onExport }: MobileCourseTopBarProps) {
  const group = UserStateManager.instance.groupInfo
  // A group without an abbreviation gives an empty title. The visible name is then blank, but the
  // button's spoken label falls back to "当前团队，切换空间", so it still has something to announce.
  const title = personal ? '个人空间' : (group.abbreviation ?? '')
  // A missing authStatus counts as 0, which draws the badge in its first, grey colour and without
  // the tick. The name is capped at w(180) so that a long one leaves room for the two actions on
  // the right.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${w(6)}`, minHeight: 44, background: '#fff' }}>
      <button
        type="button"
        className="mc-plain"
        aria-label={`${title || '当前团队'}，切换空间`}
        onClick={onSpaceTap}
        style={{ display: 'flex', alignItems: 'center', gap: w(4), minHeight: 44, padding: `0 ${w(10)}`, minWidth: 0 }}
      >
        {!personal && <CertificationBadge status={group.authStatus ?? 0} size={18} />}
        <span className="mc-one-line" style={{ maxWidth: w(180), fontWeight: 700, fontSize: sp(16), color: '#1F2633' }}>
          {title}
        </span>
        <DownOutline aria-hidden fontSize={w(12)} color="#1F2633" />
      </button>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          className="mc-plain"
          onClick={onAdd}
          style={{ display: 'flex', alignItems: 'center', gap: w(3), minHeight: 44, padding: `0 ${w(8)}`, color: ACCENT, fontSize: sp(14) }}
        >
          <AddOutline aria-hidden fontSize={w(16)} />
          新增排课
        </button>
        <button
          type="button"
          className="mc-plain"
          onClick={onExport}
          style={{ minHeight: 44, minWidth: 44, padding: `0 ${w(10)}`, color: ACCENT, fontSize: sp(14) }}
        >
          导出
        </button>
      </div>
    </div>
  )
})

export interface MobileCourseFilterBarProps {
  controller: CourseControllerBase
  /**
   * Only announced through aria-expanded; this bar does not draw the panel that it opens.
   */
  open: boolean
  onToggle: () => void
}

/** "筛选" with its count, and the applied branch. */
export const MobileCourseFilterBar = observer(function MobileCourseFilterBar({ controller, open, onToggle }: MobileCourseFilterBarProps) {
  // Zero means no filter: the entry turns grey, its label drops the number and the badge gets
  // null, since the text "0" would still draw a circle. With 3 the label reads "筛选，已选 3 项" and the
  // badge shows 3.
  const count = controller.filter.getFilterCount()
  const colour = count > 0 ? ACCENT : '#606C80'
  // An empty string means there is no branch to show, and the divider, the icon and the name are
  // then left out together.
  const school = controller.filter.getSelectedSchoolName()
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(6)}`, background: '#fff', borderTop: '1px solid #F2F4F7' }}>
      <button
        type="button"
        className="mc-plain"
        aria-expanded={open}
        aria-label={count > 0 ? `筛选，已选 ${count} 项` : '筛选'}
        onClick={onToggle}
        style={{ display: 'flex', alignItems: 'center', minHeight: 44, padding: `0 ${w(10)}`, flex: 'none' }}
      >
        {/* the count's circle is centred on the entry's top right corner */}
        <Badge content={count > 0 ? String(count) : null} color="#C2410C">
          <span style={{ display: 'flex', alignItems: 'center', gap: w(3), color: colour, fontSize: sp(14) }}>
            筛选
            <FilterOutline aria-hidden fontSize={w(14)} />
          </span>
        </Badge>
      </button>
      {school !== '' && (
        <span style={{ display: 'flex', alignItems: 'center', gap: w(4), minWidth: 0, color: '#606C80', fontSize: sp(13) }}>
          <span aria-hidden style={{ width: 1, height: w(12), background: '#DADEE5', margin: `0 ${w(6)}` }} />
          <UnorderedListOutline aria-hidden fontSize={w(14)} />
          <span className="mc-one-line" data-school-caption style={{ maxWidth: w(200) }}>
            {school}
          </span>
        </span>
      )}
    </div>
  )
})

/** The week's seven days between the chevrons to the weeks before and after. */
export const MobileCourseWeekBar = observer(function MobileCourseWeekBar({
  controller,
  onDayTap,
}: {
  controller: CourseControllerBase
  /**
   * Receives the day's position in weekDayNames, the same index that isToday and getDateText take,
   * and not a date. The bar does not move the selection itself; the highlight follows
   * selectedDayIndex.
   */
  onDayTap: (index: number) => void
}) {
  // Both chevrons share this style, so they are equally wide and the days stay centred between
  // them. Stretching makes the whole height of the bar tappable.
  const chevron = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(24), alignSelf: 'stretch', color: '#606C80' } as const
  return (
    <div
      role="group"
      aria-label={`${controller.week.weekStartText} 至 ${controller.week.weekEndText}`}
      style={{ display: 'flex', alignItems: 'stretch', height: w(60), background: '#fff' }}
    >
      <button type="button" className="mc-plain" aria-label="上一周" onClick={() => controller.previousWeek()} style={chevron}>
        <LeftOutline aria-hidden fontSize={w(16)} />
      </button>
      {controller.week.weekDayNames.map((name, i) => {
        // Selected and today are separate facts and may hold for the same day. Selection wins for
        // the colour, and either one makes the name bold: a selected day is blue, today alone is
        // dark, and other days are grey and regular.
        const selected = i === controller.week.selectedDayIndex
        const today = controller.week.isToday(i)
        // An unselected day keeps a transparent border of the same width, so nothing shifts when
        // the selection moves. The name is the React key, so the names must differ within a week.
        return (
          <button
            key={name}
            type="button"
            className="mc-plain"
            data-day={i}
            aria-pressed={selected}
            aria-label={`${name} ${controller.week.getDateText(i)}${today ? '，今天' : ''}`}
            onClick={() => onDayTap(i)}
            style={{
              flex: 1,
              margin: `${w(6)} ${w(1)}`,
              borderRadius: w(8),
              border: `${w(1)} solid ${selected ? '#0079FF' : 'transparent'}`,
              background: selected ? '#DFEDFF' : 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(2),
            }}
          >
            <span style={{ fontSize: sp(13), fontWeight: selected || today ? 700 : 400, color: selected ? ACCENT : today ? '#1F2633' : '#606C80' }}>
              {name}
            </span>
            <span style={{ fontSize: sp(11), color: selected ? ACCENT : '#5C6573' }}>{controller.week.getDateText(i)}</span>
          </button>
        )
      })}
      <button type="button" className="mc-plain" aria-label="下一周" onClick={() => controller.nextWeek()} style={chevron}>
        <RightOutline aria-hidden fontSize={w(16)} />
      </button>
    </div>
  )
})

export interface MobileCoursePersonBarProps {
  /**
   * The names double as tab keys and as the values given to onSelect, so they must be distinct.
   */
  names: readonly string[]
  /**
   * Changes only the title of the matching tab. With names A and B and me as A, the tabs read "我"
   * and B, and a tap on the first still reports A.
   */
  me: string
  /**
   * An empty string is handed to Tabs as null, so no tab is marked as active.
   */
  selected: string
  onSelect: (name: string) => void
}

/** One tab per person, the signed-in user reading "我". */
export function MobileCoursePersonBar({ names, me, selected, onSelect }: MobileCoursePersonBarProps) {
  // Without names the bar keeps a blank strip 44 pixels high, so what lies below does not jump up
  // while the list is empty.
  if (names.length === 0) return <div style={{ height: 44, background: '#fff' }} />
  return (
    <div className="mc-person-tabs" style={{ background: '#fff' }}>
      <Tabs
        activeKey={selected || null}
        onChange={onSelect}
        stretch={false}
        activeLineMode="fixed"
        style={{ '--fixed-active-line-width': w(24), '--active-line-height': w(2), '--title-font-size': sp(14) }}
      >
        {names.map((name) => (
          <Tabs.Tab key={name} title={name === me ? '我' : name} />
        ))}
      </Tabs>
    </div>
  )
}
