/*
 * Shows a written report on the tablet and lets its texts be edited in place. The page component
 * takes the report from the registered controller and hands both to the section components, which
 * choose their layout by the record type. An edit opens a dialog over a fresh session, and its
 * texts go to one of the controller's save methods. The report's texts are plain fields, so the
 * sections read the controller's reportRevision to be redrawn after a save.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import type { CSSProperties, ReactNode } from 'react'
import {
  datumBracketKey,
  datumValue,
  currentAgeBracket,
  drawsDomainBars,
  formatAgeRange,
  replaceText,
  statusBadgeImage,
  REPORT_BLUE,
} from '../../../../../common/page/evaluateReport/evaluateReportRules'
import { AgeColumn, DatumLegend, DomainBars, ReportText, SectionTip } from '../../../../../common/page/evaluateReport/widget/ReportCharts'
import { ReportActions, type ReportActionsLook } from '../../../../../common/page/evaluateReport/widget/ReportActions'
import { ReferralChoices } from '../../../../../common/page/evaluateReport/widget/ReferralChoices'
import { EditLink, ReportDomainCard } from '../../../../../common/page/evaluateReport/widget/ReportDomainCard'
import { EditSession, ReportEditorFields, type EditField } from '../../../../../common/page/evaluateReport/widget/ReportEditor'
import { SafeHtml } from '../../../../../common/widget/SafeHtml'
import type { ReportData } from '../../../../../model/evaluate/report/ReportData'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { registry } from '../../../../../platform/registry'
import { DialogUtil } from '../../../../common/widget/DialogUtil'
import { EvaluateReportController } from '../../controller/EvaluateReportController'
import { ShowReportTitleWidget } from './ShowReportTitleWidget'

const BLUE = REPORT_BLUE

/**
 * A plain function and not a component: Section calls it directly, so it adds no level to the
 * React tree and must not use hooks.
 */
function buildCard(content: ReactNode) {
  return (
    <div
      style={{
        background: '#fff',
        borderRadius: w(30),
        border: `${w(1.8)} solid #F2F4F7`,
        boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
        padding: `${w(60)} ${w(46)} ${w(40)}`,
      }}
    >
      {content}
    </div>
  )
}

/**
 * The card can be switched off for content that brings its own frame, as the basic-information
 * card does; it would otherwise sit in a second white box.
 */
function Section({ title, children, card = true }: { title: string; children: ReactNode; card?: boolean }) {
  return (
    <section aria-label={title} style={{ position: 'relative', paddingTop: w(60), paddingLeft: w(30), marginBottom: w(44) }}>
      <SectionTip layout="tablet" title={title} />
      {card ? buildCard(children) : children}
    </section>
  )
}

/**
 * Opens the edit dialog for one or more texts. The save callback receives the texts by position,
 * so each caller unpacks them in the same order as it lists its fields. The height is the most the
 * dialog's content may take before it scrolls, in design units.
 */
function openEditor(fields: EditField[], height: number, save: (texts: readonly string[]) => Promise<boolean>): void {
  // A new session for each opening starts from the texts passed in now, so what was typed into a
  // cancelled dialog does not come back.
  const session = new EditSession(fields, save)
  // The fields and the confirm handler share this one session, which is how the typed texts reach
  // the save. The dialog's own promise is not used, because confirming goes through the callback.
  void DialogUtil.showCustomContent(
    <div style={{ width: w(1275), maxHeight: w(height), overflowY: 'auto' }}>
      <ReportEditorFields layout="tablet" session={session} gap={30} dialogs={DialogUtil} />
    </div>,
    () => void session.submit(),
    '编辑内容',
    { confirmText: '保存', cancelText: '取消' },
  )
}

/**
 * The age-bracket view of the overall analysis. It is not an observer, so it is redrawn along with
 * Overall, which follows the revision counter on its behalf.
 */
function AgeRow({ c, data }: { c: EvaluateReportController; data: ReportData }) {
  // Without brackets the whole block is dropped, including the analysis text at its end.
  if (data.ageBracketList.length === 0) return null
  // May come back empty, which is why the sentence below reads its fields with optional access and
  // puts an empty text in place of the name.
  const bracket = currentAgeBracket(data.ageBracketList)
  // Chosen from the child's own bracket id, while the bracket in the sentence comes from the
  // report's list. The key then picks the reference value for each domain column by the domain's
  // id.
  const key = datumBracketKey('tablet', c.child.ageBracketId, data)
  return (
    <div data-widget="age-row" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: w(15) }} />
      <div
        style={{
          height: w(97),
          boxSizing: 'border-box',
          padding: w(24),
          background: '#EAF4FF',
          border: `${w(2)} solid #0066D9`,
          borderRadius: w(15),
          display: 'flex',
          alignItems: 'center',
          gap: w(6),
        }}
      >
        <img src="images/evaluate/evaluate_tip_1.svg" alt="" style={{ width: w(48) }} />
        <span style={{ fontSize: sp(26), color: '#444444', fontWeight: 500 }}>根据综合分阶评估结果,孩子现阶段处于</span>
        <span style={{ fontSize: sp(26), color: '#0066D9' }}>{`${bracket?.brief ?? ''} ${formatAgeRange(bracket?.lowMonth, bracket?.heightMonth)}`}</span>
      </div>
      <div style={{ height: w(35) }} />
      <DatumLegend layout="tablet" />
      <div style={{ height: w(22) }} />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
        {data.territoryMapList.map((t, i) => (
          <AgeColumn
            key={i}
            layout="tablet"
            name={t.name ?? ''}
            finished={t.finishEvaluate ?? false}
            colorKey={t.color}
            rate={t.rate}
            datum={datumValue(data, key, t.id)}
            trailingGap
          />
        ))}
      </div>
      <div style={{ height: w(65) }} />
      <div style={{ padding: w(30), background: '#F7F8FA', borderRadius: w(22) }}>
        <ReportText layout="tablet" text={data.synthesisAnalysis} accent={BLUE} />
      </div>
    </div>
  )
}

