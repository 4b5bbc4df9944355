/*
 * Shows the written report on the phone and lets its texts be edited in a bottom sheet. The page
 * takes the report controller from the registry and passes it, with the report data, to the
 * analyses and the referral choices. An edit link opens the sheet with the current texts, the edit
 * session is given one of the controller's save methods, and a new reportRevision makes the
 * observers render again. The record type decides between bars and age columns, and whether the
 * recommendation appears.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import {
  currentAgeBracket,
  datumBracketKey,
  datumValue,
  drawsDomainBars,
  progressColumnTrailingGap,
  progressRowSpread,
  replaceText,
  statusBadgeImage,
  REPORT_BLUE,
  SUGGEST_TITLE_PHONE,
} from '../../../../../common/page/evaluateReport/evaluateReportRules'
import { AgeColumn, DatumLegend, DomainBars, ReportText, SectionTip } from '../../../../../common/page/evaluateReport/widget/ReportCharts'
import { ReportActions, type ReportActionsLook } from '../../../../../common/page/evaluateReport/widget/ReportActions'
import { ReferralChoices } from '../../../../../common/page/evaluateReport/widget/ReferralChoices'
import { EditLink, ReportDomainCard } from '../../../../../common/page/evaluateReport/widget/ReportDomainCard'
import { EditSession, ReportEditorFields, type EditField } from '../../../../../common/page/evaluateReport/widget/ReportEditor'
import { closeTop } from '../../../../../common/widget/dialog/kitRoute'
import { SafeHtml } from '../../../../../common/widget/SafeHtml'
import type { ReportData } from '../../../../../model/evaluate/report/ReportData'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { useOverlayTitleId } from '../../../../../platform/NavigatorView'
import { registry } from '../../../../../platform/registry'
import { DateUtil } from '../../../../../utils/DateUtil'
import { MobileDialogUtil } from '../../../../common/widget/MobileDialogUtil'
import { MobileStyleUtil } from '../../../../common/widget/MobileStyleUtil'
import { MobileEvaluateReportController } from '../../controller/MobileEvaluateReportController'
import { MobileShowTitleWidget } from './MobileShowTitleWidget'

const BLUE = REPORT_BLUE

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: w(12),
        border: '1px solid #F2F4F7',
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
        padding: `${w(30)} ${w(12)} ${w(12)}`,
      }}
    >
      {children}
    </div>
  )
}

/**
 * The relative position makes this section the frame for an absolutely placed child, and the 18
 * units on top keep the card below the section's upper edge. The title is both the visible tip and
 * the accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ position: 'relative', paddingTop: w(18), margin: `${w(14)} ${w(15)} 0` }}>
      <SectionTip layout="phone" title={title} />
      <Card>{children}</Card>
    </section>
  )
}

/** The sheet's title, which also names the sheet for screen readers. */
function SheetTitle() {
  // The hook has to run inside the opened sheet, which is why the title is a component of its own;
  // openEditor is a plain function and may not call hooks.
  return (
    <span id={useOverlayTitleId()} style={{ flex: 1, textAlign: 'center', fontSize: sp(16), color: '#1F2633' }}>
      编辑内容
    </span>
  )
}

/**
 * The save callbacks take the texts by position, so the order of the fields must match the order
 * of the save parameters, for example 评估结果分析 first and 阶段性建议 second.
 */
