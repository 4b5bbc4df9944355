/*
 * Lets the user tick students for a group that is still being put together. The ticks live in the
 * shared membership store, not in this component: a tap calls modifyTempStuList, and the new-group
 * page reads the same tempStuList. Candidates come from getChildrenList, called once on mount and
 * again when a search is submitted. The two ways out differ: the confirm button just closes, while
 * the app bar's back arrow calls clearTempStuList first.
 */
import { observer } from 'mobx-react-lite'
import { SearchBar } from 'antd-mobile'
import { CheckCircleFill } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useLimitedText } from '../../../../common/widget/useLimitedText'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DateUtil } from '../../../../utils/DateUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { StudentAvatar, studentGenderIcon } from '../../../common/widget/StudentAvatar'
import { MobileGroupInterfereController } from '../controller/MobileGroupInterfereController'

const BLUE = '#0066D9'
const GREY = '#5B6576'
const DARK = '#1F2633'

/**
 * The promise carries no list of students. A caller reads the choice from the membership store's
 * tempStuList once the page has closed.
 */
export function openMobileAddGroupSelectChild(): Promise<unknown> {
  return navigator.push(<MobileAddGroupSelectChild />, { name: 'mobile-add-group-select-child' })
}

/** The phone's choice of fellow students of the branch for a new group. */
export const MobileAddGroupSelectChild = observer(function MobileAddGroupSelectChild() {
  useTrackableLifecycle(trackedPages.MobileAddGroupSelectChild)
  const route = useRoute()
  const m = registry.find(MobileGroupInterfereController).membership
  // The void makes the effect return undefined; React would otherwise take the returned value for
  // a cleanup function.
  useEffect(() => void m.getChildrenList(), [m])
  const [search, setSearch] = useState('')
  // Typing changes just this local text, limited to 12. The list is asked for again in onSearch,
  // so the candidates stay as they are until the search is submitted.
  const searchField = useLimitedText(search, setSearch, { max: 12 })
  // Removing this page's own route closes the right page even if another one lies on top. Popping
  // the top route is the fallback for when there is no route.
  const close = () => void (route ? navigator.removeRoute(route) : navigator.pop())
  return (
    <div data-page="mobile-add-group-select-child" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar
        title="选择学生"
        onBack={() => {
          // Must go with leaving by the back arrow: closing alone would keep the ticks in the
          // store, where the new-group page would still list them.
          m.clearTempStuList()
          close()
        }}
      />
      <div style={{ padding: `${w(8)} ${w(12)}`, flex: 'none' }}>
        <SearchBar
          aria-label="输入搜索学生姓名"
          placeholder="输入搜索学生姓名"
          {...searchField}
          clearable={false}
          onSearch={(text) => void m.getChildrenList({ name: text })}
        />
      </div>
      <div
        role="listbox"
        aria-multiselectable
        aria-label="可选学生"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(12)}`, display: 'flex', flexDirection: 'column', gap: w(8) }}
      >
        {m.candidates.map(({ child, position }) => {
          // Looked up by child id on every render, so a tick made on an earlier visit shows again
          // as long as the store still holds it.
          const picked = m.tempStuList.has(child.id ?? '')
          return (
            <button
              key={child.id ?? position}
              type="button"
              role="option"
              aria-selected={picked}
              onClick={() => m.modifyTempStuList(child)}
              style={{
                position: 'relative',
                display: 'flex',
                alignItems: 'center',
                gap: w(8),
                minHeight: 60,
                padding: `0 ${w(12)}`,
                borderRadius: w(8),
                border: `1px solid ${picked ? BLUE : 'transparent'}`,
                background: '#fff',
                cursor: 'pointer',
                textAlign: 'left',
              }}
            >
              <StudentAvatar name={child.name ?? ''} colorIndex={position} size={36} />
              <b style={{ fontSize: sp(14), color: DARK }}>{child.name ?? ''}</b>
              {studentGenderIcon(child.sex, { size: 14 })}
              <span style={{ fontSize: sp(12), color: GREY }}>{DateUtil.calculateAge(child.birthday ?? '')}</span>
              {picked && <CheckCircleFill aria-hidden style={{ position: 'absolute', top: w(4), right: w(4), color: BLUE, fontSize: sp(16) }} />}
            </button>
          )
        })}
      </div>
      <footer style={{ background: '#fff', padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' }}>
        <button
          type="button"
          onClick={close}
          style={{ width: '100%', minHeight: 44, borderRadius: 22, border: 'none', background: BLUE, color: '#fff', fontSize: sp(15), cursor: 'pointer' }}
        >
          确认
        </button>
      </footer>
    </div>
  )
})
