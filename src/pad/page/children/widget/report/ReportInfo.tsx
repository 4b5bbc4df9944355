/*
 * Shows the controller's current report and lets the teacher edit, export, delete or send it. The
 * report's editing flag decides what is drawn: read mode shows formatted text and the parents'
 * replies, edit mode shows fields that write straight into the report model. Nothing typed is
 * saved until the action row calls the controller, which also handles the cancel. One scroll
 * handle is shared by the page's effects and the action row, so opening a report, coming back to
 * the app and pressing a button all move the same scroller.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { createElement, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react'
import { useReportScroll } from '../../../../../common/page/childInfo/report/useReportScroll'
import { MomentWall, type MomentOpeners, type MomentWallLook } from '../../../../../common/page/childInfo/report/widget/MomentWall'
import { ReportInput } from '../../../../../common/page/childInfo/report/widget/ReportInput'
import { ReportText } from '../../../../../common/page/childInfo/report/widget/ReportText'
import { ReportStamp } from '../../../../../common/page/childInfo/report/widget/ReportStamp'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import { savingRefusal, sendButtonLabel } from '../../../../../model/children/report/reportRules'
import { MAX_MOMENTS } from '../../../../../model/children/report/SplendidMoment'
import { appLifecycle, type AppLifecycleListener } from '../../../../../platform/lifecycle/AppLifecycle'
import { navigator } from '../../../../../platform/navigator'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { PhotoManager } from '../../../../common/manager/PhotoManager'
import { DialogUtil } from '../../../../common/widget/DialogUtil'
import { ImagePreview } from '../../../../common/widget/ImagePreview'
import { VideoPreview } from '../../../../common/widget/VideoPreview'
import { ReportController } from '../../controller/ReportController'
import { ReportEditsContext } from '../../../../../common/page/childInfo/report/reportDraft'
import { ReportDisclaimer, useReportDisclaimer } from '../../../../../common/page/childInfo/report/widget/ReportDisclaimer'
import { FeedBackItem } from './FeedBackItem'
import { GroupTable, OneToOneTable } from './ReportTables'

const DARK = '#1F2633'
const GREY = '#606C80'
const BLUE = '#0066D9'

/**
 * The sizes are bare design numbers; the w and sp converters travel with them as u and font.
 */
const WALL: MomentWallLook = { u: w, font: sp, card: 211, gap: 30, radius: 15, play: 40, close: 30, labelBottom: 40, label: 24, plus: 45, border: 2 }
/**
 * Kept at module level so that the wall gets the same object on every render. An image opens
 * alone, as a list of one at index 0, and the wall passes in how many files may still be picked.
 */
const OPENERS: MomentOpeners = {
  image: (source, isLocal) => void navigator.push(createElement(ImagePreview, { images: [source], initialIndex: 0, isLocal }), { name: 'image-preview' }),
  video: (source, isLocalFile) => void navigator.push(createElement(VideoPreview, { source, isLocalFile }), { name: 'video-preview' }),
  pick: (limit) => PhotoManager.pickPhoto({ limit, requestType: 1 }),
}

/**
 * The tablet's progress report in the report tab's card: its information,
 * summary, training records, moments and the parents' replies in one
 * scroll, its stamp over the corner and the row of actions under it.
 */
