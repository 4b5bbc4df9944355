/*
 * Collects a name and a set of students, then hands them to the membership store as a new group.
 * The name is local state, but the students are in the store's tempStuList, filled by the
 * selection page that the second row loads and opens. Tapping a student here calls the same
 * modifyTempStuList as there, which takes an already picked one out again. Confirming calls
 * addGroup with the name alone, as the store already has the students, and then closes the page.
 */
import { observer } from 'mobx-react-lite'
import { Input } from 'antd-mobile'
import { DeleteOutline, EditSOutline, RightOutline } from 'antd-mobile-icons'
import { useState } from 'react'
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
import './mobileAddNewGroup.css'

const BLUE = '#0066D9'
const RED = '#BC4856'
const GREY = '#5B6576'
const DARK = '#1F2633'

/**
 * The promise is that of navigator.push and is typed unknown, so callers should not expect the new
 * group from it. The group goes through the membership store.
 */
export function openMobileAddNewGroup(): Promise<unknown> {
  return navigator.push(<MobileAddNewGroup />, { name: 'mobile-add-new-group' })
}

/** The phone's new group: its name and the students picked to join the open child. */
export const MobileAddNewGroup = observer(function MobileAddNewGroup() {
  useTrackableLifecycle(trackedPages.MobileAddNewGroup)
  // The route this page was pushed with, kept so that confirming removes this page and not
  // whatever is on top at that moment.
  const route = useRoute()
  // This has to be the same membership object that the selection page finds through the registry.
  // With a separate one, the students ticked there would not show up here.
  const m = registry.find(MobileGroupInterfereController).membership
  // Lives as long as the page does: opening the selection page on top keeps the typed name, while
  // closing this page drops it.
  const [name, setName] = useState('')
  // Supplies the input's props, with the same limit of 12 as the search field of the selection
  // page.
  const nameField = useLimitedText(name, setName, { max: 12 })
  // Spreads the iterator of values() into an array, so that the rows can be mapped with an index.
  // That index picks the avatar colour and is the key of a child without an id. Reading the store
  // during render lets the observer follow it, and with no students picked the section shows its
  // heading alone.
  const picked = [...m.tempStuList.values()]
  return (
    <div data-page="mobile-add-new-group" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="创建小组" />
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(8),
          minHeight: 52,
          padding: `0 ${w(16)}`,
          borderBottom: '1px solid #F0F1F4',
          fontSize: sp(15),
          color: DARK,
        }}
      >
        <span style={{ flex: 'none' }}>
          小组名称<span style={{ color: RED }}>*</span>
        </span>
        <Input
          className="mobile-group-name-input"
          aria-label="小组名称"
          placeholder="请输入小组名称"
          {...nameField}
          style={{ flex: 1, '--text-align': 'right', '--font-size': sp(15) } as React.CSSProperties}
        />
        <EditSOutline aria-hidden style={{ color: GREY }} />
      </label>
      <button
        type="button"
        onClick={() => void import('./MobileAddGroupSelectChild').then(({ openMobileAddGroupSelectChild }) => openMobileAddGroupSelectChild())}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: 52,
          padding: `0 ${w(16)}`,
          border: 'none',
          borderBottom: '1px solid #F0F1F4',
          background: 'none',
          cursor: 'pointer',
          fontSize: sp(15),
          color: DARK,
        }}
      >
        <span style={{ flex: 1, textAlign: 'left' }}>
          选择学生<span style={{ color: RED }}>*</span>
        </span>
        <span style={{ color: BLUE }}>请选择学生</span>
        <RightOutline aria-hidden style={{ color: BLUE }} />
      </button>
      <section
        aria-label="已添加学生"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: '#F5F6F8',
          margin: w(12),
          borderRadius: w(10),
          padding: w(12),
          display: 'flex',
          flexDirection: 'column',
          gap: w(8),
        }}
      >
        <b style={{ fontSize: sp(14), color: DARK }}>已添加学生</b>
        {picked.map((child, i) => (
          <button
            key={child.id ?? i}
            type="button"
            aria-label={`移除${child.name ?? ''}`}
            onClick={() => m.modifyTempStuList(child)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(8),
              minHeight: 56,
              padding: `0 ${w(12)}`,
              border: 'none',
              borderRadius: w(8),
              background: '#fff',
              cursor: 'pointer',
              textAlign: 'left',
            }}
          >
            <StudentAvatar name={child.name ?? ''} colorIndex={i} size={36} />
            <b style={{ fontSize: sp(14), color: DARK }}>{child.name ?? ''}</b>
            {studentGenderIcon(child.sex, { size: 14 })}
            <span style={{ flex: 1, fontSize: sp(12), color: GREY }}>{DateUtil.calculateAge(child.birthday ?? '')}</span>
            <DeleteOutline aria-hidden style={{ color: GREY, fontSize: sp(18) }} />
          </button>
        ))}
      </section>
      <footer style={{ padding: `${w(8)} ${w(16)} calc(${w(8)} + env(safe-area-inset-bottom, 0px))` }}>
        <button
          type="button"
          onClick={() => {
            // Has to receive the name as an argument, because the store does not see this page's
            // local state. The call comes before the closing and its result is not used here, so
            // the page closes without waiting for an outcome.
            m.addGroup(name)
            // The selection page closes by the same rule: its own route if there is one, else the
            // top route. The void drops the navigator's promise.
            void (route ? navigator.removeRoute(route) : navigator.pop())
          }}
          style={{ width: '100%', minHeight: 44, borderRadius: 22, border: 'none', background: BLUE, color: '#fff', fontSize: sp(15), cursor: 'pointer' }}
        >
          确认
        </button>
      </footer>
    </div>
  )
})
