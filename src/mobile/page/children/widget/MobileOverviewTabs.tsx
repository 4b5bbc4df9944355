/*
 * Draws two overview tab parts from the same child hub: a progress card and a digest of text
 * sections. The card works out its heading, age tip and report id from the hub on each render,
 * then leaves it to StageArea to call back for the columns. Each column gets its values from
 * columnValues and squeezes its one-line label into a fixed width by measuring it after layout.
 * The digest only reads the hub and lays its text out under the shared section list.
 */
import { observer } from 'mobx-react-lite'
import { UnorderedListOutline } from 'antd-mobile-icons'
import { openEvaluateReport } from '../../../../common/page/childInfo/overview/overviewRequests'
import { OverviewCounters, ReportLink } from '../../../../common/page/childInfo/overview/OverviewProgressParts'
import { ColumnTrack, DigestLines, OverviewLegend, StageArea, TipIcon } from '../../../../common/page/childInfo/overview/overviewWidgets'
import { ageBriefTip, columnValues, phoneBracketText, phoneReportId, SECTIONS, STAGE_INTERVENING } from '../../../../common/page/childInfo/overviewRules'
import { useLayoutEffect, useRef, type ReactNode } from 'react'
import type { TerritoryMapList } from '../../../../model/children/TerritoryMapList'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil as CompactDialogUtil } from '../../../common/widget/compact/MobileDialogUtil'
import type { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { mobileEvaluatePages } from '../page/mobileEvaluatePages'

const DARK = '#1F2633'
const GREY = '#5B6576'
/**
 * Kept at module level so that all columns are given the same object on each render instead of a
 * new one.
 */
const TRACK = { width: 33, height: 100, radius: 6, dash: 4, gap: 3, lineColor: 'rgba(0,0,0,0.2)' }
/**
 * Matched to SECTIONS by position, so the order here has to follow that list. A section beyond the
 * third would get undefined, and React then leaves its data-icon attribute out.
 */
const SECTION_ICONS = ['images/child/mobile_abstract_logo1.png', 'images/child/mobile_abstract_logo2.png', 'images/child/mobile_abstract_logo3.png']

/** The phone overview tab's progress card: counters, the domain columns or the assessment prompt, and the report link. */
export const MobileProgressCard = observer(function MobileProgressCard({ hub }: { hub: ChildInfoControllerBase }) {
  // Read inside render and not copied into state, so the observer wrapper can follow the fields
  // used here and redraw the card when they change.
  const child = hub.childInfo
  const packet = hub.classPacket
  const bracket = phoneBracketText(child, packet)
  // Tests for null, not for emptiness. With an empty bracket text the tip can still appear, alone
  // in the heading row, while a null bracket rules the tip out.
  const ageTip = bracket === null ? null : ageBriefTip(packet)
  // An empty string stands for no report, and the link below is then left out.
  const reportId = phoneReportId(child, hub.evaluateListController.evaluateList)
  // The report id is worked out again inside onOpen instead of reusing the constant above, so a
  // tap goes by the hub's records at that moment. In the heading row, minWidth 0 matters: without
  // it a flex item does not shrink below its text's width, and the ellipsis would not appear.
  return (
    <section
      aria-label="康复概况"
      className="overview-card"
      style={{ borderRadius: w(12), padding: w(12), display: 'flex', flexDirection: 'column', gap: w(10) }}
    >
      {/* the heading line only when it has something to say */}
      {(Boolean(bracket) || ageTip !== null || child.stage === STAGE_INTERVENING) && (
        <div style={{ display: 'flex', alignItems: 'center', gap: w(4), minHeight: w(20) }}>
          {/* a long age bracket gives way first: cut on one line, so the legend keeps the rest of the row */}
          {bracket && (
            <span
              title={bracket}
              style={{
                fontSize: sp(13),
                color: DARK,
                fontWeight: 600,
                minWidth: 0,
                flexShrink: 100,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {bracket}
            </span>
          )}
          {ageTip !== null && (
            <span style={{ flex: 'none', display: 'flex' }}>
              <TipIcon brief={ageTip} label="年龄段说明" size={14} maxWidth={260} />
            </span>
          )}
          <div style={{ flex: 1 }} />
          {child.stage === STAGE_INTERVENING && <OverviewLegend packet={packet} gap={8} keySize={11} tipSize={13} tipWidth={260} clip />}
        </div>
      )}
      <OverviewCounters layout="phone" panel={child.panelData} />
      {/* more columns than the chart is wide are cut at its side, not drawn past the card */}
      <div style={{ width: w(321), height: w(172), display: 'flex', alignSelf: 'center', overflowX: 'clip' }}>
        <StageArea
          layout="phone"
          hub={hub}
          // the child page's short question: no title, the answer's action given with it
          confirm={(message, onConfirm) => void CompactDialogUtil.showDefault(message, onConfirm)}
          column={(domain, compact, norm) => <Column domain={domain} compact={compact} norm={norm} />}
        />
      </div>
      {reportId !== '' && (
        <ReportLink
          layout="phone"
          onOpen={() =>
            void openEvaluateReport(
              phoneReportId(hub.childInfo, hub.evaluateListController.evaluateList),
              (record) => void mobileEvaluatePages.report(hub, hub.studentId, record),
            )
          }
        />
      )}
    </section>
  )
})

/**
 * Sits below the card that uses it, which works because the card reads this constant only when it
 * renders, after the module has loaded. Being an observer itself, a column can redraw for its own
 * domain without the whole card.
 */
const Column = observer(function Column({ domain, compact, norm }: { domain: TerritoryMapList; compact: boolean; norm: number | null }) {
  const values = columnValues(domain, '--')
  // An unfinished domain shows the vertical waiting text inside its track and a slightly larger
  // label; a finished one leaves the track clear. The newline characters in that text only break
  // the line because of whiteSpace 'pre'. The increase is added just for values above 0, so 3
  // gives " +3", while 0 or a drop adds nothing. The FitBox width equals the column's own 36
  // units, so a long label cannot push neighbouring columns apart.
  return (
    <div
      role="listitem"
      aria-label={domain.abbreviation ?? ''}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(36), marginRight: compact ? '8.2px' : 0, flex: 'none' }}
    >
      <ColumnTrack values={values} norm={norm} look={TRACK}>
        {!values.finished && (
          <span
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              whiteSpace: 'pre',
              textAlign: 'center',
              fontSize: sp(11),
              color: '#6C7077',
              lineHeight: 1.2,
            }}
          >
            {'待\n评\n估'}
          </span>
        )}
      </ColumnTrack>
      <b style={{ fontSize: sp(11), color: DARK, whiteSpace: 'nowrap', marginTop: w(4) }}>{domain.abbreviation ?? ''}</b>
      <FitBox width={36}>
        <span style={{ whiteSpace: 'nowrap', fontSize: sp(values.finished ? 10 : 11), color: values.finished ? GREY : '#6C7077' }}>
          {values.label}
          {values.increase > 0 && <b style={{ color: '#0D884F' }}> +{values.increase}</b>}
        </span>
      </FitBox>
    </div>
  )
})

