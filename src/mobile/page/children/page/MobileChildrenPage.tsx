/*
 * Draws the phone's student roster, from the header and search box down to the status tabs, stage
 * chips, card list and banner. The page, the list and the empty state each look up the same
 * MobileChildrenController in the registry, so they share one state and nothing is passed down
 * between them. Taps and typing go to that controller's methods, and the observers redraw from the
 * fields it changes. The list fetches through getChildrenList, with refresh set for a pull from
 * the top and without it for further loading. The space button is the exception: it reads the user
 * session and calls a page hook.
 */
import { observer } from 'mobx-react-lite'
import { Button, DotLoading, SearchBar } from 'antd-mobile'
import { AddCircleOutline, FilterOutline } from 'antd-mobile-icons'
import { createElement } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { ChildrenBanner, ChildrenStageChips, STATUS_TABS, type BannerLink } from '../../../../common/page/children/widget/ChildrenPageParts'
import { childrenPageHooks, spaceName } from '../../../../common/page/children/childrenPageHooks'
import { useKeptScroll } from '../../../../common/page/children/keptScroll'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { EiIcon } from '../../../../common/widget/EiIcon'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import { OverLayView } from '../../../../common/widget/OverLayView'
import { designPx } from '../../../../common/widget/screenInfo'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileChildrenController } from '../controller/MobileChildrenController'
import { MobileChildrenFilter } from '../widget/MobileChildrenFilter'
import { MobileChildWidget } from '../widget/MobileChildWidget'
import '../../../../common/page/children/widget/children.css'
import './mobileChildren.css'

// the roster draws the cards in view and about two more either side, so a swipe finds them ready
const CARDS_AHEAD = { top: 400, bottom: 400 }
// a card's usual height, the list's measure for the cards it has not drawn yet
const CARD_HEIGHT = 212

/** The phone's students tab over the registered children controller. */
export const MobileChildrenPage = observer(function MobileChildrenPage() {
  useTrackableLifecycle(trackedPages.MobileChildrenPage)
  // The controller is looked up here and not created, so whoever shows this page has to have it
  // registered.
  const c = registry.find(MobileChildrenController)
  // Emptying the search box by hand while a search is in force goes to clearSearch, just like the
  // clear button; any other change goes to onSearchChanged. With searchText "小", deleting that
  // letter clears the search, but an empty text when searchText is already empty is passed on as
  // an ordinary change. A tab without a total yet shows 0 in its brackets. Its data-selected is
  // undefined when it is not current, which leaves the attribute off, whereas false would be
  // written out as the text "false".
  return (
    <div className="mobile-children-page">
      <header className="mobile-children-header" style={{ padding: `${w(10)} ${w(16)} ${w(12)}` }}>
        <SpaceSwitcher />
        <div style={{ display: 'flex', gap: w(24), alignItems: 'center' }}>
          <OverLayView
            topOffset={0}
            dx={-designPx(296)}
            isOffset
            onOpen={() => c.openFilter()}
            label="筛选"
            overlay={<MobileChildrenFilter controller={c} />}
            child={
              <button type="button" className="mobile-children-icon" aria-label="筛选" style={{ color: c.filterApplied ? '#0066D9' : '#333' }}>
                <FilterOutline fontSize={22} />
              </button>
            }
          />
          <button type="button" className="mobile-children-icon" aria-label="添加学生" onClick={() => void c.addChildren()}>
            <AddCircleOutline fontSize={22} />
          </button>
        </div>
      </header>
      <div style={{ padding: `0 ${w(16)}` }}>
        <SearchBar
          placeholder="输入搜索学生姓名"
          value={c.searchController.text}
          onChange={(text) => (text === '' && c.searchText !== '' ? c.clearSearch() : c.onSearchChanged(text))}
          onSearch={(text) => c.onSearchSubmit(text)}
          onClear={() => c.clearSearch()}
          style={{ '--border-radius': w(18), '--height': w(36) } as React.CSSProperties}
        />
      </div>
      <div className="mobile-children-tabs" role="tablist" aria-label="学生状态" style={{ gap: w(10), padding: `${w(12)} ${w(16)} ${w(7)}` }}>
        {STATUS_TABS.map(([label, key]) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={c.currentTab === key}
            className="mobile-children-tab"
            data-selected={c.currentTab === key || undefined}
            onClick={() => c.changeTab(key)}
            style={{ fontSize: sp(14), lineHeight: w(20), padding: `${w(5)} ${w(14)}` }}
          >
            {`${label}(${c.tabTotals.get(key) ?? '0'})`}
          </button>
        ))}
      </div>
      <ChildrenStageChips layout="phone" controller={c} />
      <ChildList />
      <ChildrenBanner layout="phone" controller={c} openLink={openBannerLink} />
    </div>
  )
})

/**
 * Shows the current space from the user session, not from the children controller. A tap does
 * nothing while no manageGroup hook is set.
 */
const SpaceSwitcher = observer(function SpaceSwitcher() {
  const session = UserStateManager.instance
  return (
    <button
      type="button"
      className="mobile-children-space"
      aria-label="切换空间"
      onClick={() => childrenPageHooks.manageGroup?.(1)}
      style={{ fontSize: sp(13), lineHeight: w(19), padding: `${w(5)} ${w(10)}`, gap: w(4) }}
    >
      <span>当前空间：</span>
      <span className="mobile-children-v" style={{ width: w(16), height: w(16), fontSize: sp(10) }} aria-hidden>
        V
      </span>
      <b style={{ maxWidth: w(150) }}>{spaceName(session.product.groupId, session.groupInfo.abbreviation)}</b>
      <EiIcon name="ei-swap-horizontal" size={16} color="#333" />
    </button>
  )
})

