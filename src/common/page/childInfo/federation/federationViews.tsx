/*
 * Holds the pieces from which the federation screens build their report list, search row and
 * create dialog. State such as the dates, selected template, reports and canCreate lives in the
 * shared controller; the observer components read it and call back into it, while sizes come in as
 * look objects from each layout. Viewing, downloading and the home-guidance editor are supplied
 * through ReportRowActions. Both date rows go through pickFederationDate, which returns text or
 * null, and the create dialog asks the server again after each picked date.
 */
import { Button } from 'antd-mobile'
import { CalendarOutline, ExclamationCircleFill, LoopOutline, MinusOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { buildSettings } from '../../../../api/base/buildSettings'
import type { DisableReportList } from '../../../../model/children/federation/DisableReportList'
import { authorLine, editKind, reportActions, updatedLine } from '../../../../model/children/federation/federationRules'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, vw, w } from '../../../../platform/screen/designUnits'
import { ClickUtil } from '../../../../utils/ClickUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { pickDate } from '../../../widget/dialog/DatePickerSheet'
import { DialogTitle } from '../../../widget/dialog/DialogText'
import { MyPullRefresh } from '../../../widget/MyPullRefresh'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import type { DisabilityControllerBase } from './DisabilityControllerBase'
import { createStep, federationDateText, federationPickerBounds, showsCreateWarning, type FederationPicker } from './federationDates'
import type { Layout } from '../../../../platform/screen/layout'
import './federation.css'

/**
 * Also used by the template tabs, so a change here recolours them too.
 */
export const FED = { dark: '#1F2633', grey: '#606C80', blue: '#0066D9', red: '#D93A36' }

/** The turning picture of a report being updated; the animation ends with the element. */
export function RotatingImage({ size }: { size: number }) {
  return (
    <span
      className="federation-turning"
      data-icon="images/child/loading_logo.png"
      role="img"
      aria-label="更新中"
      style={{ width: w(size), height: w(size), fontSize: w(size), color: FED.blue }}
    >
      <LoopOutline aria-hidden />
    </span>
  )
}

/**
 * What the report rows leave to the layout that shows them. Monthly plans are not here because
 * editReport sends those straight to the controller.
 */
export interface ReportRowActions {
  view(report: DisableReportList): void
  download(report: DisableReportList): void
  /** The home-guidance editor of the layout, once the content has been loaded. */
  editHomeGuide(id: string): Promise<unknown>
}

/** "编辑": a monthly plan in the target editor, otherwise the home-guidance rows once their content is in. */
export async function editReport(c: DisabilityControllerBase, report: DisableReportList, actions: ReportRowActions): Promise<void> {
  // The type of the selected template decides, not the report, so the list must belong to that
  // template when this runs.
  if (editKind(c.selectedType) === 'monthlyPlan') return c.openMonthlyPlanEditor(report)
  const id = report.id ?? ''
  // The content request is awaited before the editor opens because the editor works on what it
  // loaded. If the request rejects, the editor is not opened.
  await c.getDisableReportContent(id)
  await actions.editHomeGuide(id)
}

/** The action area of a report: "生成中" while it is made, else the actions its template and file allow. */
export const ReportActionArea = observer(function ReportActionArea({
  c,
  report,
  actions,
  font,
  spin,
}: {
  c: DisabilityControllerBase
  report: DisableReportList
  actions: ReportRowActions
  font: number
  spin: number
}) {
  // The permitted actions depend on both the report and the selected template, and are worked out
  // again on each render. Edit, refresh and view with download are independent of each other, so a
  // row may show several or none.
  const a = reportActions(report, c.selectedTemplate)
  const text: CSSProperties = { fontSize: sp(font), whiteSpace: 'nowrap' }
  // Returning here leaves a report still being made without buttons, whatever the other flags say.
  if (a.generating) {
    return (
      <span style={{ ...text, color: FED.grey, display: 'inline-flex', alignItems: 'center', gap: w(6), minHeight: 44 }}>
        <span data-icon="images/child/loading_logo.png" aria-hidden style={{ display: 'inline-flex', fontSize: w(spin), color: FED.grey }}>
          <LoopOutline />
        </span>
        生成中
      </span>
    )
  }
  // Added to each button's accessible label, since the visible words are the same in every row.
  const name = report.name ?? ''
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), flexWrap: 'wrap', justifyContent: 'flex-end' }}>
      {a.edit && (
        <button type="button" className="federation-link" style={text} aria-label={`编辑${name}`} onClick={() => void editReport(c, report, actions)}>
          编辑
        </button>
      )}
      {a.refresh &&
        (report.isRefreshing ? (
          <span style={{ ...text, color: FED.grey, display: 'inline-flex', alignItems: 'center', gap: w(6), minHeight: 44 }}>
            <RotatingImage size={spin} />
            更新中
          </span>
        ) : (
          <button type="button" className="federation-link" style={text} aria-label={`更新${name}`} onClick={() => c.refreshDisableReport(report)}>
            更新
          </button>
        ))}
      {a.viewAndDownload && (
        <>
          <button type="button" className="federation-link" style={text} aria-label={`查看${name}`} onClick={() => actions.view(report)}>
            查看
          </button>
          <button type="button" className="federation-link" style={text} aria-label={`下载${name}`} onClick={() => actions.download(report)}>
            下载
          </button>
        </>
      )}
    </span>
  )
})