function openEditor(fields: EditField[], save: (texts: readonly string[]) => Promise<boolean>): void {
  // Created once per opening and outside the JSX, so the fields and the 保存 button work on the same
  // session.
  const session = new EditSession(fields, save)
  // The close button goes straight to closeTop without submitting the session, while 保存 only calls
  // submit and leaves everything after that to the session.
  void MobileDialogUtil.showBottomSheet(
    <div style={{ background: '#fff', display: 'flex', flexDirection: 'column', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ width: w(35) }} />
        <SheetTitle />
        <button
          type="button"
          aria-label="关闭"
          onClick={() => void closeTop()}
          style={{ border: 0, background: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
        >
          <img src="images/common/x.png" alt="" style={{ width: w(20) }} />
        </button>
        <span style={{ width: w(15) }} />
      </div>
      <div style={{ padding: w(16) }}>
        <ReportEditorFields layout="phone" session={session} gap={16} dialogs={MobileDialogUtil} />
      </div>
      {MobileStyleUtil.horizontalLine()}
      <Button
        color="primary"
        onClick={() => void session.submit()}
        style={{
          margin: `${w(8)} ${w(15)}`,
          width: w(345),
          height: w(48),
          borderRadius: w(8),
          fontSize: sp(16),
          fontWeight: 700,
          '--background-color': '#0066D9',
          '--border-color': '#0066D9',
        }}
      >
        保存
      </Button>
    </div>,
    0,
  )
}

function AgeRow({ c, data }: { c: MobileEvaluateReportController; data: ReportData }) {
  // There may be no matching bracket; the tip then keeps its first line and leaves the name and
  // the age range blank.
  const bracket = currentAgeBracket(data.ageBracketList)
  // Worked out once for the child's bracket, then combined with each column's id to find that
  // column's datum.
  const key = datumBracketKey('phone', c.child.ageBracketId, data)
  const columns = data.territoryMapList
  // The number of columns alone decides the layout: true spreads them from edge to edge, false
  // groups them in the middle. The gap after each column also depends on that number and on its
  // index.
  const spread = progressRowSpread(columns.length)
  // A column without finishEvaluate counts as unfinished, so an unknown state is not shown as
  // done. The tip, the legend and the columns share a width of 321 units, while the analysis box
  // stretches over the whole card.
  return (
    <div data-widget="age-row" style={{ display: 'flex', flexDirection: 'column', gap: w(14), alignItems: 'center' }}>
      <div
        style={{
          width: w(321),
          boxSizing: 'border-box',
          border: `${w(1)} solid #0066D9`,
          background: '#EAF4FF',
          borderRadius: w(8),
          padding: w(10),
          display: 'flex',
          gap: w(8),
          alignItems: 'center',
        }}
      >
        <img src="images/evaluate/evaluate_tip_1.svg" alt="" style={{ width: w(24) }} />
        <div style={{ display: 'flex', flexDirection: 'column', fontSize: sp(13) }}>
          <span style={{ color: '#444444' }}>根据综合分阶评估结果,孩子现阶段处于</span>
          <span style={{ color: '#0066D9' }}>{`${bracket?.brief ?? ''} ${bracket ? c.formatAgeRange(bracket.lowMonth, bracket.heightMonth) : ''}`}</span>
        </div>
      </div>
      <div style={{ width: w(321) }}>
        <DatumLegend layout="phone" />
      </div>
      <div style={{ width: w(321), display: 'flex', alignItems: 'flex-start', justifyContent: spread ? 'space-between' : 'center' }}>
        {columns.map((t, i) => (
          <AgeColumn
            key={i}
            layout="phone"
            name={t.name ?? ''}
            finished={t.finishEvaluate ?? false}
            colorKey={t.color}
            rate={t.rate}
            datum={datumValue(data, key, t.id)}
            trailingGap={progressColumnTrailingGap(columns.length, i)}
          />
        ))}
      </div>
      <div style={{ alignSelf: 'stretch', padding: w(12), background: '#F7F8FA', borderRadius: w(8) }}>
        <ReportText layout="phone" text={data.synthesisAnalysis} accent={BLUE} />
      </div>
    </div>
  )
}

/**
 * A null text becomes an empty one and the box is still drawn, so a caller that wants no box must
 * not render it.
 */
function TextBox({ icon, title, titleColor, text }: { icon: string; title: string; titleColor: string; text: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), padding: w(12), background: '#F7F8FA', borderRadius: w(8) }}>
      <img src={icon} alt="" style={{ width: w(20), flex: 'none' }} />
      <ReportText layout="phone" text={text ?? ''} accent={BLUE} title={title} titleColor={titleColor} />
    </div>
  )
}

