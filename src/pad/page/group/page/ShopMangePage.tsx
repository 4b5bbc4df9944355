import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { confirmedBy } from '../../../../common/widget/dialog/kitRoute'
import type { ShopManageArgs, ShopManageController, ShopManageKit } from '../../../../common/page/group/ShopManageController'
import { STUDENT_STATUSES, statusLabel } from '../../../../common/page/group/shopManageRules'
import type { ShopCardKit } from '../../../../common/page/group/widget/ShopManageCards'
import { BLUE } from '../../../../common/page/group/widget/ShopManageCards'
import { ShopManageBottomBar } from '../../../../common/page/group/widget/ShopManageBottomBar'
import { ShopManageList } from '../../../../common/page/group/widget/ShopManageList'
import { StudentsWindowBody, TeachersWindowBody } from '../../../../common/page/group/widget/ShopManageWindows'
import { ShopManageTabs, ShopSearchField } from '../../../../common/page/group/widget/ShopManageFilters'
import { ChevronDown } from '../../../../common/page/group/widget/shopManageIcons'
import { useShopManage } from '../../../../common/page/group/useShopManage'
import '../../../../common/page/group/widget/shopManage.css'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { KitButton } from '../../../../common/widget/dialog/KitButton'
import { closeTop } from '../../../../common/widget/dialog/kitRoute'
import { KitColors } from '../../../../common/widget/kitColors'
import { designPx } from '../../../../common/widget/screenInfo'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { PressPopMenu } from '../../../common/widget/PressPopMenu'
import { StudentAvatar } from '../../../common/widget/StudentAvatar'

const menu = (child: ReactNode, items: readonly string[], onSelected: (index: number) => void, width = 183, textColors?: Readonly<Record<string, string>>) => (
  <PressPopMenu
    child={child}
    items={items}
    icons={items.map(() => '')}
    onSelected={onSelected}
    menuHeight={0}
    offsetX={0}
    offsetY={0}
    menuWidth={width}
    isMobile={false}
    textColors={textColors}
  />
)

const cardKit: ShopCardKit = {
  avatar: (name, index, size) => <StudentAvatar name={name} colorIndex={index} size={size} />,
  menu: (child, items, onSelected) => menu(child, items, onSelected),
}

function windowWithClose(body: ReactNode) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(30) }}>
      {body}
      <KitButton
        radius={w(15)}
        borderWidth={w(2)}
        fontSize={sp(26)}
        padding={w(13)}
        color={KitColors.accent}
        borderColor={KitColors.accent}
        textColor="#fff"
        onClick={() => void closeTop()}
      >
        确定
      </KitButton>
    </div>
  )
}

const padKit: ShopManageKit = {
  layout: 'tablet',
  confirm: (message, options) =>
    confirmedBy((onConfirm) => DialogUtil.showDefault(message, '', { reverse: true, confirmBg: options?.red ? KitColors.destructive : null, onConfirm })),
  notice: (message, options) => DialogUtil.showNotification(message, '', { confirmBgColor: options?.red ? KitColors.destructive : null }),
  allocateStudents: (args) => import('../widget/AllocationDialog').then(({ showAllocationDialog }) => showAllocationDialog(args)),
  allocateTeachers: (args) => import('../widget/AllocationShopDialog').then(({ showAllocationShopDialog }) => showAllocationShopDialog(args)),
  showTeachers: (title, teachers) =>
    DialogUtil.showCustomContentWithoutButtons(windowWithClose(<TeachersWindowBody layout="tablet" teachers={teachers} />), title),
  showStudents: (title, students) =>
    DialogUtil.showCustomContentWithoutButtons(windowWithClose(<StudentsWindowBody layout="tablet" students={students} avatar={cardKit.avatar} />), title),
}