/** A box of fixed width whose one-line content shrinks to fit it. */
function FitBox({ width, children }: { width: number; children: ReactNode }) {
  // The outer box gives the room there is, the inner one the width its content needs.
  const box = useRef<HTMLDivElement>(null)
  const content = useRef<HTMLDivElement>(null)
  // Has no dependency list on purpose of measuring after each render, as new children can change
  // the width. A layout effect runs before the browser paints, so the unscaled text is not seen
  // first.
  useLayoutEffect(() => {
    const outer = box.current
    const inner = content.current
    if (!outer || !inner) return
    // Drops the scale of the previous run. A transform is set again only for a scale below 1, so
    // without this a label that became shorter would stay small.
    inner.style.transform = ''
    // With a box 36 px wide and content of 48 px this gives 36 / 48 = 0.75. Content of 30 px would
    // give 1.2 and is held at 1, so text is never enlarged. The inner Math.max keeps empty content
    // from causing a division by zero.
    const scale = Math.min(1, outer.clientWidth / Math.max(1, inner.scrollWidth))
    // Written straight to the element, not through state, which would cause another render and so
    // another run of this effect. The content overflows its centred box equally on both sides and
    // scales around its top centre, so it ends up centred in the box.
    if (scale < 1) inner.style.transform = `scale(${scale})`
  })
  return (
    <div ref={box} style={{ width: w(width), display: 'flex', justifyContent: 'center' }}>
      <div ref={content} style={{ display: 'inline-block', transformOrigin: 'center top', whiteSpace: 'nowrap' }}>
        {children}
      </div>
    </div>
  )
}

/** The phone's read-only digest tab. */
export const MobileDigestTab = observer(function MobileDigestTab({ hub }: { hub: ChildInfoControllerBase }) {
  // May be missing; the sections below then still appear with their titles, and each gets an empty
  // text.
  const digest = hub.childInfo.digest
  return (
    <div data-page="mobile-digest-tab" style={{ display: 'flex', flexDirection: 'column', gap: w(8) }}>
      <span style={{ fontSize: sp(12), color: '#646E7D' }}>温馨提示：信息摘要由学生基本信息及上传的附件资料通过AI自动生成</span>
      <div
        data-icon="images/child/mobile_abstract_logo4.png"
        style={{
          borderRadius: w(12),
          padding: w(12),
          background: 'linear-gradient(160deg, #E6F0FF 0%, #F4F8FF 50%, #EEF4FF 100%)',
          display: 'flex',
          flexDirection: 'column',
          gap: w(12),
        }}
      >
        {SECTIONS.map((s, i) => (
          <div key={s.kind} role="region" aria-label={s.title}>
            <b data-icon={SECTION_ICONS[i]} style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(15), color: DARK, marginBottom: w(6) }}>
              <UnorderedListOutline color="#0066D9" aria-hidden />
              {s.title}
            </b>
            <div style={{ background: '#fff', borderRadius: w(8), padding: `${w(10)} ${w(12)} ${w(14)}` }}>
              <DigestLines text={digest?.[s.key] ?? ''} size={13} gap={4} />
            </div>
          </div>
        ))}
      </div>
    </div>
  )
})