const Overall = observer(function Overall({ c, data }: { c: MobileEvaluateReportController; data: ReportData }) {
  void c.reportRevision // the texts are plain fields: a save announces itself here
  // Record types that draw bars have two editable texts here, the description and the suggestion;
  // the others have only the analysis.
  const bars = drawsDomainBars(c.evalRecordType)
  const key = datumBracketKey('phone', c.child.ageBracketId, data)
  // The initial texts are read at the tap, so the sheet opens with the latest saved ones. Without
  // bars saveOverall gets a single argument, and its second parameter is undefined because the
  // suggestion is not part of that edit.
  const edit = () =>
    bars
      ? openEditor(
          [
            { label: '情况描述：', initial: replaceText(data.synthesisAnalysis), height: 150 },
            { label: '建议：', initial: replaceText(data.suggest), height: 150 },
          ],
          ([a, b]) => c.saveOverall(a, b),
        )
      : openEditor([{ label: null, initial: replaceText(data.synthesisAnalysis), height: 200 }], ([a]) => c.saveOverall(a))
  // Both branches look up their datum values with a bracket key made from the same inputs, so bars
  // and columns compare a domain against the same age bracket.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(12) }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <EditLink layout="phone" label="编辑综合分析" onPress={edit} />
      </div>
      {bars ? (
        <>
          <DatumLegend layout="phone" />
          <DomainBars layout="phone" domains={data.territoryScoreStatisticsList ?? []} datumOf={(id) => datumValue(data, key, id)} />
          <TextBox icon="images/evaluate/evaluate_tip_2.svg" title="情况描述：" titleColor="#0066D9" text={data.synthesisAnalysis} />
          {data.suggest !== '' && <TextBox icon="images/evaluate/evaluate_tip_3.svg" title="建议：" titleColor={SUGGEST_TITLE_PHONE} text={data.suggest} />}
        </>
      ) : (
        <AgeRow c={c} data={data} />
      )}
    </div>
  )
})

// the rows stand a finger's height apart
const REFERRAL_LOOK = { columnGap: 20, rowGap: 24, marginTop: 12, boxGap: 6, box: 16, fontSize: 14 }

/**
 * A pick goes to the controller at once, with no sheet or save button in between. The choice shown
 * comes from the report data and not from local state.
 */
const Recommendation = observer(function Recommendation({ c, data }: { c: MobileEvaluateReportController; data: ReportData }) {
  // The card has 30 units of padding on top, but no section tip sits here, so the heading's margin
  // of -16 takes part of it back and leaves 14.
  return (
    <div style={{ margin: `${w(14)} ${w(15)} 0` }}>
      <Card>
        <h3 style={{ margin: `${w(-16)} 0 0`, fontSize: sp(16), color: '#1F2633', fontWeight: 600 }}>下一步康复建议</h3>
        <ReferralChoices picked={data.referralResult} onPick={(code) => void c.saveReferral(code)} look={REFERRAL_LOOK} />
      </Card>
    </div>
  )
})

/**
 * The bar's height adds the safe-area inset to 64 units and its bottom padding takes up the same
 * inset, so the buttons keep a strip of 64 units. An inset of 34px makes the bar 34px taller
 * without moving the buttons into that area. This relies on border-box sizing. The casts are there
 * because CSSProperties does not know custom properties such as --border-color.
 */
const ACTIONS: ReportActionsLook = {
  layout: 'phone',
  bar: {
    display: 'flex',
    gap: w(15),
    alignItems: 'center',
    boxSizing: 'border-box',
    width: '100%',
    height: `calc(${w(64)} + env(safe-area-inset-bottom, 0px))`,
    padding: `0 ${w(15)} env(safe-area-inset-bottom, 0px)`,
    background: '#fff',
    boxShadow: '0 -1px 0 #F2F4F7',
    flex: 'none',
  },
  button: { flex: 1, height: w(48), borderRadius: w(8), fontSize: sp(16), padding: 0, '--background-color': '#fff' } as CSSProperties,
  exportButton: { '--border-color': '#0066D9', color: '#0066D9' } as CSSProperties,
  // The confirm handler is passed in both cases; affirm only adds reverse. The dialog's return
  // value is dropped, so the answer reaches the caller through onConfirm alone.
  ask: (question, onConfirm, affirm) => void MobileDialogUtil.showDefault(question, '', affirm ? { reverse: true, onConfirm } : { onConfirm }),
}