/**
 * Shows either the loading dots or the pull-to-refresh list, whose empty view is EmptyState. The
 * list may be undefined, and the code below allows for that throughout.
 */
const ChildList = observer(function ChildList() {
  const c = registry.find(MobileChildrenController)
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order on each render. While the dots are showing, its ref is attached to nothing.
  const kept = useKeptScroll(c)
  const list = c.currentChildren
  // The dots replace the list only when there is nothing to show. A reload over existing cards
  // keeps them mounted, so the scroller is not torn down under the user.
  if (c.listLoading && (!list || list.length === 0)) {
    return (
      <div className="mobile-children-loading" role="progressbar" aria-label="加载中">
        <DotLoading color="primary" />
      </div>
    )
  }
  // Tells whether the closing line is due. With 20 of 45 students loaded it is false, and with 45
  // of 45 it is true. The check on listTotal matters because 20 loaded against a total of 0 would
  // otherwise count as complete.
  const ended = list !== undefined && list.length > 0 && c.listTotal > 0 && list.length >= c.listTotal
  // Scroll events do not bubble, so the wrapper listens in the capture phase to hear the scroller
  // inside it. itemCount is null while there is no list, which keeps that case apart from a loaded
  // list of 0. Virtuoso is given the refresh widget's scroller, so cards and pull gesture share
  // one scroll box. Cards are keyed by student id, so a card follows its student when the list
  // changes; the index only stands in when there is no id.
  return (
    <div ref={kept.ref} className="mobile-children-list" onScrollCapture={kept.onScrollCapture}>
      <MyPullRefresh
        controller={c.refreshController}
        onRefresh={() => c.getChildrenList({ refresh: true })}
        onLoad={() => c.getChildrenList()}
        itemCount={list ? list.length : null}
        total={c.listTotal}
        emptyView={<EmptyState />}
        child={(scroller) => (
          <div className="mobile-children-cards" data-count={list?.length ?? 0} style={{ paddingTop: w(10), background: '#F5F6FA' }}>
            <Virtuoso
              customScrollParent={scroller}
              totalCount={list?.length ?? 0}
              computeItemKey={(i) => list?.[i]?.id ?? i}
              increaseViewportBy={CARDS_AHEAD}
              defaultItemHeight={CARD_HEIGHT}
              itemContent={(i) => (
                <div style={{ padding: `0 ${w(16)} ${w(12)}` }}>{list?.[i] && <MobileChildWidget child={list[i]} index={i} controller={c} />}</div>
              )}
            />
            <div className="mobile-children-end" style={{ fontSize: sp(12), padding: w(12) }}>
              {ended ? '没有更多了' : ''}
            </div>
          </div>
        )}
      />
    </div>
  )
})

const EmptyState = observer(function EmptyState() {
  const c = registry.find(MobileChildrenController)
  // True only when nothing has been added and nothing narrows the list. Totals are compared as
  // strings, and a missing one counts as '0'. If tab 0 holds '0' but tab 1 holds '3', this is
  // false even though the open tab is empty, so a user who has students is not told to add the
  // first one. One search text, stage, sex, diagnosis or applied filter also makes it false.
  const firstUse =
    [0, 1, -1].every((k) => (c.tabTotals.get(k) ?? '0') === '0') &&
    c.appliedSex === -1 &&
    c.appliedDiagnoses.length === 0 &&
    !c.filterApplied &&
    c.currentStage === -1 &&
    c.searchText === ''
  // The button here runs the same addChildren as the icon in the header.
  if (firstUse) {
    return (
      <div className="mobile-children-empty" style={{ paddingTop: w(60), gap: w(8) }}>
        <img src="images/child/mobile_no_child.svg" alt="" style={{ width: w(120), height: w(120), display: 'block' }} />
        <div style={{ fontSize: sp(15), color: '#333' }}>您还没有添加学生</div>
        <div style={{ fontSize: sp(13), color: '#687487' }}>点击按钮添加学生档案</div>
        <Button color="primary" shape="rounded" onClick={() => void c.addChildren()} style={{ marginTop: w(8) }}>
          添加档案
        </Button>
      </div>
    )
  }
  // An empty result for a user who has students or has narrowed the list. The picture changes with
  // the search text alone, so an empty tab or filter keeps the ordinary one.
  return (
    <div className="mobile-children-empty" style={{ paddingTop: w(60), gap: w(8) }}>
      <img
        src={c.searchText !== '' ? 'images/child/no_search.svg' : 'images/child/mobile_no_child.svg'}
        alt=""
        style={{ width: w(120), height: w(120), display: 'block' }}
      />
      <div style={{ fontSize: sp(14), color: '#687487' }}>暂无信息</div>
    </div>
  )
})

/**
 * Handed to ChildrenBanner, which leaves the opening of a link to the page. The link's own
 * passToken decides whether the web page is told to use the mobile token.
 */
async function openBannerLink(view: BannerLink): Promise<void> {
  // The web page's module is loaded on the first tap instead of with the roster; later taps get
  // the module already loaded.
  const { MobileWebPage } = await import('../../web/MobileWebPage')
  // The push is not awaited, so this function is done once the page has been pushed and does not
  // wait for it to close.
  void navigator.push(createElement(MobileWebPage, { url: view.link, title: view.title, useMobileToken: view.passToken }), { name: 'web' })
}