/**
 * Design units: the font is scaled with sp and the height, a minimum, with w.
 */
export interface DateFieldLook {
  font: number
  height: number
}

/** A framed period: two dates, a separator and a calendar icon; a tap on a date opens its picker. */
export function DateRangeField({
  start,
  end,
  onStart,
  onEnd,
  look,
  label,
}: {
  start: string
  end: string
  onStart: () => void
  onEnd: () => void
  look: DateFieldLook
  label: string
}) {
  // An empty string means no date: the hint is shown in grey in its place. The accessible label
  // always carries the hint and adds the date once there is one, as in "查询开始时间：2024-01-05".
  const date = (value: string, hint: string, open: () => void) => (
    <button
      type="button"
      className="federation-date"
      aria-label={`${label}${hint}${value === '' ? '' : `：${value}`}`}
      onClick={open}
      style={{ fontSize: sp(look.font), color: value === '' ? FED.grey : FED.dark }}
    >
      {value === '' ? hint : value}
    </button>
  )
  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(6),
        border: '1px solid #DADEE5',
        borderRadius: w(8),
        padding: `0 ${w(10)}`,
        minHeight: w(look.height),
        boxSizing: 'border-box',
      }}
    >
      {date(start, '开始时间', onStart)}
      <MinusOutline aria-hidden style={{ color: FED.grey }} />
      {date(end, '结束时间', onEnd)}
      <CalendarOutline aria-hidden style={{ color: FED.grey, fontSize: sp(look.font) }} />
    </div>
  )
}

/** Opens the day picker of one of the screen's dates; resolves with the picked day's text, or null. */
export async function pickFederationDate(layout: Layout, picker: FederationPicker, templateType: number | null): Promise<string | null> {
  // Bounds are worked out at each opening, so a screen left open past midnight gets the new day's
  // limits.
  const { min, max } = federationPickerBounds(layout, picker, templateType)
  const picked = await pickDate({
    initial: new Date(),
    min,
    max,
    title: picker.startsWith('search') ? '选择查询日期' : '选择生成日期',
    name: `federation-${picker}`,
  })
  // A null from the picker is passed on, so callers can keep the old date instead of clearing it.
  return picked === null ? null : federationDateText(picked)
}

/** The search row: the period and "搜索". */
export const SearchRow = observer(function SearchRow({ c, layout, look }: { c: DisabilityControllerBase; layout: Layout; look: DateFieldLook }) {
  // Returns a tap handler for one end of the period. The row itself asks for the list only from
  // the 搜索 button, so both dates can be set before a search.
  const pick = (which: 'start' | 'end') => async () => {
    const text = await pickFederationDate(layout, which === 'start' ? 'searchStart' : 'searchEnd', c.selectedType)
    if (text !== null) c.setSearchDate(which, text)
  }
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(10), flexWrap: 'wrap' }}>
      <DateRangeField start={c.startDate} end={c.endDate} onStart={pick('start')} onEnd={pick('end')} look={look} label="查询" />
      <Button
        color="primary"
        fill="outline"
        size="small"
        onClick={() => void c.getDisableReportList({ refresh: true })}
        style={{ fontSize: sp(look.font), minHeight: 44 }}
      >
        搜索
      </Button>
    </div>
  )
})

/**
 * Adds the card's own sizes to those of the date field inside it; the warning line is written two
 * units smaller than the field's font.
 */
export interface CreateDialogLook extends DateFieldLook {
  width: number
  titleFont: number
  /** The phone puts the prompt on its own line above the field. */
  promptAbove: boolean
}

/**
 * The chosen dates and the server's answer live in the controller, not in the card. As an observer
 * the card redraws when an answer arrives, which is how the warning appears or goes away.
 */