/**
 * A null text is drawn as an empty one, so the box and its title remain even when there is nothing
 * to say.
 */
function TextBox({ icon, title, text }: { icon: string; title: string; text: string | null }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(18), padding: w(28), background: '#F7F8FA', borderRadius: w(26) }}>
      <img src={icon} alt="" style={{ width: w(40), marginTop: w(15), flex: 'none' }} />
      <ReportText layout="tablet" text={text ?? ''} accent={BLUE} title={title} titleColor="#0066D9" />
    </div>
  )
}

/**
 * An observer component is also memoised, so a redraw of the page does not reach this one while c
 * and data are the same objects. It therefore has to read the revision counter itself.
 */
const Overall = observer(function Overall({ c, data }: { c: EvaluateReportController; data: ReportData }) {
  void c.reportRevision // the texts are plain fields: a save announces itself here
  const type = c.evalRecordType
  // This flag settles both the layout and the editor: a report with domain bars has two texts to
  // edit, any other just the analysis, so the two choices must stay in step.
  const bars = drawsDomainBars(type)
  const key = datumBracketKey('tablet', c.child.ageBracketId, data)
  // The texts are read at the press, so the editor opens with the latest saved ones. Two fields of
  // 262 take 524 of the 650 allowed, which leaves 126 for the labels and the gap. The single field
  // has no label and gets exactly its own 262, and saveOverall is then called without a second
  // text.
  const edit = () =>
    bars
      ? openEditor(
          [
            { label: '情况描述：', initial: replaceText(data.synthesisAnalysis), height: 262 },
            { label: '建议：', initial: replaceText(data.suggest), height: 262 },
          ],
          650,
          ([a, b]) => c.saveOverall(a, b),
        )
      : openEditor([{ label: null, initial: replaceText(data.synthesisAnalysis), height: 262 }], 262, ([a]) => c.saveOverall(a))
  // The suggestion box is left out when its text is an empty string, while the description box is
  // drawn either way.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <EditLink layout="tablet" label="编辑综合分析" onPress={edit} />
      </div>
      {bars ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: w(30) }}>
          <DatumLegend layout="tablet" />
          <DomainBars layout="tablet" domains={data.territoryScoreStatisticsList ?? []} datumOf={(id) => datumValue(data, key, id)} />
          <TextBox icon="images/evaluate/evaluate_tip_2.svg" title="情况描述：" text={data.synthesisAnalysis} />
          {data.suggest !== '' && <TextBox icon="images/evaluate/evaluate_tip_3.svg" title="建议：" text={data.suggest} />}
        </div>
      ) : (
        <AgeRow c={c} data={data} />
      )}
    </div>
  )
})

/**
 * Memoised like Overall, so it too reads the revision counter to show saved texts.
 */
const Details = observer(function Details({ c, data }: { c: EvaluateReportController; data: ReportData }) {
  void c.reportRevision
  // The expanded flag lives on the report object and not in local state, so it outlasts this
  // component. One flag serves all the cards, which open and close together.
  const report = c.reportInfo
  // A missing list is treated as an empty one, which leaves the toggle with no cards below it.
  const domains = data.territoryScoreStatisticsList ?? []
  // The flag is flipped inside runInAction because MobX expects observable state to change within
  // an action. Each card's position goes to saveDomainTexts, so the list must be drawn in its
  // stored order: sorting or filtering it here would save texts to another domain. With three
  // domains, the card at index 2 is the one marked as last.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: w(20) }}>
        <button
          type="button"
          className="kit-hit"
          onClick={() => runInAction(() => (report.expanded = !report.expanded))}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(6),
            border: 0,
            background: 'none',
            cursor: 'pointer',
            color: '#0066D9',
            fontSize: sp(26),
          }}
        >
          {report.expanded ? '收起' : '查看全部'}
          <img src="images/ai/select_icon.svg" alt="" style={{ width: w(28), transform: report.expanded ? undefined : 'rotate(180deg)' }} />
        </button>
      </div>
      {domains.map((d, i) => (
        <ReportDomainCard
          key={i}
          layout="tablet"
          domain={d}
          last={i === domains.length - 1}
          expanded={report.expanded}
          recordType={c.evalRecordType}
          brackets={data.ageBracketList}
          onEdit={() =>
            openEditor(
              [
                { label: '评估结果分析：', initial: replaceText(d.resultAnalysis), height: 262 },
                { label: '阶段性建议：', initial: replaceText(d.suggest), height: 262 },
              ],
              650,
              ([a, b]) => c.saveDomainTexts(i, a, b),
            )
          }
        />
      ))}
    </div>
  )
})

