/*
 * Draws an organisation's page for tablet and phone from one controller: a header with logo,
 * certification state and counts, a search field, and a grid of branch cards. What is shown is
 * read from the controller while rendering, and the search text, branch creation, edits and status
 * changes go straight back to it. Certifying, inviting, adding a student, leaving and opening a
 * branch are handed to the actions the caller supplies. The controller's canOperate decides
 * whether the management controls appear at all. The layout chooses the sizes and where those
 * controls sit: beside the search field on the tablet, in a bottom toolbar on the phone.
 */
import { Button, SearchBar, type SearchBarRef } from 'antd-mobile'
import { CheckShieldFill, ClockCircleOutline, CloseShieldOutline, DownOutline, EditSOutline, ExclamationShieldOutline, ShopbagOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useRef, type CSSProperties, type ReactNode } from 'react'
import type { ShopModel } from '../../../model/group/ShopModel'
import { sp, w } from '../../../platform/screen/designUnits'
import { AvatarWidget } from '../../widget/AvatarWidget'
import { KitColors } from '../../widget/kitColors'
import { certificationState, groupCounters, type GroupInfoController } from './GroupInfoController'
import { CountIcon } from './widget/shopManageIcons'
import type { Layout } from '../../../platform/screen/layout'

/**
 * Numbers to be scaled by w() and sp(), looked up by layout, so both entries need the same keys.
 * Several measures are derived from them: the logo's radius is half its side (120 gives 60, a
 * circle), and a card's inner gap is half its padding (24 gives 12). The 44 used for touch heights
 * below is plain CSS pixels and does not scale with these.
 */
const sizes = {
  tablet: { pad: 40, gap: 24, logo: 120, name: 34, line: 24, button: 24, card: 24, cardName: 28, shopLogo: 64, columns: 3, radius: 20 },
  phone: { pad: 16, gap: 12, logo: 56, name: 17, line: 12, button: 14, card: 14, cardName: 15, shopLogo: 36, columns: 1, radius: 12 },
} as const

// the kit's blue and red: the brighter brand shades are not readable on white
const BLUE = KitColors.accent
const RED = KitColors.destructive

