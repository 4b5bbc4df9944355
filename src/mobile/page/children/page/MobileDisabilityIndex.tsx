/*
 * Shows a child's federation reports on the phone and lets the user choose a region, switch
 * template, search and create a report. The page looks up a MobileDisabilityController that may be
 * absent, asks it for a fresh list after mounting, and decides from its templates and reports
 * which parts to draw. Region taps in the header and in the prompt both go to pickRegion. Tabs,
 * search row, rows and create dialog are shared widgets, which receive the phone's sizes and row
 * actions from the constants here.
 */
import { Button } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { createElement, useEffect } from 'react'
import { showsSearchRow } from '../../../../common/page/childInfo/federation/federationDates'
import { FederationTemplateTabs } from '../../../../common/page/childInfo/federation/FederationTemplateTabs'
import {
  FED,
  FederationEmpty,
  FederationReportList,
  reportViewerUrl,
  SearchRow,
  showCreateDialog,
  type ReportListLook,
  type ReportRowActions,
} from '../../../../common/page/childInfo/federation/federationViews'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDisabilityController } from '../controller/MobileDisabilityController'
import { MOBILE_BAR_HEIGHT } from '../../../common/widget/MobileWhiteAppBar'
import '../../../../common/widget/appBar.css'

const CREATE_LOOK = { width: 335, titleFont: 17, font: 14, height: 40, promptAbove: true }

/**
 * These styles are worked out once, when the module loads, and the same object serves each render.
 * The w and sp values are ready for CSS, while font and spin are passed as bare numbers.
 */
const PHONE_LIST: ReportListLook = {
  list: { display: 'flex', flexDirection: 'column', gap: w(10), padding: `${w(10)} 0` },
  row: {
    background: '#fff',
    borderRadius: w(10),
    padding: `${w(12)} ${w(14)} ${w(4)}`,
    display: 'flex',
    flexDirection: 'column',
    gap: w(6),
    fontSize: sp(13),
    color: FED.grey,
  },
  name: { fontSize: sp(15), color: FED.dark },
  actions: { display: 'flex', justifyContent: 'flex-end' },
  font: 14,
  spin: 16,
}

/**
 * Kept outside the component because no action needs its state: each works from the report or id
 * that the row hands over.
 */
const phoneActions: ReportRowActions = {
  // Two addresses travel to the web page: url is the viewer's address built from the file's, and
  // downloadUrl is the file's own, or an empty string when the report has none.
  view: (report) =>
    void import('../../web/MobileWebPage').then(({ MobileWebPage }) =>
      navigator.push(createElement(MobileWebPage, { url: reportViewerUrl(report.fileUrl), title: '查看word', downloadUrl: report.fileUrl ?? '' }), {
        name: 'mobile-web-page',
      }),
    ),
  // Download also goes through previewFile, with the file's own address and not the viewer's.
  download: (report) => void FilePreviewUtil.previewFile(report.fileUrl ?? ''),
  // Returns its promise, unlike the two actions above, so the caller can wait for
  // openDisabilityModify to settle.
  editHomeGuide: (id) => import('./DisabilityModify').then(({ openDisabilityModify }) => openDisabilityModify(id)),
}