/** The tablet branch page: a branch's students and members, its filters and the switch to the other branches. */
export const ShopMangePage = observer(function ShopMangePage(props: ShopManageArgs) {
  useTrackableLifecycle(trackedPages.ShopMangePage)
  const c = useShopManage(props, padKit)
  // a tap outside the controls takes the focus from the search box
  const blurSearch = (target: EventTarget) => {
    const active = document.activeElement
    if (active instanceof HTMLInputElement && target instanceof Element && !target.closest('input, button, [role="button"], select')) active.blur()
  }
  return (
    <div className="shop-page" data-page="shop-manage" onPointerDown={(e) => blurSearch(e.target)}>
      <ShopManageAppBar c={c} />
      {c.batch.isBatchMode ? <div style={{ height: w(20), flex: 'none' }} /> : <ShopManageFilterBar c={c} />}
      <ShopManageList c={c} kit={cardKit} />
      <ShopManageBottomBar
        c={c}
        onAddStudent={() =>
          void import('../../children/page/AddChild')
            .then(({ AddChild }) => navigator.push(<AddChild mode={1} shopId={c.currentShop?.id ?? null} />, { name: 'add-child' }))
            .then(() => void c.getStudentList())
        }
        onInviteTeacher={() =>
          void import('../widget/InviteTeacherDialog').then(({ showInviteTeacherDialog }) => showInviteTeacherDialog(c.shops, c.currentShop?.id ?? null))
        }
      />
    </div>
  )
})

const ShopManageAppBar = observer(function ShopManageAppBar({ c }: { c: ShopManageController }) {
  const name = c.currentShop?.name ?? ''
  const title = (
    <span
      role="button"
      tabIndex={0}
      aria-label={`切换校区：${name}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(10),
        fontWeight: 700,
        fontSize: sp(34),
        opacity: c.batch.isBatchMode ? 0.6 : 1,
        minHeight: 44,
        cursor: 'pointer',
      }}
    >
      {name}
      {c.batch.isBatchMode ? null : <ChevronDown size={w(28)} color="#1F2633" />}
    </span>
  )
  const names = c.shops.map((s) => s.name ?? '')
  // batch mode dims the name to 60 %: half leaves it below the contrast a large text needs
  return (
    <header
      className="kit-app-bar"
      style={{ height: w(120), background: '#fff', flex: 'none', position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <button type="button" className="kit-app-bar-back" aria-label="返回" onClick={() => void navigator.pop()} style={{ position: 'absolute', left: w(10) }}>
        <BackIcon size={w(40)} />
      </button>
      {c.batch.isBatchMode || names.length === 0 ? (
        title
      ) : (
        <PressPopMenu
          child={title}
          items={names}
          icons={names.map(() => '')}
          onSelected={(i) => c.onShopChanged(i)}
          menuHeight={0}
          offsetX={0}
          offsetY={designPx(10)}
          menuWidth={300}
          isMobile={false}
          textColorAt={(i) => (i === c.currentShopIndex ? BLUE : KitColors.title)}
        />
      )}
    </header>
  )
})

const ShopManageFilterBar = observer(function ShopManageFilterBar({ c }: { c: ShopManageController }) {
  const statusItems = STUDENT_STATUSES.map((s) => s.label)
  // the chosen status in blue, the others dark (a status outside the three leaves none blue)
  const statusColors = Object.fromEntries(STUDENT_STATUSES.map((s) => [s.label, s.value === c.studentStatus ? BLUE : KitColors.title]))
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(40), padding: `${w(16)} ${w(30)}`, background: '#fff', flex: 'none' }}>
      <ShopManageTabs c={c} />
      <div style={{ flex: 1 }} />
      {c.currentTab === 0
        ? menu(
            <span
              role="button"
              tabIndex={0}
              aria-label={`学生状态：${statusLabel(c.studentStatus)}`}
              style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), color: BLUE, fontSize: sp(28), minHeight: 44, cursor: 'pointer' }}
            >
              {statusLabel(c.studentStatus)}
              <ChevronDown size={w(24)} color={BLUE} />
            </span>,
            statusItems,
            (i) => c.onStudentStatusChanged(STUDENT_STATUSES[i].value),
            160,
            statusColors,
          )
        : null}
      <ShopSearchField c={c} />
    </div>
  )
})