/** Only a picture from the web is shown; anything else draws the grey person. */
const webPicture = (url: string | null) => (url !== null && /^https?:\/\//i.test(url) ? url : '')

/**
 * The position is the authStatus, so the order matters: 1 is the filled shield that goes with the
 * "已认证" badge, 2 the clock that goes with the "认证中" button. A new state needs its icon at its own
 * index and a higher upper bound in the clamp that reads this list.
 */
const STATE_ICONS = [ExclamationShieldOutline, CheckShieldFill, ClockCircleOutline, CloseShieldOutline]

/** What a layout draws itself: its pop menu around a control. */
export type MenuRenderer = (child: ReactNode, items: readonly string[], onSelected: (index: number) => void) => ReactNode

/**
 * Called straight from click handlers, and nothing waits for a result. onLeave and onOpenShop can
 * be reached by every viewer; the other four are wired only to controls drawn when canOperate is
 * true.
 */
export interface GroupInfoActions {
  onCertify(): void
  onEditInfo(): void
  onLeave(): void
  onInvite(): void
  onAddChild(): void
  /**
   * Receives the same model object the card was drawn from, whose id may be null.
   */
  onOpenShop(shop: ShopModel): void
}

/**
 * The caller owns the controller and passes the parts that differ by layout. Nothing here creates
 * or disposes of them.
 */
export interface GroupInfoViewProps {
  layout: Layout
  controller: GroupInfoController
  /**
   * Drawn above the scrolling area, so it stays in place while the header and the cards scroll.
   */
  appBar: ReactNode
  /**
   * Its index is a position in the items passed with that call, not a fixed command number. The
   * phone's header uses it, and so does each card on both layouts, so it is needed on the tablet
   * too.
   */
  menu: MenuRenderer
  actions: GroupInfoActions
}

/** The organisation page's body on both layouts: header, search, branch cards and the management controls. */
export const GroupInfoView = observer(function GroupInfoView({ layout, controller: c, appBar, menu, actions }: GroupInfoViewProps) {
  const s = sizes[layout]
  // Read during render so that the observer wrapper can track it; values read only inside a click
  // handler would not cause a redraw.
  const info = c.info
  const state = certificationState(info.authStatus)
  // A missing status counts as 0 for the icon, while certificationState above receives the raw
  // value and settles the wording and colour itself.
  const stateNumber = info.authStatus ?? 0
  // The clamp keeps the index inside the four icons: a status of 7 becomes 3 and -1 becomes 0, so
  // an unexpected whole number still yields a component to render. The data-icon attribute further
  // down uses the unclamped number.
  const StateIcon = STATE_ICONS[Math.min(Math.max(stateNumber, 0), 3)]
  const counts = groupCounters(info)
  // Also shapes the phone's header menu. With it the items are edit then leave, so index 0 edits
  // and 1 leaves; without it leave is the only item and sits at index 0, which is why the handler
  // tests manage together with the index.
  const manage = c.canOperate
  const tablet = layout === 'tablet'
  // Gives dropSearchFocus a handle on the field; it is null until the search bar has mounted,
  // hence the optional call.
  const search = useRef<SearchBarRef>(null)
  // the tablet lets go of the search field's focus on a tap anywhere else
  const dropSearchFocus = (target: EventTarget) => {
    // An event target need not be an Element, and closest exists only on elements, so the type
    // test has to come first. Taps inside the search bar are left out so that its own controls,
    // such as clear, do not lose the focus.
    if (tablet && target instanceof Element && !target.closest('.adm-search-bar')) search.current?.blur()
  }

  // Disappears once the status is 1, where the badge on the logo takes over. Status 2 gives a grey
  // "认证中" button that still calls onCertify; the rest, a null status included, give the blue
  // "去认证". For a viewer who may not operate, the expression is false and React draws nothing.
  const certifyButton = manage && info.authStatus !== 1 && (
    <Button
      size="small"
      onClick={actions.onCertify}
      style={
        info.authStatus === 2
          ? { background: '#F2F3F5', color: '#5C6573', borderColor: '#C5CAD3', minHeight: 44 }
          : { background: BLUE, color: '#fff', borderColor: BLUE, minHeight: 44 }
      }
    >
      {info.authStatus === 2 ? '认证中' : '去认证'}
    </Button>
  )

  // Built once and placed in one of two spots: after the search field on the tablet, in the bottom
  // toolbar on the phone. There flex 1 shares the width equally between the buttons, while on the
  // tablet they keep their natural width. Creating a branch goes to the controller and its promise
  // is not awaited; the other two go to the caller's actions.
  const shopButtons = manage && (
    <>
      <Button size="small" color="primary" onClick={() => void c.createShop()} style={{ minHeight: 44, flex: tablet ? undefined : 1 }}>
        新建校区
      </Button>
      <Button size="small" color="primary" onClick={actions.onInvite} style={{ minHeight: 44, flex: tablet ? undefined : 1 }}>
        邀请老师
      </Button>
      <Button size="small" color="primary" onClick={actions.onAddChild} style={{ minHeight: 44, flex: tablet ? undefined : 1 }}>
        添加学生
      </Button>
    </>
  )

  // Only the middle part scrolls. The phone adds 72px under the list when the toolbar is present,
  // so the last card can be scrolled well above it. Card keys join id and index, because ids may
  // be null: two branches without one become none-0 and none-1 rather than clashing. The grid's
  // minmax(0, 1fr) lets a column shrink below its content, so a long branch name is cut with an
  // ellipsis instead of widening the column.
  return (
    <div
      className="group-info-page"
      onPointerDown={(e) => dropSearchFocus(e.target)}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6FA' }}
    >
      {appBar}
      <div style={{ flex: 1, overflowY: 'auto', padding: w(s.pad), paddingBottom: !tablet && manage ? `calc(${w(s.pad)} + 72px)` : w(s.pad) }}>
        <section
          aria-label="团队信息"
          style={{ display: 'flex', alignItems: 'center', gap: w(s.gap), background: '#fff', borderRadius: w(s.radius), padding: w(s.gap) }}
        >
          <div style={{ position: 'relative', flex: 'none' }}>
            <AvatarWidget
              url={webPicture(info.logo)}
              isLocalFile={false}
              width={s.logo}
              height={s.logo}
              radius={s.logo / 2}
              borderWidth={1}
              borderColor="#E5E7EB"
            />
            {info.authStatus === 1 && (
              <span
                aria-label="已认证"
                style={{
                  position: 'absolute',
                  top: 0,
                  right: 0,
                  background: BLUE,
                  color: '#fff',
                  borderRadius: '50%',
                  fontSize: sp(s.line),
                  width: w(s.line * 1.4),
                  height: w(s.line * 1.4),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                ✓
              </span>
            )}
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontSize: sp(s.name), fontWeight: 700, color: '#1F2633', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {info.name ?? ''}
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: '0.25em', fontSize: sp(s.line), color: state.color, marginTop: w(s.gap / 3) }}>
              <StateIcon data-icon={`images/group/authentication_status_${stateNumber}.png`} aria-hidden />
              {state.text}
            </div>
            <div
              style={{
                display: 'flex',
                flexWrap: 'wrap',
                gap: `${w(s.gap / 3)} ${w(tablet ? s.gap : s.gap / 2)}`,
                fontSize: sp(s.line),
                color: '#646E7D',
                marginTop: w(s.gap / 3),
              }}
            >
              <span>
                <CountIcon kind="shop" />
                校区：{counts.shops}
              </span>
              <span>
                <CountIcon kind="user" />
                老师：{counts.teachers}
              </span>
              <span>
                <CountIcon kind="student" />
                学生：{counts.students}
              </span>
            </div>
          </div>
          <div
            style={{ display: 'flex', gap: w(s.gap / 2), alignItems: 'center', flex: 'none', flexWrap: tablet ? 'nowrap' : 'wrap', justifyContent: 'flex-end' }}
          >
            {certifyButton}
            {tablet ? (
              <>
                {manage && (
                  <Button size="small" onClick={actions.onEditInfo} style={{ '--text-color': BLUE, '--border-color': BLUE, minHeight: 44 } as CSSProperties}>
                    编辑信息
                  </Button>
                )}
                <Button size="small" onClick={actions.onLeave} style={{ '--text-color': RED, '--border-color': RED, minHeight: 44 } as CSSProperties}>
                  退出
                </Button>
              </>
            ) : (
              menu(
                <button
                  type="button"
                  aria-label="操作"
                  style={{ minHeight: 44, minWidth: 44, border: 'none', background: 'none', color: '#1F2633', fontSize: sp(14) }}
                >
                  操作 <MenuChevron />
                </button>,
                manage ? ['编辑信息', '退出'] : ['退出'],
                (i) => (manage && i === 0 ? actions.onEditInfo() : actions.onLeave()),
              )
            )}
          </div>
        </section>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2), marginTop: w(s.gap) }}>
          <SearchBar
            ref={search}
            aria-label="搜索校区"
            placeholder={tablet ? '输入校区搜索' : '请输入校区名称'}
            value={c.searchText}
            onChange={(text) => c.changeSearch(text)}
            onSearch={(text) => c.changeSearch(text)}
            onClear={() => c.changeSearch('')}
            style={{ flex: 1, '--height': '44px' } as CSSProperties}
          />
          {tablet && shopButtons}
        </div>
        <ul
          aria-label="校区列表"
          style={{
            listStyle: 'none',
            margin: `${w(s.gap)} 0 0`,
            padding: 0,
            display: 'grid',
            gridTemplateColumns: `repeat(${s.columns}, minmax(0, 1fr))`,
            gap: w(s.gap),
          }}
        >
          {c.shownShops.map((shop, i) => (
            <ShopCard key={`${shop.id ?? 'none'}-${i}`} layout={layout} shop={shop} controller={c} menu={menu} onOpen={() => actions.onOpenShop(shop)} />
          ))}
        </ul>
      </div>
      {!tablet && manage && (
        <div
          role="toolbar"
          aria-label="校区操作"
          style={{
            position: 'sticky',
            bottom: 0,
            display: 'flex',
            gap: w(s.gap / 2),
            padding: `${w(s.gap / 2)} ${w(s.pad)} calc(${w(s.gap / 2)} + env(safe-area-inset-bottom, 0px))`,
            background: '#fff',
          }}
        >
          {shopButtons}
        </div>
      )}
    </div>
  )
})

