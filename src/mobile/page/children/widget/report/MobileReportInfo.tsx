import { Button, Input, TextArea } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useId, useRef, useState } from 'react'
import { groupTargetsByTerritory, groupTargetStatus, savingRefusal, sendButtonLabel } from '../../../../../model/children/report/reportRules'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import type { GroupIntervene } from '../../../../../model/children/report/InterveneItem'
import { useReportScroll } from '../../../../../common/page/childInfo/report/useReportScroll'
import { ReportText } from '../../../../../common/page/childInfo/report/widget/ReportText'
import { appLifecycle, type AppLifecycleListener } from '../../../../../platform/lifecycle/AppLifecycle'
import { registry } from '../../../../../platform/registry'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'
import { MobilePressPopMenu } from '../../../../common/widget/MobilePressPopMenu'
import { MobileReportController } from '../../controller/MobileReportController'
import { MobileFeedBackItem } from '../MobileFeedBackItem'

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
  const [c] = useState(() => registry.find(MobileReportController))
  const scroller = useRef<HTMLDivElement>(null)
  const report = c.currentReport
  const { scrollToTop, scrollToBottom, reset } = useReportScroll(scroller, c)
  const onRefresh = useRef(() => {})
  onRefresh.current = () => {
    void c.getFeedbackList(c.currentReport.id ?? '0')
    requestAnimationFrame(() => {
      if (c.currentReport.hasWaitReadMessage) scrollToBottom()
    })
  }

  useEffect(() => {
    void c.getFeedbackList(c.currentReport.id ?? '0')
    const listener: AppLifecycleListener = { didChangeAppLifecycleState: (state) => state === 'resumed' && onRefresh.current() }
    appLifecycle.addObserver(listener)
    return () => {
      appLifecycle.removeObserver(listener)
      c.changeTab(c.tabList[0])
      c.currentReport.setEditing(false)
    }
  }, [c])

  // scrolled when another report or tab shows, not at every drawing
  useEffect(() => {
    reset()
    if (report.isPlaceholder) return
    if (report.hasWaitReadMessage) scrollToBottom()
    else scrollToTop()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [report, c.currentTab])

  return (
    <div data-widget="mobile-report-info" style={{ height: '100%', display: 'flex', flexDirection: 'column' }} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ReportHeader c={c} report={report} />
        {!report.isPlaceholder && <ReportBody c={c} report={report} onRefresh={() => onRefresh.current()} />}
      </div>
      <ActionBar c={c} report={report} scrollToTop={scrollToTop} />
    </div>
  )
})