const CreateDialogCard = observer(function CreateDialogCard({ c, layout, look }: { c: DisabilityControllerBase; layout: Layout; look: CreateDialogLook }) {
  const route = useRoute()
  const pick = (which: 'start' | 'end') => async () => {
    const text = await pickFederationDate(layout, which === 'start' ? 'createStart' : 'createEnd', c.selectedType)
    // A dismissed picker changes nothing, so the server is not asked again.
    if (text === null) return
    // The date has to be stored first, because getCanCreateReport takes no arguments and relies on
    // the controller's dates.
    c.setCreateDate(which, text)
    void c.getCanCreateReport()
  }
  const confirm = async () => {
    // With both dates set and no yes from the server the step is 'warning', which needs no branch
    // below: the red line is already on screen. 'ignore' likewise does nothing.
    const step = createStep(ClickUtil.isFastClick(), c.canCreate, c.createStartDate, c.createEndDate)
    if (step === 'chooseDates') ToastUtil.show('请选择时间')
    // The dialog closes only when createReport resolves to a true value. Otherwise it stays open
    // with its dates, ready for another try.
    if (step === 'create' && (await c.createReport())) void closeRoute(route)
  }
  const field = <DateRangeField start={c.createStartDate} end={c.createEndDate} onStart={pick('start')} onEnd={pick('end')} look={look} label="生成" />
  return (
    <div
      className="kit-dialog-card"
      style={{
        width: w(look.width),
        maxWidth: vw(94),
        borderRadius: w(16),
        padding: w(24),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(16),
      }}
    >
      <DialogTitle
        style={{ textAlign: 'center', fontSize: sp(look.titleFont), fontWeight: 600, color: FED.dark }}
      >{`生成${c.selectedTemplate?.name ?? ''}`}</DialogTitle>
      <div style={{ display: 'flex', flexDirection: look.promptAbove ? 'column' : 'row', alignItems: look.promptAbove ? 'flex-start' : 'center', gap: w(10) }}>
        <span style={{ fontSize: sp(look.font), color: FED.dark }}>请选择生成周期：</span>
        {field}
      </div>
      {showsCreateWarning(c.canCreate, c.createStartDate, c.createEndDate) && (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: w(6), color: FED.red, fontSize: sp(look.font - 2) }}>
          <ExclamationCircleFill aria-hidden />
          当前周期无可生成内容，请重新选择
        </div>
      )}
      <div style={{ display: 'flex', gap: w(16) }}>
        <Button block fill="outline" color="primary" onClick={() => void closeRoute(route)} style={{ fontSize: sp(look.font), minHeight: 44 }}>
          取消
        </Button>
        <Button block color="primary" onClick={() => void confirm()} style={{ fontSize: sp(look.font), minHeight: 44 }}>
          确定
        </Button>
      </div>
    </div>
  )
})

/** "生成": a period for a new report of the selected template, checked with the server at each date. */
export async function showCreateDialog(c: DisabilityControllerBase, layout: Layout, look: CreateDialogLook): Promise<void> {
  // Runs before the route is pushed, so whatever it sets in the controller is in place when the
  // card first renders.
  c.openCreate()
  // Not dismissible, so the card is left through 取消 or a successful creation.
  await pushKitRoute(<CreateDialogCard c={c} layout={layout} look={look} />, { kind: 'dialog', dismissible: false, name: 'federation-create' })
}

/** How a layout draws the report list: the list, a row, the name, the two grey lines, the actions' box and sizes. */
export interface ReportListLook {
  list: CSSProperties
  row: CSSProperties
  /**
   * The name and line styles may be left out; those elements then keep their inherited look.
   */
  name?: CSSProperties
  line?: CSSProperties
  actions: CSSProperties
  font: number
  /**
   * Size of the loading icon in design units, used both while a report is being made and while it
   * is updated.
   */
  spin: number
}

/** The reports of the selected template, pulled down to reload and loading more at their end. */
export const FederationReportList = observer(function FederationReportList({
  c,
  actions,
  look,
}: {
  c: DisabilityControllerBase
  actions: ReportRowActions
  look: ReportListLook
}) {
  return (
    <MyPullRefresh
      controller={c.refreshController}
      itemCount={c.reportList.length}
      onRefresh={() => {
        // The pull gesture is answered with a promise that is already resolved, so it does not
        // wait for the reload. Loading more, below, returns the request's own promise instead. The
        // refresh flag is what separates a reload from asking for further reports.
        void c.getDisableReportList({ refresh: true })
        return Promise.resolve()
      }}
      onLoad={() => c.getDisableReportList()}
      child={
        <div role="list" aria-label="报告列表" style={look.list}>
          {c.reportList.map((report, i) => (
            <div role="listitem" key={`${report.id ?? ''}-${i}`} style={look.row}>
              <b style={look.name}>{report.name ?? ''}</b>
              <span style={look.line}>{authorLine(c.selectedType, report.assistant)}</span>
              <span style={look.line}>{updatedLine(report)}</span>
              <div style={look.actions}>
                <ReportActionArea c={c} report={report} actions={actions} font={look.font} spin={look.spin} />
              </div>
            </div>
          ))}
        </div>
      }
    />
  )
})

/**
 * A picture with a line of text for a place with nothing to show. It fills its parent's height, so
 * centring needs a parent with a definite height; with top set it sits 60 units below the upper
 * edge instead.
 */
export function FederationEmpty({ picture, text, size, font, top = false }: { picture: string; text: string; size: number; font: number; top?: boolean }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: top ? 'flex-start' : 'center',
        paddingTop: top ? w(60) : 0,
        gap: w(12),
        height: '100%',
        color: FED.grey,
        fontSize: sp(font),
      }}
    >
      <img src={picture} alt="" style={{ width: w(size), height: w(size) }} />
      <span>{text}</span>
    </div>
  )
}

/** The outside viewer's address of a report's Word file: the file's address encoded, nothing of the session. */
export function reportViewerUrl(fileUrl: string | null): string {
  // The file's address becomes part of another address, so its reserved characters must be
  // escaped: "a/b?c=1" turns into "a%2Fb%3Fc%3D1". Unescaped, its own query would be read as the
  // viewer's. A null address leaves the viewer's address with nothing after it.
  return buildSettings.reportViewerAddress + encodeURIComponent(fileUrl ?? '')
}