/** The phone's written report: heading with date and badge, basic information, analyses, recommendation, description, and the action bar. */
export const MobileShowReportWidget = observer(function MobileShowReportWidget() {
  // Looked up on every render and not kept in state, so the page uses what the registry holds at
  // that time.
  const c = registry.find(MobileEvaluateReportController)
  // This read is needed beside the one in Overall: the domain cards get their texts during this
  // component's render, and a new render of Overall alone would leave them unchanged after a save.
  void c.reportRevision
  // While this is missing, the heading, basic information, closing description and action bar
  // still show; only the analyses and the recommendation wait for it.
  const data = c.reportInfo.reportData
  // The closing description comes from the class packet's configuration and not from the report,
  // so it does not depend on the report data.
  const packet = c.childInfoController.classPacket
  const created = c.currentEvaluate.createdAt
  // The position in this list is what saveDomainTexts receives as its index, so filtering or
  // sorting here would save the texts to the wrong domain.
  const domains = data?.territoryScoreStatisticsList ?? []
  // With minHeight 0 the body can shrink below its content and scrolls by itself, which keeps the
  // action bar at the bottom. Its pointer handler leaves text areas alone, since blurring there
  // would take the focus from the field being tapped. The heading keeps 90 units free on the right
  // for the badge, which needs 72 plus its offset of 10, so 8 remain between them.
  return (
    <div data-widget="show-report" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        ref={c.scrollController.attach}
        onPointerDown={(e) => {
          // a tap on the body drops the keyboard, the tap itself goes on
          if (!(e.target instanceof HTMLTextAreaElement) && document.activeElement instanceof HTMLElement) document.activeElement.blur()
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: 'linear-gradient(to bottom, #F7FCFF, #E7F7FF)', paddingBottom: w(16) }}
      >
        <header style={{ position: 'relative', padding: `${w(16)} ${w(90)} 0 ${w(15)}`, minHeight: w(72) }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
            <h2 style={{ margin: 0, fontSize: sp(20), color: '#1F2633', fontWeight: 700 }}>{`${c.child.name ?? ''}评估报告`}</h2>
            {created && <span style={{ fontSize: sp(12), color: '#5B6576' }}>{DateUtil.convertToDateDotFormat(created)}</span>}
          </div>
          <p style={{ margin: `${w(6)} 0 0`, fontSize: sp(11), color: '#5B6576', lineHeight: 1.4 }}>
            * 本评估报告基于与学生年龄及发展阶段相匹配的测评内容，依据评估人员的直接观察与记录数据，同时结合家长反馈信息，经综合分析后形成评估结果。
          </p>
          <img
            data-badge
            src={statusBadgeImage(c.currentEvaluate.status)}
            alt="报告状态"
            style={{ position: 'absolute', top: w(6), right: w(10), width: w(72), height: w(72) }}
          />
        </header>
        <section aria-label="基本信息" style={{ position: 'relative', paddingTop: w(18), marginTop: w(14) }}>
          <SectionTip layout="phone" title="基本信息" />
          <MobileShowTitleWidget inReport />
        </section>
        {data && (
          <>
            <Section title="综合分析">
              <Overall c={c} data={data} />
            </Section>
            <Section title="详细分析">
              {domains.map((d, i) => (
                <ReportDomainCard
                  key={i}
                  layout="phone"
                  domain={d}
                  last={i === domains.length - 1}
                  expanded
                  recordType={c.evalRecordType}
                  brackets={data.ageBracketList}
                  onEdit={() =>
                    openEditor(
                      [
                        { label: '评估结果分析：', initial: replaceText(d.resultAnalysis), height: 150 },
                        { label: '阶段性建议：', initial: replaceText(d.suggest), height: 150 },
                      ],
                      ([a, b]) => c.saveDomainTexts(i, a, b),
                    )
                  }
                />
              ))}
            </Section>
            {c.evalRecordType === 2 && <Recommendation c={c} data={data} />}
          </>
        )}
        <SafeHtml
          html={packet.evalConfig?.systemDescription ?? ''}
          style={{ color: '#5B6576', lineHeight: 1.3, fontSize: sp(12), padding: `${w(12)} ${w(15)} 0` }}
        />
      </div>
      <ReportActions c={c} look={ACTIONS} />
    </div>
  )
})
