import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { confirmedBy } from '../../../../common/widget/dialog/kitRoute'
import type { ShopManageArgs, ShopManageController, ShopManageKit } from '../../../../common/page/group/ShopManageController'
import { STUDENT_STATUSES } from '../../../../common/page/group/shopManageRules'
import { BLUE, type ShopCardKit } from '../../../../common/page/group/widget/ShopManageCards'
import { ShopManageBottomBar } from '../../../../common/page/group/widget/ShopManageBottomBar'
import { ShopManageList } from '../../../../common/page/group/widget/ShopManageList'
import { StudentsWindowBody, TeachersWindowBody } from '../../../../common/page/group/widget/ShopManageWindows'
import { ShopManageTabs, ShopSearchField } from '../../../../common/page/group/widget/ShopManageFilters'
import { ChevronDown } from '../../../../common/page/group/widget/shopManageIcons'
import { useShopManage } from '../../../../common/page/group/useShopManage'
import '../../../../common/page/group/widget/shopManage.css'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { CloseIcon } from '../../../../common/widget/appBarIcons'
import { closeTop } from '../../../../common/widget/dialog/kitRoute'
import { KitColors } from '../../../../common/widget/kitColors'
import { designPx } from '../../../../common/widget/screenInfo'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileDialogUtil as CompactDialogUtil } from '../../../common/widget/compact/MobileDialogUtil'
import { MobilePressPopMenu } from '../../../common/widget/MobilePressPopMenu'
import { MOBILE_BAR_HEIGHT, MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { StudentAvatar } from '../../../common/widget/StudentAvatar'

const menu = (child: ReactNode, items: readonly string[], onSelected: (index: number) => void, width = 120) => (
  <MobilePressPopMenu
    child={child}
    items={items}
    icons={items.map(() => '')}
    onSelected={onSelected}
    menuHeight={0}
    offsetX={0}
    offsetY={designPx(6)}
    menuWidth={width}
    textColors={{}}
  />
)

const cardKit: ShopCardKit = {
  avatar: (name, index, size) => <StudentAvatar name={name} colorIndex={index} size={size} />,
  menu: (child, items, onSelected) => menu(child, items, onSelected),
}

// the phone's windows close by a tap outside or by the close icon under the list
function withCloseIcon(body: ReactNode) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(12) }}>
      {body}
      <button
        type="button"
        className="shop-plain"
        aria-label="关闭"
        onClick={() => void closeTop()}
        style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CloseIcon size={w(24)} />
      </button>
    </div>
  )
}

const phoneKit: ShopManageKit = {
  layout: 'phone',
  confirm: (message, options) =>
    confirmedBy((onConfirm) =>
      CompactDialogUtil.showDefault(message, onConfirm, { reverse: options?.red === true, confirmBg: options?.red ? KitColors.destructive : null }),
    ),
  notice: (message, options) => CompactDialogUtil.showNotification(message, { confirmBgColor: options?.red ? KitColors.destructive : null }),
  allocateStudents: (args) => import('./StudentAllocationPage').then(({ openStudentAllocationPage }) => openStudentAllocationPage(args)),
  allocateTeachers: (args) => import('./TeacherAllocationPage').then(({ openTeacherAllocationPage }) => openTeacherAllocationPage(args)),
  showTeachers: (title, teachers) =>
    MobileDialogUtil.showCustomContentWithoutButtons(withCloseIcon(<TeachersWindowBody layout="phone" teachers={teachers} />), title, {
      barrierDismissible: true,
    }),
  showStudents: (title, students) =>
    MobileDialogUtil.showCustomContentWithoutButtons(withCloseIcon(<StudentsWindowBody layout="phone" students={students} avatar={cardKit.avatar} />), title, {
      barrierDismissible: true,
    }),
}

