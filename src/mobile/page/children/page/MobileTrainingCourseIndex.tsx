/*
 * Puts the one-to-one plan and the group courses on one page with a two-way switch. The chosen tab
 * lives in the child's hub and not in the page, so it is still set when the page is opened again
 * with the same hub. That index selects the highlighted tab, the visible panel and the filter icon
 * in the app bar. Each panel and its filter appear only when the matching controller is
 * registered.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { findMobileChildHubOrNull } from '../controller/mobileChildHub'
import { MobileGroupInterfereController } from '../controller/MobileGroupInterfereController'
import { MobileInterfereController } from '../controller/MobileInterfereController'
import { GroupFilterIcon, MobileGroupIndex } from './MobileGroupIndex'
import { FilterIcon, MobileInterfereIndex } from './MobileInterfereIndex'

/** The phone's intervention plan: the 1v1 list or the group courses, under one switch. */
export const MobileTrainingCourseIndex = observer(function MobileTrainingCourseIndex() {
  useTrackableLifecycle(trackedPages.MobileTrainingCourseIndex)
  const [hub] = useState(() => findMobileChildHubOrNull())
  // Without a hub the page falls back to the 1v1 tab, and choose() then ignores taps.
  const tab = hub?.courseTabIndex ?? 0
  // The lookups that may return null let the page open when one of the controllers is not
  // registered; that panel stays blank and its filter icon is left out.
  const plan = registry.findOrNull(MobileInterfereController)
  const group = registry.findOrNull(MobileGroupInterfereController)
  const choose = (index: number) => {
    if (hub === null) return
    // A package without a group course explains itself in a notification and returns before the
    // index is set, so the 1v1 list stays in view.
    if (index === 1 && hub.groupCourseId === '') return void MobileDialogUtil.showNotification('该课包暂无小组课功能', '提示')
    hub.setCourseTabIndex(index)
  }
  // Both panels stay mounted and are merely hidden with display, so switching tabs does not throw
  // away the component state of the other one. Rendering just the chosen panel would remount it at
  // each switch.
  return (
    <div data-page="mobile-training-course-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar
        title="干预计划"
        action={tab === 0 && plan ? <FilterIcon controller={plan} /> : tab === 1 && group ? <GroupFilterIcon controller={group} /> : undefined}
      />
      <div
        role="tablist"
        aria-label="课程类型"
        style={{ display: 'flex', margin: `${w(8)} ${w(16)}`, background: '#EEF0F3', borderRadius: 22, padding: 3, flex: 'none' }}
      >
        {['1v1', '小组课'].map((label, index) => {
          // The position in the label array is the tab index: 0 for 1v1 and 1 for the group
          // courses. Reordering the labels would break the panels, the filter icons and the check
          // in choose().
          const on = tab === index
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => choose(index)}
              style={{
                flex: 1,
                minHeight: 44,
                border: 'none',
                borderRadius: 20,
                cursor: 'pointer',
                fontSize: sp(14),
                background: on ? '#fff' : 'transparent',
                color: on ? '#1F2633' : '#5B6576',
                fontWeight: on ? 600 : 400,
              }}
            >
              {label}
            </button>
          )
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div style={{ position: 'absolute', inset: 0, display: tab === 0 ? 'block' : 'none' }}>{plan && <MobileInterfereIndex embedded />}</div>
        <div style={{ position: 'absolute', inset: 0, display: tab === 1 ? 'block' : 'none' }}>{group && <MobileGroupIndex isTab />}</div>
      </div>
    </div>
  )
})

export function openMobileTrainingCourseIndex(): Promise<unknown> {
  return navigator.push(<MobileTrainingCourseIndex />, { name: 'mobile-training-course-index' })
}