/** The phone page of the child's federation reports. */
export const MobileDisabilityIndex = observer(function MobileDisabilityIndex() {
  // Null is an allowed answer here. The page then shows just the plain title bar and the empty
  // picture, and the checks on c below keep the other parts out.
  const c = registry.findOrNull(MobileDisabilityController)
  // Runs after the first render, and again only if a different controller is found. The request
  // asks for a refresh, so reopening the page does not simply continue an earlier list.
  useEffect(() => {
    void c?.getDisableReportList({ refresh: true })
  }, [c])
  // Also true without a controller, which is why the parts that need one test c as well. With a
  // controller but no templates, the page shows the region prompt, the empty picture and no create
  // button. With two templates and no reports, it shows the tabs, the empty picture and the
  // button.
  const noTemplate = c === null || c.tabList.length === 0
  // The middle part has minHeight 0 so that it can become shorter than its content; without it a
  // long list could push the create button off the page. The button's bottom padding adds the
  // device's safe area.
  return (
    <div data-page="mobile-disability-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <Header c={c} />
      {c !== null && (noTemplate ? <RegionPrompt c={c} /> : <FederationTemplateTabs layout="phone" c={c} />)}
      {c !== null && showsSearchRow(c.startDate, c.endDate, c.reportList.length) && (
        <div style={{ padding: `${w(10)} ${w(16)}` }}>
          <SearchRow c={c} layout="phone" look={{ font: 13, height: 36 }} />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0, padding: `0 ${w(16)}` }}>
        {c === null || noTemplate || c.reportList.length === 0 ? (
          <FederationEmpty picture="images/child/child_info_no_data.png" text="暂无数据" size={120} font={14} top />
        ) : (
          <FederationReportList c={c} actions={phoneActions} look={PHONE_LIST} />
        )}
      </div>
      {c !== null && !noTemplate && (
        <div style={{ padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#fff' }}>
          <Button block color="primary" onClick={() => void showCreateDialog(c, 'phone', CREATE_LOOK)} style={{ fontSize: sp(15), minHeight: 44 }}>
            {`生成${c.selectedTemplate?.name ?? ''}`}
          </Button>
        </div>
      )}
    </div>
  )
})

/**
 * Before a region is known the title is plain text. Afterwards the region's name takes its place
 * as a button that opens the choice again.
 */
const Header = observer(function Header({ c }: { c: MobileDisabilityController | null }) {
  // A missing controller and a missing city both end as the empty string, so the header has one
  // case to test.
  const region = c?.disableCity ?? ''
  // The bar grows by the top safe area, keeping its content clear of the status bar. The empty
  // span at the right balances the back button, so the title stays near the middle.
  return (
    <header className="kit-app-bar kit-mobile-app-bar" style={{ height: `calc(${MOBILE_BAR_HEIGHT} + env(safe-area-inset-top, 0px))`, background: '#fff' }}>
      <div className="kit-app-bar-content" style={{ display: 'flex', alignItems: 'center', padding: `0 ${w(10)}` }}>
        <button
          type="button"
          className="kit-app-bar-back"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{ width: MOBILE_BAR_HEIGHT, height: MOBILE_BAR_HEIGHT }}
        >
          <BackIcon size={w(24)} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
          {region === '' ? (
            <h1 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: '#000' }}>残联报告</h1>
          ) : (
            <button
              type="button"
              aria-label={`选择地区：${region}`}
              onClick={() => void c?.pickRegion()}
              style={{
                border: 0,
                background: 'none',
                minHeight: 44,
                maxWidth: '100%',
                display: 'inline-flex',
                alignItems: 'center',
                gap: w(4),
                fontSize: sp(17),
                fontWeight: 700,
                color: '#000',
                cursor: 'pointer',
              }}
            >
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{region}</span>
              <DownOutline aria-hidden style={{ fontSize: sp(12) }} />
            </button>
          )}
        </div>
        <span aria-hidden style={{ width: w(44), minWidth: 44 }} />
      </div>
    </header>
  )
})

/**
 * Takes the place of the template tabs while there are no templates. It need not be an observer,
 * because it reads nothing from c while drawing and only calls it on a tap.
 */
function RegionPrompt({ c }: { c: MobileDisabilityController }) {
  // The link's text holds two spaces before the arrow, and whiteSpace 'pre' stops the browser from
  // collapsing them into one.
  return (
    <div
      style={{
        background: '#fff',
        marginTop: w(8),
        padding: `0 ${w(16)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        fontSize: sp(15),
        color: FED.dark,
      }}
    >
      <span>
        选择残联模板<span style={{ color: FED.red }}>*</span>
      </span>
      <button
        type="button"
        className="federation-link"
        style={{ fontSize: sp(14), whiteSpace: 'pre' }}
        aria-label="请选择残联地区"
        onClick={() => void c.pickRegion()}
      >
        {'请选择  >'}
      </button>
    </div>
  )
}

/**
 * Nothing is passed to the page, since it looks up its controller itself. That controller should
 * be registered before this call if reports are to appear.
 */
export function openMobileDisabilityIndex(): Promise<unknown> {
  return navigator.push(<MobileDisabilityIndex />, { name: 'MobileDisabilityIndex' })
}
