/*
 * Draws a header, stage chips, a three-column roster and a banner over one shared
 * ChildrenController. Tabs, search and filter call the controller, and the observer components
 * redraw from its fields, so the page holds no copy of the list or the chosen tab. The roster cuts
 * the flat list into rows of three and lets Virtuoso draw only those near the view, inside the
 * pull-to-refresh scroller. The filter drawer and the web page are imported when they are opened.
 */
import { observer } from 'mobx-react-lite'
import { Button, DotLoading, SpinLoading } from 'antd-mobile'
import { AddOutline, SearchOutline } from 'antd-mobile-icons'
import { createElement, useRef } from 'react'
import { Virtuoso } from 'react-virtuoso'
import { ChildrenBanner, ChildrenStageChips, STATUS_TABS, type BannerLink } from '../../../../common/page/children/widget/ChildrenPageParts'
import { childrenPageHooks } from '../../../../common/page/children/childrenPageHooks'
import { useKeptScroll } from '../../../../common/page/children/keptScroll'
import { PERSONAL_SPACE, UserStateManager } from '../../../../common/state/UserStateManager'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import { TintedPicture } from '../../../../common/widget/TintedPicture'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { SpaceSwitcher } from '../../../common/widget/SpaceSwitcher'
import { ChildrenController } from '../controller/ChildrenController'
import { ChildWidget } from '../widget/ChildWidget'
import '../../../../common/page/children/widget/children.css'
import './childrenPage.css'

// the roster draws the rows in view and about one more either side, so a swipe finds them ready
const ROWS_AHEAD = { top: 200, bottom: 200 }
// a row's usual height, the list's measure for the rows it has not drawn yet
const ROW_HEIGHT = 262
const ACCENT = '#0066D9'

/**
 * Looks before it creates, so a page mounted again finds the controller with its tab, search text
 * and loaded children. Calling put without looking would start over with a fresh one.
 */
function controllerOf(): ChildrenController {
  return registry.findOrNull(ChildrenController) ?? registry.put(new ChildrenController())
}

/** The tablet's students tab over the registered children controller. */
export const ChildrenPage = observer(function ChildrenPage() {
  useTrackableLifecycle(trackedPages.ChildrenPage)
  // The ref holds the controller found at the first render for as long as the page is mounted.
  // controllerOf() still runs on later renders, because it is an argument, but useRef ignores its
  // result then.
  const c = useRef(controllerOf()).current
  return (
    <div className="pad-children-page" data-page="children">
      <Header c={c} />
      <ChildrenStageChips layout="tablet" controller={c} />
      <ChildGrid c={c} />
      <ChildrenBanner layout="tablet" controller={c} openLink={openBannerLink} />
    </div>
  )
})

/**
 * Each control passes its input straight to the controller, and the search field shows
 * searchController.text in return, so text set or cleared elsewhere appears here as well. The
 * space switcher's tap goes through an optional hook and does nothing while manageGroup is not
 * set.
 */
const Header = observer(function Header({ c }: { c: ChildrenController }) {
  const session = UserStateManager.instance
  return (
    <header className="pad-children-header" style={{ padding: `0 ${w(40)}`, height: w(110), gap: w(36) }}>
      <SpaceSwitcher
        compact
        isPersonal={session.product.groupId === PERSONAL_SPACE}
        spaceName={session.groupInfo.abbreviation ?? ''}
        onTap={() => childrenPageHooks.manageGroup?.(1)}
      />
      <div role="tablist" aria-label="学生状态" className="pad-children-tabs" style={{ gap: w(44) }}>
        {STATUS_TABS.map(([label, key]) => {
          // The same key marks the tab as selected and finds its total, which reads 0 until one is
          // known. data-selected is either true or undefined, because React would write false as
          // the text "false" and the attribute would then be present on every tab. data-applied on
          // the filter button follows the same pattern.
          const selected = c.currentTab === key
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={selected}
              className="pad-children-tab"
              data-selected={selected || undefined}
              onClick={() => c.changeTab(key)}
              style={{ fontSize: sp(28), paddingBottom: w(10), borderBottomWidth: w(5) }}
            >
              {label} {c.tabTotals.get(key) ?? '0'}
            </button>
          )
        })}
      </div>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="pad-children-filter"
        data-applied={c.filterApplied || undefined}
        onClick={() => {
          // Runs before the drawer's module is even requested, so the controller has prepared its
          // filter state by the time the drawer mounts. Edits left behind by a dismissed drawer
          // are expected to be gone at this point.
          c.openFilter()
          void openFilterDrawer(c)
        }}
        style={{ fontSize: sp(24), height: w(64), padding: `0 ${w(28)}`, borderRadius: w(12) }}
      >
        筛选
      </button>
      <label className="pad-children-search" style={{ width: w(380), height: w(64), borderRadius: w(32), padding: `0 ${w(20)}`, gap: w(10) }}>
        <SearchOutline fontSize={w(30)} color="#646E7D" aria-hidden />
        <input
          type="search"
          enterKeyHint="search"
          aria-label="输入学生姓名"
          placeholder="输入学生姓名"
          value={c.searchController.text}
          onChange={(e) => c.onSearchChanged(e.target.value)}
          onKeyDown={(e) => {
            // Takes the text from the field itself, so what is submitted is exactly what the user
            // sees when pressing Enter.
            if (e.key === 'Enter') c.onSearchSubmit(e.currentTarget.value)
          }}
          style={{ fontSize: sp(24) }}
        />
        {c.searchText !== '' && (
          <button type="button" className="pad-children-clear" aria-label="清除搜索" onClick={() => c.clearSearch()}>
            <TintedPicture src="images/ai/close.png" color="#A0A8B5" width={w(30)} />
          </button>
        )}
      </label>
      <Button color="primary" onClick={() => void c.addChildren()} style={{ fontSize: sp(24), height: w(64), '--border-radius': w(12) } as React.CSSProperties}>
        <AddOutline /> 添加学生
      </Button>
    </header>
  )
})