export const ReportInfo = observer(function ReportInfo() {
  // Looked up on the first render only, so the page keeps one controller for as long as it is
  // mounted.
  const [c] = useState(() => registry.find(ReportController))
  // React calls a function given to useState and stores its result, so the outer arrow is needed
  // to store the inner one. Its identity stays fixed, and the context value below does not change
  // between renders.
  const [keepDraft] = useState(() => () => c.keepEditDraft())
  const scroller = useRef<HTMLDivElement>(null)
  const scroll = useReportScroll(scroller, c)
  const report = c.currentReport
  // Lets the lifecycle listener, registered once, call the newest version of this function. It is
  // reassigned on every render, and the empty function only fills the ref until the first
  // assignment.
  const refresh = useRef(() => {})
  refresh.current = () => {
    void c.getFeedbackList(c.currentReport.id ?? '0')
    // The mark is read from the controller when the frame runs, so if the report changed in
    // between, the one now current is judged.
    requestAnimationFrame(() => {
      if (c.currentReport.hasWaitReadMessage) scroll.scrollToBottom()
    })
  }

  // an edit kept from before (a reload, a closed tab) is offered while the report is on screen
  useEffect(() => c.reportShown(), [c])

  // Loads the replies on mount and refreshes them whenever the app returns to the foreground. The
  // cleanup must pass the same listener object that was added, or it would stay registered after
  // the page closes.
  useEffect(() => {
    void c.getFeedbackList(c.currentReport.id ?? '0')
    const listener: AppLifecycleListener = { didChangeAppLifecycleState: (state) => state === 'resumed' && refresh.current() }
    appLifecycle.addObserver(listener)
    return () => appLifecycle.removeObserver(listener)
  }, [c])

  // when another report shows: down to its unread replies, else to the top
  useEffect(() => {
    // Comes before the placeholder check, so the reset also happens when the incoming report is
    // still a placeholder.
    scroll.reset()
    // A placeholder has no content to scroll. The effect depends on the report object itself, so
    // it runs again when the real report replaces it.
    if (report.isPlaceholder) return
    // Waits a frame so that the new report's content is in the page before the scroller moves.
    requestAnimationFrame(() => {
      if (report.hasWaitReadMessage) scroll.scrollToBottom()
      else scroll.scrollToTop()
    })
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [report])

  // The scroller element is there even without a report, which keeps its ref valid; only its
  // content depends on a real id. It takes the height left over by the action row and the gaps.
  // The stamp is positioned against the outer box and lets taps through to whatever lies under it.
  return (
    <div
      data-widget="report-info"
      style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${w(30)}`, boxSizing: 'border-box' }}
    >
      <div ref={scroller} tabIndex={0} role="region" aria-label="报告内容" style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: w(30) }}>
        {report.id !== '0' && !report.isPlaceholder && (
          <ReportEditsContext.Provider value={keepDraft}>
            <ReportContent c={c} report={report} onReplied={() => refresh.current()} />
          </ReportEditsContext.Provider>
        )}
      </div>
      <div style={{ height: w(15) }} />
      <ActionRow c={c} report={report} scrollToTop={scroll.scrollToTop} />
      <div style={{ height: w(30) }} />
      <div style={{ position: 'absolute', top: w(-30), right: w(-30), pointerEvents: 'none' }}>
        <ReportStamp report={report} size={w(135)} />
      </div>
    </div>
  )
})

/**
 * An observer of its own, so a change to the report or the reply list redraws the content without
 * needing a redraw of the page frame around it.
 */
const ReportContent = observer(function ReportContent({ c, report, onReplied }: { c: ReportController; report: InterveneReportModel; onReplied: () => void }) {
  const editing = report.editing
  const disclaimer = useReportDisclaimer()
  // In edit mode the summary field is sized to fill the same box as the text: 322 less the two
  // paddings of 30 leaves 262, and the white frame's own 15 + 15 leaves 232 for the field. The
  // hint for an empty wall belongs to read mode and the count to edit mode. Replies are left out
  // while editing and when there are none; a reply without an id falls back to its position as
  // key.
  return (
    <>
      <InfoCard c={c} report={report} />
      <ReportDisclaimer text={disclaimer} fontSize={sp(22)} marginTop={w(16)} />
      <Heading text="要点总结" />
      <div
        style={{
          minHeight: w(322),
          padding: w(30),
          borderRadius: w(22),
          background: 'linear-gradient(to bottom, #E5F2FF, rgba(229,242,255,0.5))',
          boxSizing: 'border-box',
        }}
      >
        {editing ? (
          <div style={{ background: '#fff', border: `${w(1.8)} solid #DADEE5`, borderRadius: w(15), padding: `${w(15)} ${w(22)}` }}>
            <ReportInput
              label="要点总结"
              text={report.summary ?? ''}
              onChange={(text) => (report.summary = text)}
              style={{ height: `calc(${w(262)} - ${w(30)})`, fontSize: sp(26), lineHeight: 1.3 }}
            />
          </div>
        ) : (
          <ReportText text={report.summary ?? ''} look={{ fontSize: sp(26), lineHeight: 2, boldLineHeight: 2 }} />
        )}
      </div>
      <TrainingRecords report={report} />
      <Heading text="精彩瞬间" />
      <div style={{ minHeight: w(100), padding: w(30), borderRadius: w(22), background: '#F7F8FA', boxSizing: 'border-box' }}>
        {!editing && report.splendidMoment.length === 0 && (
          <p style={{ margin: 0, textAlign: 'center', fontSize: sp(33), fontWeight: 600, color: GREY }}>无内容则不展示该模块，可编辑上传图片或视频</p>
        )}
        {editing && (
          <p style={{ margin: `0 0 ${w(22)}`, fontSize: sp(26), color: GREY }}>
            上传图片或视频（{report.splendidMoment.length}/{MAX_MOMENTS}）
          </p>
        )}
        <MomentWall report={report} look={WALL} openers={OPENERS} />
      </div>
      <div style={{ height: w(67) }} />
      {!editing && c.feedbackList.length > 0 && (
        <section aria-label="家长回复">
          <h3 style={{ margin: `0 0 ${w(30)}`, textAlign: 'center', fontSize: sp(33), fontWeight: 600, color: DARK }}>家长回复</h3>
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(15) }}>
            {c.feedbackList.map((f, i) => (
              <FeedBackItem key={f.id ?? i} item={f} showReply inReport onReplied={onReplied} />
            ))}
          </div>
        </section>
      )}
    </>
  )
})