/**
 * These are bare numbers, not passed through w() or sp() like the sizes around them, so turning
 * them into screen sizes is left to ReferralChoices.
 */
const REFERRAL_LOOK = { columnGap: 270, rowGap: 20, marginTop: 24, boxGap: 12, box: 30, fontSize: 26 }

/**
 * Keeps no copy of the choice: the picked code is read from the report data, and a pick goes
 * straight to the controller to be saved.
 */
const Recommendation = observer(function Recommendation({ c, data }: { c: EvaluateReportController; data: ReportData }) {
  return (
    <div style={{ background: '#fff', borderRadius: w(30), padding: `${w(30)} ${w(46)}`, marginBottom: w(44), boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)' }}>
      <h3 style={{ margin: 0, fontSize: sp(30), color: '#1F2633', fontWeight: 600 }}>下一步康复建议</h3>
      <ReferralChoices picked={data.referralResult} onPick={(code) => void c.saveReferral(code)} look={REFERRAL_LOOK} />
    </div>
  )
})

/**
 * Built once when the module loads and shared by every render. The cast on the export button is
 * needed because CSSProperties has no entry for a custom property such as --border-color.
 */
const ACTIONS: ReportActionsLook = {
  layout: 'tablet',
  bar: { display: 'flex', justifyContent: 'center', gap: w(30), padding: `${w(20)} 0` },
  button: { width: w(225), height: w(67.5), borderRadius: w(15), fontSize: sp(26), padding: 0 },
  exportButton: { '--border-color': '#DADEE5', color: '#1F2633' } as CSSProperties,
  // The answer arrives through onConfirm and the dialog's return value is dropped, so code that
  // must wait for the user's consent belongs in that callback.
  ask: (question, onConfirm) => void DialogUtil.showDefault(question, '', { onConfirm }),
}

/** The tablet's written report: heading and badge, basic information, analyses, recommendation, description, actions. */
export const ShowReportWidget = observer(function ShowReportWidget() {
  const c = registry.find(EvaluateReportController)
  // Subscribes the page itself, so that the parts it draws directly, such as the heading and the
  // badge, are refreshed after a save as well.
  void c.reportRevision
  // Empty while there is no report data, in which case the analyses and the recommendation are
  // left out and the rest of the page is still drawn.
  const data = c.reportInfo.reportData
  // Supplies the closing description, which falls back to empty text when the packet has no
  // evaluation settings.
  const packet = c.childInfoController.classPacket
  // The scrolling part takes the height left over by the action bar, and its zero minimum height
  // lets it shrink and scroll, so the bar stays visible at the bottom. Its element is handed to
  // the controller's scrollController through the ref. The header keeps 150 units free on the
  // right for the badge, which is 135 wide and placed absolutely, so the text stays 15 clear of
  // it. The recommendation is drawn for record type 2 alone.
  return (
    <div data-widget="show-report" style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: `0 ${w(37)}`, boxSizing: 'border-box' }}>
      <div ref={c.scrollController.attach} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <header style={{ position: 'relative', minHeight: w(135), paddingRight: w(150), marginBottom: w(20) }}>
          <h2 style={{ margin: 0, fontSize: sp(40), color: '#1F2633', fontWeight: 700 }}>{`${c.child.name ?? ''}评估报告`}</h2>
          <p style={{ margin: `${w(12)} 0 0`, fontSize: sp(22), color: '#5B6576' }}>
            * 本评估报告基于与学生年龄及发展阶段相匹配的测评内容，依据评估人员的直接观察与记录数据，同时结合家长反馈信息，经综合分析后形成评估结果。
          </p>
          <img
            data-badge
            src={statusBadgeImage(c.currentEvaluate.status)}
            alt="报告状态"
            style={{ position: 'absolute', top: 0, right: 0, width: w(135), height: w(135) }}
          />
        </header>
        <Section title="基本信息" card={false}>
          <ShowReportTitleWidget />
        </Section>
        {data && (
          <>
            <Section title="综合分析">
              <Overall c={c} data={data} />
            </Section>
            <Section title="详细分析">
              <Details c={c} data={data} />
            </Section>
            {c.evalRecordType === 2 && <Recommendation c={c} data={data} />}
          </>
        )}
        <SafeHtml html={packet.evalConfig?.systemDescription ?? ''} style={{ color: '#5B6576', lineHeight: 1.3, fontSize: sp(22), paddingBottom: w(30) }} />
      </div>
      <ReportActions c={c} look={ACTIONS} />
    </div>
  )
})
