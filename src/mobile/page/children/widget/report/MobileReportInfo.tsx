/*
 * Draws the current report of a shared MobileReportController, and passes taps and typed text back
 * to it or straight onto the report. MobileReportInfo owns the scrolling box and hands it to
 * TabHeader, which fades in as it scrolls; ReportBody picks its content by comparing the current
 * tab with positions in the controller's tab list. Typed text is written onto the report and its
 * items at once, while the edit context tells the controller to keep a draft. ActionBar swaps
 * between the reading and editing buttons on the report's editing flag, which the body reads too,
 * so both change together.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { createElement, Fragment, useContext, useEffect, useRef, useState } from 'react'
import { groupTargetsByTerritory, groupTargetStatus, savingRefusal, sendButtonLabel } from '../../../../../model/children/report/reportRules'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import type { InterveneItem } from '../../../../../model/children/report/InterveneItem'
import { MAX_MOMENTS } from '../../../../../model/children/report/SplendidMoment'
import { MomentWall, type MomentOpeners, type MomentWallLook } from '../../../../../common/page/childInfo/report/widget/MomentWall'
import { REPORT_INPUT_LIMIT, ReportInput } from '../../../../../common/page/childInfo/report/widget/ReportInput'
import { ReportStamp } from '../../../../../common/page/childInfo/report/widget/ReportStamp'
import { ReportDisclaimer, useReportDisclaimer } from '../../../../../common/page/childInfo/report/widget/ReportDisclaimer'
import { navigator } from '../../../../../platform/navigator'
import { MobilePhotoManager } from '../../../../common/manager/MobilePhotoManager'
import { MobileImagePreview } from '../../../../common/widget/MobileImagePreview'
import { MobileVideoPreview } from '../../../../common/widget/MobileVideoPreview'
import { useReportScroll } from '../../../../../common/page/childInfo/report/useReportScroll'
import { ReportText } from '../../../../../common/page/childInfo/report/widget/ReportText'
import { appLifecycle, type AppLifecycleListener } from '../../../../../platform/lifecycle/AppLifecycle'
import { registry } from '../../../../../platform/registry'
import { HOLDS_CONTENT, sp, w } from '../../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'
import { MobilePressPopMenu } from '../../../../common/widget/MobilePressPopMenu'
import { MobileReportController } from '../../controller/MobileReportController'
import { ReportEditsContext } from '../../../../../common/page/childInfo/report/reportDraft'
import { MobileFeedBackItem } from '../MobileFeedBackItem'
import { SWIPE_ROW } from '../../../../../common/widget/gestures/swipeRow'
import { useCommittedText } from '../../../../../common/widget/useLimitedText'

const DARK = '#1F2633'
const GREY = '#5B6576'
const BLUE = '#0066D9'

/**
 * The report shown on the phone: its period, texts and training records, the
 * parents' feedback on it, and the bar that edits, saves, sends, exports and
 * deletes it. A report with unread feedback scrolls to the feedback when it
 * is shown, and its mark clears a moment later.
 */