/** Each date of the period stays whole: the line may break only between the two. */
function Period({ start, end }: { start: string; end: string }) {
  // The card's value cells may break at any character, so nowrap is what protects the dates. The
  // wbr stands after the hyphen: a broken period leaves 2025-03-10- on the first line and puts
  // 2025-03-16 on the second.
  return (
    <>
      <span style={{ whiteSpace: 'nowrap' }}>{start}</span>-<wbr />
      <span style={{ whiteSpace: 'nowrap' }}>{end}</span>
    </>
  )
}

// the room the round stamp takes over the card's top right corner
const STAMP_ROOM = 120

function InfoCard({ c, report }: { c: ReportController; report: InterveneReportModel }) {
  // Missing values become empty strings, so the label still shows. The label is also the React key
  // and must therefore be unique. In the three-column grid the five cells make one row of three
  // and one of two.
  const cells: [string, ReactNode][] = [
    ['学生姓名：', c.childInfo.name ?? ''],
    ['康复规划人：', report.programmer ?? ''],
    ['康复时间：', <Period start={c.formatDateToChinese(report.startDate ?? '')} end={c.formatDateToChinese(report.endDate ?? '')} />],
    ['报告创建人：', report.teacherNames ?? ''],
    ['报告日期：', report.reportDate ?? ''],
  ]
  // The right padding is wider than the left to keep text clear of the stamp. A long value is cut
  // after two lines, and the zero minimum width lets a cell shrink instead of pushing its column
  // wider.
  return (
    <dl
      aria-label="报告信息"
      style={{
        margin: 0,
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        rowGap: w(20),
        columnGap: w(30),
        padding: `${w(26)} ${w(STAMP_ROOM)} ${w(26)} ${w(30)}`,
        borderRadius: w(22),
        background: '#F7F8FA',
        fontSize: sp(26),
      }}
    >
      {cells.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', minWidth: 0 }}>
          <dt style={{ color: GREY, flex: 'none' }}>{label}</dt>
          <dd
            style={{
              margin: 0,
              color: DARK,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {value}
          </dd>
        </div>
      ))}
    </dl>
  )
}

function Heading({ text }: { text: string }) {
  return <h3 style={{ margin: `${w(67)} 0 ${w(30)}`, textAlign: 'center', fontSize: sp(33), fontWeight: 600, color: DARK }}>{text}</h3>
}

/**
 * The three spaces on each side of the text keep it off the rules, and they would collapse without
 * the pre setting.
 */