/**
 * The first press loads the drawer's module; later ones get it from the module cache. With
 * dismissible set, a tap on the barrier closes the drawer, which leaves the drafts unapplied.
 */
async function openFilterDrawer(c: ChildrenController): Promise<void> {
  const { ChildrenFilterDrawer } = await import('../widget/ChildrenFilterDrawer')
  await navigator.pushOverlay(createElement(ChildrenFilterDrawer, { controller: c }), 'drawer', {
    side: 'right',
    dismissible: true,
    label: '筛选',
    name: 'children-filter',
  })
}

/**
 * Tells three cases apart. While loading with nothing to show, it draws only a spinner; a refresh
 * over existing cards keeps them in place. A missing list means not loaded yet, so itemCount is
 * null and there is no empty view, whereas an empty list counts as 0 and shows EmptyView.
 */
const ChildGrid = observer(function ChildGrid({ c }: { c: ChildrenController }) {
  // Has to stay above the early return, because hooks must run in the same order on every render.
  const kept = useKeptScroll(c)
  const list = c.currentChildren
  if (c.listLoading && (!list || list.length === 0)) {
    return (
      <div className="pad-children-loading" role="progressbar" aria-label="加载中">
        <SpinLoading color={ACCENT} style={{ '--size': w(64) } as React.CSSProperties} />
      </div>
    )
  }
  const n = list?.length ?? 0
  // Rounds up so that a partly filled last row is counted: 7 children give 3 rows. A row's key is
  // the id of its first child, so after a re-sort the row follows that child and not its old
  // position.
  const rows = Math.ceil(n / 3)
  // listTotal > 0 guards against a total that has not been set: with 12 children and a total of 0,
  // n >= listTotal alone would announce the end too early. An empty list is left to EmptyView.
  const ended = n > 0 && c.listTotal > 0 && n >= c.listTotal
  return (
    <div ref={kept.ref} className="pad-children-list" style={{ padding: `${w(16)} ${w(40)} 0` }} onScrollCapture={kept.onScrollCapture}>
      <MyPullRefresh
        controller={c.refreshController}
        onRefresh={() => c.getChildrenList({ refresh: true })}
        onLoad={() => c.getChildrenList()}
        itemCount={list ? n : null}
        total={c.listTotal}
        emptyView={list ? <EmptyView searching={c.searchText !== ''} /> : null}
        child={(scroller) => (
          <div className="pad-children-grid" data-count={n}>
            <Virtuoso
              customScrollParent={scroller}
              totalCount={rows}
              computeItemKey={(r) => list?.[3 * r]?.id ?? r}
              increaseViewportBy={ROWS_AHEAD}
              defaultItemHeight={ROW_HEIGHT}
              itemContent={(r) => (
                <div className="pad-children-row" style={{ gap: w(24), paddingBottom: w(24) }}>
                  {[0, 1, 2].map((j) => {
                    // Position in the whole list: row 2, column 1 is child 7.
                    const i = 3 * r + j
                    // Undefined past the end of the list. With 7 children the last row holds index
                    // 6 and two cells without a card; those cells are still drawn, under keys of
                    // their own, so the row keeps its three places.
                    const child = list?.[i]
                    return (
                      <div key={child?.id ?? `empty-${j}`} className="pad-children-cell">
                        {child && <ChildWidget child={child} index={i} controller={c} />}
                      </div>
                    )
                  })}
                </div>
              )}
            />
            <div className="pad-children-end" style={{ fontSize: sp(22), padding: w(20) }}>
              {ended ? '没有更多了' : c.isLoading && n > 0 ? <DotLoading /> : ''}
            </div>
          </div>
        )}
      />
    </div>
  )
})

/**
 * Searching changes the picture and the data-empty value, while the text stays the same in both
 * cases.
 */
function EmptyView({ searching }: { searching: boolean }) {
  return (
    <div className="pad-children-empty" data-empty={searching ? 'no_search' : 'no_data'} style={{ paddingTop: w(160), gap: w(20) }}>
      <img src={searching ? 'images/child/no_search.svg' : 'images/child/no_data.png'} alt="" style={{ width: w(200), height: w(200), display: 'block' }} />
      <div style={{ fontSize: sp(26), color: '#646E7D' }}>暂无信息</div>
    </div>
  )
}

/**
 * Handed to the banner as its openLink. passToken arrives at the page as useMobileToken, so the
 * link itself decides whether the token is used. The result of push is discarded, so the returned
 * promise does not depend on it.
 */
async function openBannerLink(view: BannerLink): Promise<void> {
  const { WebPage } = await import('../../web/WebPage')
  void navigator.push(createElement(WebPage, { url: view.link, title: view.title, useMobileToken: view.passToken, downloadUrl: '' }), { name: 'web' })
}