/** The phone branch page: the same controller as the tablet's, with tabs, status chips and a search it shows on request. */
export const MobileShopManagePage = observer(function MobileShopManagePage(props: ShopManageArgs) {
  useTrackableLifecycle(trackedPages.MobileShopManagePage)
  const c = useShopManage(props, phoneKit)
  const names = c.shops.map((s) => s.name ?? '')
  const title = (
    <span
      role="button"
      tabIndex={0}
      aria-label={`切换校区：${c.currentShop?.name ?? ''}`}
      style={{ display: 'inline-flex', alignItems: 'center', gap: w(4), minHeight: 44, cursor: 'pointer' }}
    >
      <span className="shop-ellipsis" style={{ maxWidth: w(200) }}>
        {c.currentShop?.name ?? ''}
      </span>
      <ChevronDown size={w(14)} color="#1F2633" />
    </span>
  )
  return (
    <div className="shop-page" data-page="shop-manage">
      <MobileWhiteAppBar
        title=""
        leading={undefined}
        action={
          <button
            type="button"
            className="shop-plain"
            aria-label="搜索"
            aria-pressed={c.isSearchVisible}
            onClick={() => c.toggleSearch()}
            style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <svg aria-hidden viewBox="0 0 16 16" width={w(20)} height={w(20)}>
              <circle cx="7" cy="7" r="5" fill="none" stroke={c.isSearchVisible ? '#0079FF' : '#1F2633'} strokeWidth="1.6" />
              <path d="M11 11l3.5 3.5" stroke={c.isSearchVisible ? '#0079FF' : '#1F2633'} strokeWidth="1.6" strokeLinecap="round" />
            </svg>
          </button>
        }
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          height: `calc(${MOBILE_BAR_HEIGHT} + env(safe-area-inset-top, 0px))`,
          display: 'flex',
          alignItems: 'flex-end',
          fontWeight: 700,
          fontSize: sp(17),
          zIndex: 2,
        }}
      >
        {names.length > 0 ? menu(title, names, (i) => c.onShopChanged(i), 200) : title}
      </div>
      {c.batch.isBatchMode ? null : <FilterBlock c={c} />}
      <ShopManageList c={c} kit={cardKit} />
      <ShopManageBottomBar
        c={c}
        onAddStudent={() =>
          void import('../../children/page/MobileAddChild')
            .then(({ MobileAddChild }) => navigator.push(<MobileAddChild mode={1} shopId={c.currentShop?.id ?? null} />, { name: 'add-child' }))
            .then(() => void c.getStudentList())
        }
        onInviteTeacher={() =>
          void import('./MobileInviteTeacherDialog').then(({ MobileInviteTeacherDialog }) =>
            navigator.push(<MobileInviteTeacherDialog allShops={c.shops} shopId={c.currentShop?.id ?? null} />, { name: 'invite-teacher' }),
          )
        }
      />
    </div>
  )
})

const FilterBlock = observer(function FilterBlock({ c }: { c: ShopManageController }) {
  return (
    <div style={{ background: '#fff', flex: 'none' }}>
      <ShopManageTabs c={c} />
      <div className="mine-divider" style={{ height: 1, background: '#EDEFF2' }} />
      {c.currentTab === 0 ? (
        <div role="radiogroup" aria-label="学生状态" style={{ display: 'flex', gap: w(10), padding: `${w(8)} ${w(16)}` }}>
          {STUDENT_STATUSES.map((s) => {
            const selected = c.studentStatus === s.value
            return (
              <button
                key={s.value}
                type="button"
                role="radio"
                aria-checked={selected}
                className="shop-chip"
                onClick={() => c.onStudentStatusChanged(s.value)}
                style={{
                  fontSize: sp(13),
                  minHeight: 44,
                  color: selected ? BLUE : '#4E5969',
                  border: `1px solid ${selected ? BLUE : 'transparent'}`,
                  background: selected ? '#E6F4FF' : '#F2F3F5',
                }}
              >
                {s.label}
              </button>
            )
          })}
        </div>
      ) : null}
      {c.isSearchVisible ? <ShopSearchField c={c} /> : null}
    </div>
  )
})