function SubHeading({ text, above }: { text: string; above: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', margin: `${w(above)} 0 ${w(22)}` }}>
      <span aria-hidden style={{ width: w(180), height: 1, background: '#C9CED6' }} />
      <h4 style={{ margin: 0, fontSize: sp(30), fontWeight: 600, color: GREY, whiteSpace: 'pre' }}>{`   ${text}   `}</h4>
      <span aria-hidden style={{ width: w(180), height: 1, background: '#C9CED6' }} />
    </div>
  )
}

/**
 * The labelled section and its heading stay even when the report has no targets; only a table
 * without rows is left out, together with its subheading.
 */
const TrainingRecords = observer(function TrainingRecords({ report }: { report: InterveneReportModel }) {
  return (
    <section aria-label="训练记录">
      <Heading text="训练记录" />
      {report.oneToOneIntervene.length > 0 && (
        <>
          <SubHeading text="1对1康复训练" above={30} />
          <Scrollable>
            <OneToOneTable report={report} />
          </Scrollable>
        </>
      )}
      {report.groupIntervene.length > 0 && (
        <>
          <SubHeading text="小组课康复训练" above={45} />
          <Scrollable>
            <GroupTable report={report} />
          </Scrollable>
        </>
      )}
    </section>
  )
})

/**
 * A table wider than the card scrolls sideways inside this box, so the page itself does not.
 */
function Scrollable({ children }: { children: ReactNode }) {
  return <div style={{ overflowX: 'auto' }}>{children}</div>
}

const ActionRow = observer(function ActionRow({ c, report, scrollToTop }: { c: ReportController; report: InterveneReportModel; scrollToTop: () => void }) {
  // Checked before the editing flag, so a disabled child has neither the editing buttons nor the
  // others. The spacer has the buttons' design height, which keeps the layout above in place.
  if (c.disabled) return <div style={{ height: w(67.5) }} />
  // The passed style is spread last, so it can add to the shared size or override it.
  const button = (style: CSSProperties): CSSProperties => ({ width: w(225), height: w(67.5), minHeight: 44, fontSize: sp(26), borderRadius: w(10), ...style })
  // The cast is needed because CSSProperties does not know custom properties; antd-mobile's Button
  // takes its border and background colours from them.
  const outlined = (color: string) => button({ color, '--border-color': color, '--background-color': '#fff' } as CSSProperties)
  const filled = (color: string) => button({ color: '#fff', '--border-color': color, '--background-color': color } as CSSProperties)
  const row: CSSProperties = { display: 'flex', justifyContent: 'center', gap: w(30) }
  if (report.editing) {
    // Any refusal holds the save, which covers an upload that failed as well as one still running,
    // so the label stays on uploading until the failed moment is sent again.
    const uploading = savingRefusal(report) !== null
    return (
      <div style={row}>
        <Button
          style={outlined('#606C80')}
          onClick={() => {
            c.cancelUpdateReport()
            scrollToTop()
          }}
        >
          取消
        </Button>
        <Button
          style={filled(uploading ? '#BFC8D8' : BLUE)}
          aria-disabled={uploading}
          onClick={() => {
            // aria-disabled only announces the state and the button still receives clicks, so the
            // handler has to stop here itself.
            if (uploading) return
            scrollToTop()
            // Not awaited: the page is already scrolling to the top while the save runs.
            void c.saveEditedReport()
          }}
        >
          {uploading ? '上传中' : '确认'}
        </Button>
      </div>
    )
  }
  // Export starts at once, while delete and send reach the controller only through the dialog's
  // confirm callback. The send button's label follows the report's status.
  return (
    <div style={row}>
      <Button style={outlined(BLUE)} onClick={() => c.exportReport()}>
        导出
      </Button>
      <Button
        style={outlined('#D93C3C')}
        onClick={() => void DialogUtil.showDefault('是否要进行删除？', '', { reverse: true, onConfirm: () => void c.deleteReport() })}
      >
        删除
      </Button>
      <Button
        style={outlined(BLUE)}
        onClick={() => {
          scrollToTop()
          c.editReport()
        }}
      >
        编辑
      </Button>
      <Button style={filled(BLUE)} onClick={() => void DialogUtil.showDefault('是否发送给家长？', '', { onConfirm: () => void c.sendReport() })}>
        {sendButtonLabel(report.status)}
      </Button>
    </div>
  )
})