const ReportHeader = observer(function ReportHeader({ c, report }: { c: MobileReportController; report: InterveneReportModel }) {
  return (
    <div style={{ background: '#fff', padding: `${w(14)} ${w(16)}` }}>
      <div style={{ fontSize: sp(17), fontWeight: 700, color: DARK }}>{c.childInfo.name ?? ''}的康复报告</div>
      {!report.isPlaceholder && (
        <div style={{ fontSize: sp(13), color: GREY, marginTop: w(6) }}>
          报告周期：{c.formatDateToChinese2(report.startDate ?? '')} - {c.formatDateToChinese2(report.endDate ?? '')}
        </div>
      )}
      <div role="tablist" aria-label="报告内容" style={{ display: 'flex', gap: w(20), marginTop: w(12) }}>
        {c.tabList.map((tab) => (
          <button
            key={tab}
            type="button"
            role="tab"
            aria-selected={c.currentTab === tab}
            onClick={() => c.changeTab(tab)}
            style={{ minHeight: 44, border: 0, borderBottom: `2px solid ${c.currentTab === tab ? DARK : 'transparent'}`, background: 'none', fontSize: sp(15), color: c.currentTab === tab ? DARK : GREY, fontWeight: c.currentTab === tab ? 700 : 400, padding: 0, cursor: 'pointer' }}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  )
})

const ReportBody = observer(function ReportBody({ c, report, onRefresh }: { c: MobileReportController; report: InterveneReportModel; onRefresh: () => void }) {
  const editing = report.editing
  if (c.currentTab === c.tabList[1]) {
    return (
      <div style={{ padding: w(16) }}>
        {report.groupIntervene.length > 0 ? (
          <>
            <SectionTitle title="小组课康复训练" />
            <GroupTable items={report.groupIntervene} editing={editing} />
          </>
        ) : (
          <p style={{ color: GREY, fontSize: sp(14) }}>本周期暂无训练记录</p>
        )}
      </div>
    )
  }
  if (c.currentTab === c.tabList[2]) {
    const shown = report.splendidMoment.filter((m) => m.type === 'image' && m.url !== null && /^https?:\/\//.test(m.url))
    return (
      <div style={{ padding: w(16), display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
        {shown.length === 0 && <p style={{ color: GREY, fontSize: sp(14) }}>暂无精彩瞬间</p>}
        {shown.map((m, i) => (
          <img key={i} src={m.url ?? ''} alt={m.name ?? '精彩瞬间'} style={{ width: w(100), height: w(100), objectFit: 'cover', borderRadius: w(6) }} />
        ))}
      </div>
    )
  }
  return (
    <div style={{ padding: w(16), display: 'flex', flexDirection: 'column', gap: w(14) }}>
      <TextSection title="要点总结" report={report} field="summary" editing={editing} />
      <TextSection title="关注点与建议" report={report} field="concernsAndSuggest" editing={editing} />
      {!editing && (
        <section aria-label="家长反馈">
          <SectionTitle title="家长反馈" />
          {c.feedbackList.length === 0 ? (
            <p style={{ color: GREY, fontSize: sp(14), margin: 0 }}>暂无家长反馈</p>
          ) : (
            c.feedbackList.map((f, i) => <MobileFeedBackItem key={f.id ?? i} feedback={f} inReport showDivider={1} onRefresh={onRefresh} />)
          )}
        </section>
      )}
    </div>
  )
})

function SectionTitle({ title }: { title: string }) {
  return <h3 style={{ fontSize: sp(16), color: DARK, margin: `0 0 ${w(8)}`, fontWeight: 700 }}>{title}</h3>
}

function TextSection({ title, report, field, editing }: { title: string; report: InterveneReportModel; field: 'summary' | 'concernsAndSuggest'; editing: boolean }) {
  const text = report[field] ?? ''
  const fieldId = useId()
  return (
    <section aria-label={title} style={{ background: '#fff', borderRadius: w(10), padding: w(14) }}>
      <h3 style={{ fontSize: sp(16), color: DARK, margin: `0 0 ${w(8)}`, fontWeight: 700 }}>{editing ? <label htmlFor={fieldId}>{title}</label> : title}</h3>
      {editing ? (
        <div style={{ border: '1px solid #C9CED6', borderRadius: w(6), padding: w(8) }}>
          <TextArea id={fieldId} placeholder="请输入" defaultValue={text} autoSize={{ minRows: 4 }} onChange={(v) => (report[field] = v)} />
        </div>
      ) : (
        <div style={{ fontSize: sp(15), lineHeight: 1.6, color: DARK, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
          <ReportText text={text} look={{ fontSize: sp(14), lineHeight: 1.5, boldLineHeight: 1.2 }} />
        </div>
      )}
    </section>
  )
}

/** The group-course targets by territory, each with its status and the teacher's supplement. */
function GroupTable({ items, editing }: { items: GroupIntervene[]; editing: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      {groupTargetsByTerritory(items).map(([territory, targets], gi) => (
        <div key={gi}>
          <h4 style={{ fontSize: sp(15), color: DARK, margin: `0 0 ${w(8)}` }}>{territory}</h4>
          {targets.map((t, i) => {
            const status = groupTargetStatus(t.status)
            return (
              <div key={i} style={{ background: '#fff', borderRadius: w(8), padding: w(12), marginBottom: w(8) }}>
                <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8) }}>
                  <span aria-hidden style={{ width: 3, alignSelf: 'stretch', background: status.color, borderRadius: 2 }} />
                  <span style={{ flex: 1, fontSize: sp(15), fontWeight: 500, color: DARK, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{t.projectName ?? ''}</span>
                  <span style={{ fontSize: sp(12), color: '#fff', background: status.tagColor, borderRadius: w(4), padding: `1px ${w(6)}` }}>{status.label}</span>
                </div>
                <div style={{ fontSize: sp(13), color: GREY, margin: `${w(6)} 0 0 ${w(11)}` }}>{t.interveneTitle ?? ''}</div>
                {editing ? (
                  <div style={{ marginTop: w(8) }}>
                    <InputNoBorder label={`${t.projectName ?? ''}的补充说明`} text={t.replenishExplain ?? ''} onChanged={(v) => (t.replenishExplain = v)} />
                  </div>
                ) : (
                  <div style={{ fontSize: sp(12), color: GREY, marginTop: w(6) }}>补充说明：{t.replenishExplain ?? ''}</div>
                )}
              </div>
            )
          })}
        </div>
      ))}
    </div>
  )
}

/** The tables' one-line input: a thin white box, at most 500 characters. */
function InputNoBorder({ label, text, onChanged }: { label: string; text: string; onChanged: (text: string) => void }) {
  return (
    <div style={{ border: '1px solid #DADEE5', borderRadius: w(6), background: '#fff', padding: `${w(6)} ${w(10)}` }}>
      <Input aria-label={label} placeholder="请输入" defaultValue={text} maxLength={500} onChange={onChanged} />
    </div>
  )
}

const ActionBar = observer(function ActionBar({ c, report, scrollToTop }: { c: MobileReportController; report: InterveneReportModel; scrollToTop: () => void }) {
  if (c.disabled) return null
  const bar = { display: 'flex', gap: w(12), alignItems: 'center', justifyContent: 'center', padding: `${w(10)} ${w(16)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))`, background: '#fff', boxShadow: '0 -2px 8px rgba(31,38,51,0.06)' }
  if (report.editing) {
    const uploading = savingRefusal(report) !== null
    return (
      <div style={bar}>
        <Button style={{ flex: 1, minHeight: 44 }} onClick={() => {
          c.cancelUpdateReport()
          scrollToTop()
        }}>
          取消
        </Button>
        <Button
          style={{ flex: 1, minHeight: 44, color: '#fff', '--background-color': uploading ? '#9AA3B2' : BLUE, '--border-color': uploading ? '#9AA3B2' : BLUE } as React.CSSProperties}
          aria-disabled={uploading}
          onClick={() => {
            if (uploading) return
            scrollToTop()
            void c.updateReport()
          }}
        >
          {uploading ? '上传中' : '确认'}
        </Button>
      </div>
    )
  }
  return (
    <div style={bar}>
      <MobilePressPopMenu
        child={
          <button type="button" aria-label="更多" style={{ minWidth: 56, minHeight: 44, border: 0, background: 'none', color: DARK, fontSize: sp(15), cursor: 'pointer' }}>
            更多
          </button>
        }
        items={['导出', '删除']}
        icons={['', '']}
        onSelected={(i) => {
          if (i === 0) c.exportReport()
          else void MobileDialogUtil.showDefault('是否要进行删除？', '', { reverse: true, onConfirm: () => void c.deleteReport() })
        }}
        menuHeight={0}
        offsetX={0}
        offsetY={-110}
        menuWidth={112}
      />
      <Button fill="outline" style={{ flex: 1, minHeight: 44, color: BLUE, '--border-color': BLUE } as React.CSSProperties} onClick={() => {
        scrollToTop()
        c.editReport()
      }}>
        编辑
      </Button>
      <Button style={{ flex: 1, minHeight: 44, color: '#fff', '--background-color': BLUE, '--border-color': BLUE } as React.CSSProperties} onClick={() => void MobileDialogUtil.showDefault('是否发送给家长？', '', { onConfirm: () => void c.sendReport() })}>
        {sendButtonLabel(report.status)}
      </Button>
    </div>
  )
})
