/*
 * Shows the members of a group being formed as tabs, and below them the targets collected for the
 * selected member. Both components read the same GroupMembership: a tap on a tab moves its
 * memberIndex, and the target list follows through selectedMember. Deleting goes back to the
 * membership too, so no state is kept here. As observers, the components redraw when the
 * observable values they read change. The layout picks the sizes and a few differences in style.
 */
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import { CUSTOM_PREFIX, isCustom, targetsByTerritory } from '../../../../model/intervene/group/groupRules'
import { lines, oneLine } from '../../evaluateList/widget/rowParts'
import { EmptyState } from '../../evaluateList/widget/EmptyState'
import type { GroupMembership } from '../GroupMembership'
import type { Layout } from '../../../../platform/screen/layout'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/*
 * The members of the group being formed and the targets of the member
 * shown, as both create-and-join screens show them. Sizes are design units
 * of each layout.
 */

const SIZES = {
  tablet: { text: 24, title: 24, pad: 20, gap: 16, bar: 4, tab: 220, card: 380 },
  phone: { text: 14, title: 14, pad: 12, gap: 8, bar: 3, tab: 90, card: 0 },
} as const

const BLUE = '#0066D9'
const DARK = '#1F2633'
const GREY = '#5B6576'

/**
 * The selected tab is known by its position, not by the student's id, and a tap hands that
 * position to the membership. The order drawn must therefore stay that of m.members; sorting or
 * filtering here would select the wrong child.
 */
export const MemberTabs = observer(function MemberTabs({ membership: m, layout }: { membership: GroupMembership; layout: Layout }) {
  const s = SIZES[layout]
  return (
    <div
      role="tablist"
      aria-label="小组成员"
      {...SWIPE_ROW}
      style={{ display: 'flex', overflowX: 'auto', gap: layout === 'tablet' ? w(8) : 0, background: layout === 'phone' ? '#fff' : 'transparent' }}
    >
      {m.members.map((member, i) => {
        const on = i === m.memberIndex
        // The phone separates its tabs with a left border on every tab but the first, so three
        // members get two lines. borderLeft has to come after border, because the shorthand would
        // otherwise reset it. On the tablet the selected tab loses its border and takes the grey
        // background instead.
        const look =
          layout === 'tablet'
            ? { background: on ? '#F5F6F8' : '#fff', border: on ? 'none' : '1px solid #E9ECF0', borderRadius: `${w(12)} ${w(12)} 0 0` }
            : { background: 'none', border: 'none', borderLeft: i > 0 ? '1px solid #F0F1F4' : 'none', borderRadius: 0 }
        // The key joins id and position, so it stays unique even if a student appears twice. The
        // look is spread last in the style and sets what differs between the layouts.
        return (
          <button
            key={`${member.studentId}-${i}`}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => m.tapMember(i)}
            style={{
              flex: 'none',
              minHeight: 44,
              maxWidth: w(s.tab),
              padding: `${w(s.gap)} ${w(s.pad)}`,
              cursor: 'pointer',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: w(s.gap / 2),
              fontSize: sp(s.text),
              color: on ? DARK : GREY,
              fontWeight: on ? 600 : 400,
              ...look,
            }}
          >
            <span style={{ ...oneLine, maxWidth: '100%' }}>{member.name}</span>
            {layout === 'phone' && <span style={{ width: w(16), height: w(s.bar), borderRadius: w(s.bar), background: on ? DARK : 'transparent' }} />}
          </button>
        )
      })}
    </div>
  )
})

/** The shown member's targets by domain, each with its delete; or the empty picture with `emptyText`. */
export const MemberTargets = observer(function MemberTargets({
  membership: m,
  layout,
  emptyText,
}: {
  membership: GroupMembership
  layout: Layout
  emptyText: string
}) {
  // The value itself is not used; reading it inside the observer ties this component to it. A
  // change of projectRefresh redraws the list even where the targets were altered in a way the
  // reads below would not notice, so the line must not be removed as dead code.
  void m.projectRefresh
  const s = SIZES[layout]
  // With no member selected, or one without a target list, this becomes an empty array and the
  // empty picture is shown.
  const targets = m.selectedMember?.projectDataList ?? []
  if (targets.length === 0) return <EmptyState layout={layout} picture="images/group/no_group.png" text={emptyText} />
  // Domains stand half as far apart again as the cards within them: 16 × 1.5 = 24 units on the
  // tablet and 8 × 1.5 = 12 on the phone. The tablet's cards are 380 units wide and wrap; the
  // phone's fill the row, so its card size of 0 is never read. The delete picture is slightly
  // larger than the text, 26 units on the tablet, inside a button of at least 44 px.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap * 1.5) }}>
      {targetsByTerritory(targets).map(([domain, list]) => (
        <div key={domain} role="group" aria-label={domain === '' ? '未分领域' : domain} style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
          <b style={{ fontSize: sp(s.title), color: DARK }}>{domain}</b>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(s.gap) }}>
            {list.map((t, i) => (
              <div
                key={`${t.projectStageId}-${i}`}
                style={{
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: w(s.gap),
                  background: '#fff',
                  borderRadius: w(s.gap),
                  padding: w(s.pad),
                  width: layout === 'tablet' ? w(s.card) : '100%',
                  boxSizing: 'border-box',
                }}
              >
                <span style={{ ...lines(2), flex: 1, fontSize: sp(s.text), fontWeight: layout === 'phone' ? 600 : 400, color: DARK }}>
                  {isCustom(t) && <span style={{ color: BLUE }}>{CUSTOM_PREFIX}</span>}
                  {t.projectName}
                </span>
                <button
                  type="button"
                  aria-label={`删除${t.projectName}`}
                  onClick={() => m.deleteGroupProject(t)}
                  style={{
                    flex: 'none',
                    minWidth: 44,
                    minHeight: 44,
                    border: 'none',
                    background: 'none',
                    cursor: 'pointer',
                    padding: 0,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <img src="images/mine/delete.png" alt="" style={{ width: w(s.text + 2), height: w(s.text + 2), display: 'block' }} />
                </button>
              </div>
            ))}
          </div>
        </div>
      ))}
    </div>
  )
})