export const MobileReportInfo = observer(function MobileReportInfo() {
  // The initializer runs once per mount, so the effects that depend on c do not start again while
  // the page stays up.
  const [c] = useState(() => registry.find(MobileReportController))
  // The outer arrow is needed because useState calls a function it is given and stores the result;
  // here the result is itself the callback. Its identity stays fixed, so the context value below
  // does not change between drawings and redraw its readers for nothing.
  const [keepDraft] = useState(() => () => c.keepEditDraft())
  const scroller = useRef<HTMLDivElement>(null)
  const report = c.currentReport
  const { scrollToTop, scrollToBottom, reset } = useReportScroll(scroller, c)
  const onRefresh = useRef(() => {})
  // Reassigned at each drawing, so the lifecycle listener, which is registered once, calls the
  // latest version through the ref. It reads c.currentReport when it runs, not the report of the
  // drawing that registered the listener.
  onRefresh.current = () => {
    void c.getFeedbackList(c.currentReport.id ?? '0')
    // The mark is read on the next frame, from the report that is current by then. The frame does
    // not wait for the feedback request, which is started without being awaited.
    requestAnimationFrame(() => {
      if (c.currentReport.hasWaitReadMessage) scrollToBottom()
    })
  }

  // an edit kept from before (a reload, a closed tab) is offered while the report is on screen
  useEffect(() => c.reportShown(), [c])

  // Runs once per controller, not once per report: it loads the feedback for the report shown at
  // mount and loads it again whenever the app comes back to the foreground. The cleanup must
  // remove the same listener object that was added, so it is held in a constant.
  useEffect(() => {
    void c.getFeedbackList(c.currentReport.id ?? '0')
    const listener: AppLifecycleListener = { didChangeAppLifecycleState: (state) => state === 'resumed' && onRefresh.current() }
    appLifecycle.addObserver(listener)
    return () => {
      appLifecycle.removeObserver(listener)
      // The controller outlives this page's drawing, so the tab and the editing flag are put back
      // here; otherwise the next showing could open on a later tab or in the middle of an edit.
      // The report reset is the one current at cleanup.
      c.changeTab(c.tabList[0])
      c.currentReport.setEditing(false)
    }
  }, [c])

  // scrolled when another report or tab shows, not at every drawing
  useEffect(() => {
    // Runs ahead of the checks below, so a placeholder gets the reset as well, but no scrolling.
    reset()
    if (report.isPlaceholder) return
    // hasWaitReadMessage is deliberately absent from the dependencies. Were it listed, clearing
    // the mark would run this effect again, take the else branch and throw the reader from the
    // feedback back to the top.
    if (report.hasWaitReadMessage) scrollToBottom()
    else scrollToTop()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [report, c.currentTab])

  // The body is left out for a placeholder and for the id '0', which is also what the feedback
  // request sends when the id is missing. A click on the outer box itself, not on a child, takes
  // the focus off the current field, which closes the on-screen keyboard.
  return (
    <div
      data-widget="mobile-report-info"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReportHeader c={c} report={report} />
        <TabHeader c={c} scroller={scroller} />
        {!report.isPlaceholder && report.id !== '0' && (
          <ReportEditsContext.Provider value={keepDraft}>
            <ReportBody c={c} report={report} onRefresh={() => onRefresh.current()} />
          </ReportEditsContext.Provider>
        )}
        <div style={{ height: w(15) }} />
      </div>
      <ActionBar c={c} report={report} scrollToTop={scrollToTop} />
    </div>
  )
})

/**
 * In design units, on a layout 375 units wide. TabHeader uses the same constant to work out how
 * far the header has gone, so the box and the fade stay in step when it changes.
 */
const HEADER_HEIGHT = 214
const TAB_HEADER_HEIGHT = 45
/**
 * The sizes are bare numbers, with the functions that turn them into lengths passed alongside as u
 * and font, so the shared wall can be drawn at the phone's scale.
 */
const MOMENT_WALL: MomentWallLook = {
  u: w,
  font: sp,
  card: 100,
  gap: 8,
  radius: 8,
  play: 24,
  close: 16,
  closeTint: '#F44336',
  labelBottom: 10,
  label: 12,
  plus: 24,
  border: 1,
}
/**
 * Kept at module level so that the wall gets the same object at each drawing. Each preview is
 * pushed as its own page, and an image opens as a list of one, starting at index 0.
 */
const MOMENT_OPENERS: MomentOpeners = {
  image: (source, isLocal) => void navigator.push(createElement(MobileImagePreview, { images: [source], initialIndex: 0, isLocal }), { name: 'image-preview' }),
  video: (source, isLocalFile) => void navigator.push(createElement(MobileVideoPreview, { source, isLocalFile }), { name: 'video-preview' }),
  pick: (limit) => MobilePhotoManager.pickPhoto(limit, { requestType: 1 }),
}

/** The collapsing header: the period, who planned and wrote the report, its date and its stamp. */
const ReportHeader = observer(function ReportHeader({ c, report }: { c: MobileReportController; report: InterveneReportModel }) {
  // A missing date is passed on as an empty text, so the formatter is not handed null.
  const dates = (text: string | null) => c.formatDateToChinese2(text ?? '')
  const disclaimer = useReportDisclaimer()
  return (
    <div
      data-image="images/child/reprot_bg_m.png"
      style={{
        // the disclaimer, when there is one, lengthens the header below its box
        ...(disclaimer === '' ? { height: w(HEADER_HEIGHT) } : { minHeight: w(HEADER_HEIGHT) }),
        boxSizing: 'border-box',
        padding: `${w(20)} ${w(15)}`,
        background: 'linear-gradient(160deg, #DCEBFF 0%, #EEF5FF 60%, #F5F8FC 100%)',
      }}
    >
      <div style={{ position: 'relative' }}>
        <h2 style={{ margin: `${w(20)} 0 0`, fontSize: sp(28), fontWeight: 600, color: DARK, lineHeight: 1.3 }}>康复报告</h2>
        <div
          style={{
            marginTop: w(4),
            fontSize: sp(20),
            color: DARK,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {report.isPlaceholder ? '' : `${dates(report.startDate)}-${dates(report.endDate)}`}
        </div>
        <dl
          aria-label="报告信息"
          style={{
            margin: `${w(16)} 0 0`,
            width: w(345),
            height: w(74),
            boxSizing: 'border-box',
            display: 'flex',
            gap: w(15),
            alignItems: 'center',
            padding: `0 ${w(12)}`,
            borderRadius: w(8),
            background: 'rgba(214,232,255,0.9)',
          }}
        >
          <InfoCell label="康复规划人" value={report.programmer ?? ''} width={90} />
          <InfoCell label="报告创建人" value={report.teacherNames ?? ''} width={90} />
          <InfoCell label="报告日期" value={dates(report.reportDate)} />
        </dl>
        <ReportDisclaimer text={disclaimer} fontSize={sp(12)} marginTop={w(8)} />
        <div style={{ position: 'absolute', top: w(-12), right: w(-7) }}>
          <ReportStamp report={report} size={w(72)} />
        </div>
      </div>
    </div>
  )
})

/**
 * A cell without a width takes what is left of the row. In the header that is the date: 345 wide,
 * less 24 of padding, two gaps of 15 and two cells of 90, leaves 111. The minWidth of 0 lets a
 * cell shrink below its text, so a long name ends in an ellipsis instead of pushing its neighbours
 * out.
 */
function InfoCell({ label, value, width }: { label: string; value: string; width?: number }) {
  return (
    <div style={{ width: width === undefined ? undefined : w(width), flex: width === undefined ? 1 : 'none', minWidth: 0 }}>
      <dt style={{ fontSize: sp(12), color: GREY }}>{label}</dt>
      <dd style={{ margin: `${w(4)} 0 0`, fontSize: sp(16), color: DARK, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</dd>
    </div>
  )
}

/** The tabs, pinned once the header has scrolled away: white and shadowed as the header goes. */
const TabHeader = observer(function TabHeader({ c, scroller }: { c: MobileReportController; scroller: React.RefObject<HTMLDivElement | null> }) {
  // How far the header has scrolled away, from 0 (in full view) to 1 (gone). It serves directly as
  // the opacity of the white background, and the shadow appears once it passes 0.5.
  const [collapsed, setCollapsed] = useState(0)
  useEffect(() => {
    const el = scroller.current
    // The ref is filled before effects run, since the scrolling box is committed together with
    // this header; the check covers the type's null case.
    if (!el) return
    // Dividing by the width first makes the sum independent of the screen's size. On a box 375
    // pixels wide, a scroll of 107 gives 107 / 375 / (214 / 375) = 0.5, and 214 or more gives 1.
    // The clamp also holds the value at 0 when an elastic overscroll makes scrollTop negative.
    const onScroll = () => setCollapsed(Math.min(1, Math.max(0, el.scrollTop / el.clientWidth / (HEADER_HEIGHT / 375))))
    el.addEventListener('scroll', onScroll, { passive: true })
    return () => el.removeEventListener('scroll', onScroll)
  }, [scroller])
  return (
    <div
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: w(TAB_HEADER_HEIGHT),
        minHeight: HOLDS_CONTENT,
        background: `rgba(255,255,255,${collapsed})`,
        boxShadow: collapsed > 0.5 ? '0 2px 4px rgba(0,0,0,0.1)' : 'none',
      }}
    >
      <div
        role="tablist"
        aria-label="报告内容"
        {...SWIPE_ROW}
        style={{ display: 'flex', alignItems: 'center', height: w(44), minHeight: HOLDS_CONTENT, background: '#fff', overflowX: 'auto' }}
      >
        {c.tabList.map((tab, i) => (
          <Fragment key={tab}>
            {i > 0 && <span aria-hidden style={{ width: 1, height: w(24), background: '#E3E6EB', flex: 'none' }} />}
            <button
              type="button"
              role="tab"
              aria-selected={c.currentTab === tab}
              onClick={() => c.changeTab(tab)}
              style={{
                width: w(125),
                flex: 'none',
                height: w(44),
                minHeight: 44,
                border: 0,
                background: 'none',
                padding: `${w(14)} 0 0`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                cursor: 'pointer',
              }}
            >
              {/* a line no taller than the title, so the underline stays inside the bar's 44 */}
              <span style={{ fontSize: sp(16), lineHeight: 1.15, fontWeight: 500, color: c.currentTab === tab ? DARK : '#5F6B7D' }}>{tab}</span>
              <span
                aria-hidden
                data-tab-underline
                style={{ flex: 'none', marginTop: w(9), width: w(36), height: 2, background: c.currentTab === tab ? DARK : 'transparent' }}
              />
            </button>
          </Fragment>
        ))}
      </div>
      <div aria-hidden style={{ height: 1, background: '#EEF0F4' }} />
    </div>
  )
})

/**
 * A given padding replaces the default as a whole, so a caller has to state both the vertical and
 * the horizontal part.
 */
function Card({ children, padding }: { children: React.ReactNode; padding?: string }) {
  return (
    <div
      style={{
        margin: `${w(16)} ${w(15)} 0`,
        background: '#fff',
        borderRadius: w(12),
        border: '1px solid #F2F4F7',
        boxShadow: '0 2px 8px rgba(31,38,51,0.05)',
        padding: padding ?? `${w(16)} ${w(12)}`,
      }}
    >
      {children}
    </div>
  )
}

const ReportBody = observer(function ReportBody({ c, report, onRefresh }: { c: MobileReportController; report: InterveneReportModel; onRefresh: () => void }) {
  // Read once for the three tabs, so an edit begun on one tab goes on when the reader turns to
  // another.
  const editing = report.editing
  if (c.currentTab === c.tabList[1]) {
    // With neither kind of training the tab stays blank; with one kind, just that card is drawn.
    if (report.oneToOneIntervene.length === 0 && report.groupIntervene.length === 0) return null
    return (
      <>
        {report.oneToOneIntervene.length > 0 && (
          <Card>
            <section aria-label="1对1康复训练">
              <h3 style={{ margin: `0 0 ${w(16)}`, fontSize: sp(16), fontWeight: 500, color: DARK }}>1对1康复训练</h3>
              <TargetList items={report.oneToOneIntervene} editing={editing} group={false} />
            </section>
          </Card>
        )}
        {report.groupIntervene.length > 0 && (
          <Card>
            <section aria-label="小组课康复训练">
              <h3 style={{ margin: `0 0 ${w(16)}`, fontSize: sp(16), fontWeight: 500, color: DARK }}>小组课康复训练</h3>
              <TargetList items={report.groupIntervene} editing={editing} group />
            </section>
          </Card>
        )}
      </>
    )
  }
  if (c.currentTab === c.tabList[2]) {
    // Counts the moments on the report itself, so the hint and the count follow what MomentWall
    // adds or removes there. The "no content" hint needs both an empty list and reading mode;
    // while editing, the line with the count and the limit takes its place.
    const count = report.splendidMoment.length
    return (
      <Card padding={w(12)}>
        <section aria-label="精彩瞬间" style={{ width: '100%' }}>
          {!editing && count === 0 && <p style={{ margin: `0 0 ${w(8)}`, fontSize: sp(14), color: GREY }}>无内容则不展示该模块，可编辑上传图片或视频</p>}
          {editing && (
            <p style={{ margin: `0 0 ${w(8)}`, fontSize: sp(14), color: GREY }}>
              请选择图片或视频{count}/{MAX_MOMENTS}
            </p>
          )}
          <MomentWall report={report} look={MOMENT_WALL} openers={MOMENT_OPENERS} />
        </section>
      </Card>
    )
  }
  // The training and moments tabs have returned by now, so what passes this check is the first
  // tab, with the summary. The parents' feedback is drawn beneath it in reading mode alone, which
  // keeps it out of the way of the text field.
  if (c.currentTab !== c.tabList[0]) return null
  return (
    <Card>
      {editing ? (
        <div style={{ border: '1px solid #DADEE5', borderRadius: w(8), padding: w(12), background: '#fff' }}>
          <ReportInput
            label="要点总结"
            text={report.summary ?? ''}
            onChange={(text) => (report.summary = text)}
            style={{ fontSize: sp(14), lineHeight: 1.5, minHeight: w(160), fieldSizing: 'content' } as React.CSSProperties}
          />
        </div>
      ) : (
        <ReportText text={report.summary ?? ''} look={{ fontSize: sp(14), lineHeight: 1.5, boldLineHeight: 1.2 }} />
      )}
      {!editing && c.feedbackList.length > 0 && (
        <section aria-label="家长回复">
          <div aria-hidden style={{ height: 1, background: '#EEF0F4', margin: `${w(12)} 0` }} />
          <h3 style={{ margin: `0 0 ${w(12)}`, fontSize: sp(16), fontWeight: 500, color: GREY }}>家长回复</h3>
          {c.feedbackList.map((f, i) => (
            <MobileFeedBackItem key={f.id ?? i} feedback={f} inReport showDivider={1} onRefresh={onRefresh} />
          ))}
        </section>
      )}
    </Card>
  )
})

/** The targets by domain, in the order each domain first comes; each with its status and the teacher's note. */
function TargetList({ items, editing, group }: { items: InterveneItem[]; editing: boolean; group: boolean }) {
  // Groups and rows are keyed by position, so an input's state belongs to a place in the list: the
  // order has to stay put while notes are being typed. For group lessons the project name is cut
  // at three lines and the divider after each domain is dropped. A domain without a name keeps its
  // empty heading but gets a spoken label.
  return (
    <div>
      {groupTargetsByTerritory(items).map(([territory, targets], gi) => (
        <div key={gi} role="group" aria-label={territory || '未分领域'}>
          <h4 style={{ fontSize: sp(14), fontWeight: 500, color: DARK, margin: `0 0 ${w(8)}` }}>{territory}</h4>
          {targets.map((t, i) => {
            // One lookup supplies three things: color for the thin bar at the left, tagColor for
            // the badge's background and label for its text.
            const status = groupTargetStatus(t.status)
            return (
              <div key={i} style={{ background: '#F7F8FA', borderRadius: w(8), padding: w(12), marginBottom: w(8) }}>
                <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
                  <span aria-hidden style={{ width: 3, height: w(16), marginTop: w(2), background: status.color, borderRadius: 2, flex: 'none' }} />
                  <span
                    style={{
                      flex: 1,
                      minWidth: 0,
                      fontSize: sp(16),
                      fontWeight: 500,
                      color: DARK,
                      lineHeight: 1.3,
                      ...(group ? { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {}),
                    }}
                  >
                    {t.projectName ?? ''}
                  </span>
                  <span style={{ fontSize: sp(12), color: '#fff', background: status.tagColor, borderRadius: w(10), padding: `1px ${w(8)}`, flex: 'none' }}>
                    {status.label}
                  </span>
                </div>
                <div style={{ fontSize: sp(14), color: DARK, margin: `${w(group ? 4 : 6)} 0 0 ${w(11)}` }}>{t.interveneTitle ?? ''}</div>
                {editing ? (
                  <div style={{ marginTop: w(8) }}>
                    <InputNoBorder
                      label={`${t.projectName ?? t.interveneTitle ?? ''}的补充说明`}
                      text={t.replenishExplain ?? ''}
                      onChanged={(v) => (t.replenishExplain = v)}
                    />
                  </div>
                ) : (
                  <div style={{ fontSize: sp(12), color: GREY, marginTop: w(6), marginLeft: w(11) }}>补充说明：{t.replenishExplain ?? ''}</div>
                )}
              </div>
            )
          })}
          {!group && <div aria-hidden style={{ height: 1, background: '#EEF0F4', margin: `${w(16)} 0` }} />}
        </div>
      ))}
    </div>
  )
}

/** The targets' one-line input: a thin white box, limited as the input method commits its text; a longer stored note is never cut. */
function InputNoBorder({ label, text, onChanged }: { label: string; text: string; onChanged: (text: string) => void }) {
  // The callback MobileReportInfo provides, which asks the controller to keep a draft. It comes
  // through the context, so TargetList does not have to pass it down.
  const edited = useContext(ReportEditsContext)
  // The order matters: onChanged writes the note onto its item first, and the draft is kept after
  // that. The other way round, the draft would be kept before the newest text had reached the
  // item.
  const field = useCommittedText({ max: REPORT_INPUT_LIMIT }, text, (next) => (onChanged(next), edited()))
  return (
    <div
      style={{
        border: '1px solid #DADEE5',
        borderRadius: w(4),
        background: '#fff',
        minHeight: w(36),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(10)}`,
      }}
    >
      <input
        aria-label={label}
        className="report-input"
        placeholder="请输入"
        {...field.inputProps}
        style={{ width: '100%', border: 0, outline: 'none', background: 'transparent', fontSize: sp(14), color: DARK, minHeight: 36 }}
      />
    </div>
  )
}

const ActionBar = observer(function ActionBar({
  c,
  report,
  scrollToTop,
}: {
  c: MobileReportController
  report: InterveneReportModel
  scrollToTop: () => void
}) {
  // When the controller is disabled the whole bar goes, so the report can be read but offers no
  // edit, send, export or delete from here.
  if (c.disabled) return null
  // With content-box the safe-area padding is added to the 60 instead of being taken out of it: an
  // inset of 34 pixels makes the bar 60 w plus 34 pixels high, and the buttons stay centred above
  // the inset.
  const bar: React.CSSProperties = {
    display: 'flex',
    gap: w(16),
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'content-box',
    height: w(60),
    // as tall as the buttons' touch areas where 60 w is less
    minHeight: HOLDS_CONTENT,
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    background: '#fff',
    boxShadow: '0 -2px 8px rgba(31,38,51,0.06)',
  }
  // 105 × 48 each, the save 230 wide
  const button = (width: number, style: React.CSSProperties = {}) =>
    ({ width: w(width), height: w(48), minHeight: 44, padding: 0, flex: 'none', fontSize: sp(16), ...style }) as React.CSSProperties
  // Editing has a bar of its own with two buttons: 105 + 16 + 230 comes to 351 of the 375 units,
  // which leaves 12 at each side.
  if (report.editing) {
    // A refusal from savingRefusal, whatever its reason, is shown as an upload in progress: the
    // button turns grey and its label changes until the result is null again.
    const uploading = savingRefusal(report) !== null
    return (
      <div style={bar}>
        <Button
          style={button(105)}
          onClick={() => {
            // Cancelling goes through the controller, not just the editing flag, because the
            // inputs have already written their text onto the report.
            c.cancelUpdateReport()
            scrollToTop()
          }}
        >
          取消
        </Button>
        <Button
          style={button(230, {
            color: '#fff',
            '--background-color': uploading ? '#BFC8D8' : BLUE,
            '--border-color': uploading ? '#BFC8D8' : BLUE,
          } as React.CSSProperties)}
          aria-disabled={uploading}
          onClick={() => {
            // The button is marked with aria-disabled, not disabled, so a tap still arrives here
            // and has to be turned away by hand.
            if (uploading) return
            scrollToTop()
            void c.saveEditedReport()
          }}
        >
          {uploading ? '上传中' : '确认'}
        </Button>
      </div>
    )
  }
  // Three buttons of 105 with two gaps of 16 take 347 units, so they fit the 375 in one row.
  return (
    <div style={bar}>
      <MobilePressPopMenu
        child={
          <button type="button" aria-label="更多" style={{ ...button(105), border: 0, background: '#fff', color: DARK, cursor: 'pointer' }}>
            更多
          </button>
        }
        items={['导出', '删除']}
        icons={['', '']}
        onSelected={(i) => {
          // The index follows the order of the items list above: 0 exports at once, and the other
          // entry deletes after a confirmation. An entry added to the list needs its own branch
          // here, or it would open the delete dialog.
          if (i === 0) c.exportReport()
          else void MobileDialogUtil.showDefault('是否要进行删除？', '', { reverse: true, onConfirm: () => void c.deleteReport() })
        }}
        menuHeight={0}
        offsetX={0}
        offsetY={-110}
        menuWidth={112}
      />
      <Button
        fill="outline"
        style={button(105, { color: BLUE, '--border-color': BLUE } as React.CSSProperties)}
        onClick={() => {
          // Scrolls first, so the report is on its way to the top when the inputs take the place
          // of the texts.
          scrollToTop()
          c.editReport()
        }}
      >
        编辑
      </Button>
      <Button
        style={button(105, { color: '#fff', '--background-color': BLUE, '--border-color': BLUE } as React.CSSProperties)}
        onClick={() => void MobileDialogUtil.showDefault('是否发送给家长？', '', { onConfirm: () => void c.sendReport() })}
      >
        {sendButtonLabel(report.status)}
      </Button>
    </div>
  )
})