/**
 * One branch in the list. It is a plain component, not an observer, so its own reads of the shop
 * and of canOperate are not tracked; it draws again when GroupInfoView does.
 */
function ShopCard({
  layout,
  shop,
  controller: c,
  menu,
  onOpen,
}: {
  layout: Layout
  shop: ShopModel
  controller: GroupInfoController
  menu: MenuRenderer
  onOpen: () => void
}) {
  const s = sizes[layout]
  // Only 1 means enabled. Null or another number shows "停用", and the card's menu then offers "启用".
  // Its second item calls changeShopStatus with the shop alone, so the new status is worked out by
  // the controller, not here.
  const enabled = shop.status === 1
  const name = shop.name ?? ''
  // The name button has no handler of its own: its click, including one made with the keyboard,
  // bubbles to the list item and opens the branch. Giving it onOpen as well would open the branch
  // twice.
  return (
    // a tap anywhere on the card opens the branch, but on its edit and menu controls
    <li
      onClick={onOpen}
      style={{
        background: '#fff',
        borderRadius: w(s.radius),
        padding: w(s.card),
        display: 'flex',
        flexDirection: 'column',
        gap: w(s.card / 2),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(s.card / 2) }}>
        <span
          data-icon="images/group/group_shop_logo.png"
          aria-hidden
          style={{
            flex: 'none',
            width: w(s.shopLogo),
            height: w(s.shopLogo),
            borderRadius: '50%',
            background: '#E6F1FF',
            color: BLUE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sp(s.shopLogo * 0.55),
          }}
        >
          <ShopbagOutline />
        </span>
        <button
          type="button"
          aria-label={`打开校区 ${name}`}
          style={{
            flex: 1,
            minWidth: 0,
            minHeight: 44,
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'left',
            fontSize: sp(s.cardName),
            fontWeight: 600,
            color: '#1F2633',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </button>
        {c.canOperate && (
          <button
            type="button"
            aria-label={`编辑校区 ${name}`}
            onClick={(e) => {
              // Without this the click would bubble to the list item and open the branch as well
              // as its editor.
              e.stopPropagation()
              void c.editShop(shop.name, shop.id)
            }}
            style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', color: BLUE, fontSize: sp(s.cardName) }}
          >
            <EditSOutline aria-hidden />
          </button>
        )}
        <span
          style={{
            flex: 'none',
            fontSize: sp(s.line),
            padding: `${w(2)} ${w(s.card / 2)}`,
            borderRadius: w(6),
            color: enabled ? '#0055B8' : '#A82335',
            background: enabled ? '#E6F1FF' : '#FDECEE',
          }}
        >
          {enabled ? '正常' : '停用'}
        </span>
      </div>
      <div style={{ fontSize: sp(s.line), color: '#646E7D', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
        管理员：{shop.adminNames ?? '暂无'}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(s.card), fontSize: sp(s.line), color: '#646E7D' }}>
        <span>
          <CountIcon kind="student" />
          学生：{shop.studentCount ?? 0}
        </span>
        <span>
          <CountIcon kind="user" />
          老师：{shop.teacherCount ?? 0}
        </span>
        <span style={{ flex: 1 }} />
        {c.canOperate && (
          // the menu and its popup, wherever it is drawn, keep their taps from the card
          <span onClick={(e) => e.stopPropagation()}>
            {menu(
              <button
                type="button"
                aria-label={`校区 ${name} 操作`}
                style={{ minHeight: 44, minWidth: 44, border: 'none', background: 'none', color: BLUE, fontSize: sp(s.line) }}
              >
                操作 <MenuChevron />
              </button>,
              ['编辑', enabled ? '停用' : '启用'],
              (i) => void (i === 0 ? c.editShop(shop.name, shop.id) : c.changeShopStatus(shop)),
            )}
          </span>
        )}
      </div>
    </li>
  )
}

/** The small chevron after "操作": drawn, as the app's fonts have no such triangle. */
function MenuChevron() {
  // Sized in em so that it follows the text beside it: next to a label of size 14 it is 11.2. It
  // is hidden from assistive technology because the button already carries a label.
  return <DownOutline aria-hidden style={{ fontSize: '0.8em', verticalAlign: '-0.05em' }} />
}
