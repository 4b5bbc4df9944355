/*
 * Draws one assessment record as a wide row or a card from the same title, meta lines, delete menu
 * and buttons, which are built once before the shape is chosen. The status text, colours, progress
 * and delete option come from rule functions applied to the record, and sizes come from
 * `ROW_SIZES` for the layout. Taps go out through the `actions` object the caller supplies, so
 * nothing is deleted or navigated here. The buttons are a separate observer that settles on one
 * main action per render.
 */
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { EvaluateMode } from '../../../../model/evaluate/EvaluateMode'
import {
  isFailed,
  MAIN_ACTION_TEXT,
  mainAction,
  parentReportButtonText,
  progressValue,
  reportTitle,
  showDelete,
  showProgress,
  statusColors,
  statusText,
} from '../../../../model/evaluate/evaluateListRules'
import { FilledButton, InfoText, lines, MoreMenu, oneLine, OutlineButton, ProgressBar, ROW_SIZES, Tag } from './rowParts'
import type { Layout } from '../../../../platform/screen/layout'

/** What a row asks of its list. */
export interface RecordActions {
  readonly isDisabled: boolean
  hasRecentRegenerateRecord(id: string): boolean
  regenerate(record: EvaluateMode): void
  viewReport(record: EvaluateMode): void
  continueEvaluate(record: EvaluateMode): void
  parentReport(record: EvaluateMode): void
  remove(id: string): void
}

/**
 * `row` has a fixed height of 150 design units; `card` is 330 on a tablet and grows with its
 * content on a phone.
 */
export type RecordShape = 'row' | 'card'

const FRAME = { background: '#fff', border: '1px solid #EEF1F6', boxSizing: 'border-box' as const }

/** One assessment as a wide row (tablet list view) or a card; it observes only its own record. */
export const EvaluateRecordView = observer(function EvaluateRecordView({
  record: e,
  actions,
  layout,
  shape,
}: {
  record: EvaluateMode
  actions: RecordActions
  layout: Layout
  shape: RecordShape
}) {
  const s = ROW_SIZES[layout]
  const tag = statusText(e)
  const colors = statusColors(e)
  // A missing overview becomes an empty string, which lets the later `!== ''` tests leave out its
  // text altogether.
  const overview = e.overview ?? ''
  const overviewColor = isFailed(e) ? '#BE475A' : '#5B6576'
  const deletable = showDelete(e)
  // Null when the record may not be deleted. Both shapes still render the wrapping span, because
  // with `space-between` an only child would slide to the start and the buttons would lose their
  // place at the end.
  const more = deletable ? <MoreMenu layout={layout} alignRight={shape === 'row'} onDelete={() => actions.remove(e.id)} /> : null
  // The tag never shrinks, so a long title gives up the space and ends in an ellipsis.
  const title = (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2), minWidth: 0 }}>
      <b style={{ fontSize: sp(s.title), fontWeight: 600, color: '#1F2633', ...oneLine }}>{reportTitle(e)}</b>
      <Tag layout={layout} text={tag} color={colors.text} background={colors.background} />
    </span>
  )
  const meta = (
    <>
      <InfoText layout={layout}>{`评估时间： ${e.evalDate ?? ''}`}</InfoText>
      <InfoText layout={layout}>{`评估师： ${e.creatorName ?? ''}`}</InfoText>
    </>
  )
  const buttons = <Buttons record={e} actions={actions} layout={layout} />

  // In the row, the title takes at most half of the line. A record with progress shows the bar and
  // overview beside it; otherwise a non-empty overview gets an icon. The bar wants 0..1, so a
  // progress value of 45 is passed as 0.45.
  if (shape === 'row') {
    return (
      <article aria-label={reportTitle(e)} style={{ ...FRAME, height: w(150), borderRadius: w(s.radius), padding: w(s.pad), display: 'flex', gap: w(s.gap) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(s.gap), minWidth: 0 }}>
            <span style={{ flex: 'none', maxWidth: '50%', display: 'flex' }}>{title}</span>
            {showProgress(e) ? (
              <>
                <ProgressBar layout={layout} fraction={progressValue(e) / 100} />
                <InfoText layout={layout} style={{ color: overviewColor }}>
                  {overview}
                </InfoText>
              </>
            ) : (
              overview !== '' && (
                <span style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2), minWidth: 0 }}>
                  <img src="images/report/list_record_logo.png" alt="" style={{ width: w(s.icon * 0.8), height: w(s.icon * 0.8) }} />
                  <InfoText layout={layout} style={{ color: overviewColor }}>
                    {overview}
                  </InfoText>
                </span>
              )
            )}
          </div>
          <div style={{ display: 'flex', gap: w(s.pad * 2), minWidth: 0 }}>{meta}</div>
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          <span>{more}</span>
          {buttons}
        </div>
      </article>
    )
  }
  // The card stacks the same pieces. The empty `flex: 1` span takes up what is left of the
  // tablet's fixed height and so pushes the meta lines and the buttons to the bottom.
  const progress = showProgress(e)
  return (
    <article
      aria-label={reportTitle(e)}
      style={{
        ...FRAME,
        height: layout === 'tablet' ? w(330) : undefined,
        borderRadius: w(s.radius),
        padding: w(s.pad),
        display: 'flex',
        flexDirection: 'column',
        gap: w(s.gap / 1.5),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>{title}</div>
      {progress && <ProgressBar layout={layout} fraction={progressValue(e) / 100} width={layout === 'tablet' ? '100%' : undefined} />}
      {/* the tablet card's overview keeps to one line under its bar; the phone card's has two lines either way */}
      {overview !== '' && <span style={{ fontSize: sp(s.small), color: overviewColor, ...lines(layout === 'tablet' && progress ? 1 : 2) }}>{overview}</span>}
      <span style={{ flex: 1 }} />
      {meta}
      <div
        style={{ borderTop: '1px solid #EEF1F6', paddingTop: w(s.gap), display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(s.gap) }}
      >
        <span>{more}</span>
        {buttons}
      </div>
    </article>
  )
})

const Buttons = observer(function Buttons({ record: e, actions, layout }: { record: EvaluateMode; actions: RecordActions; layout: Layout }) {
  const s = ROW_SIZES[layout]
  const parent = parentReportButtonText(e)
  // Reads the clock while rendering, so the outcome holds until the next render. One action comes
  // back and the branches below compare against it, so at most one main button appears; the parent
  // report button is decided separately.
  const action = mainAction(e, Date.now(), actions.hasRecentRegenerateRecord(e.id), actions.isDisabled)
  const text = MAIN_ACTION_TEXT[action]
  // `disabled` gets no `onTap`, which is how `FilledButton` knows to report itself disabled and
  // ignore the tap.
  return (
    <span style={{ display: 'flex', gap: w(s.gap), flex: 'none' }}>
      {parent !== null && <OutlineButton layout={layout} text={parent} color="#0066D9" onTap={() => actions.parentReport(e)} />}
      {action === 'regenerate' && <OutlineButton layout={layout} text={text} color="#BE475A" onTap={() => actions.regenerate(e)} />}
      {action === 'viewReport' && <OutlineButton layout={layout} text={text} color="#0066D9" onTap={() => actions.viewReport(e)} />}
      {action === 'disabled' && <FilledButton layout={layout} text={text} color="#DADEE5" textColor="#5B6576" />}
      {action === 'continue' && <FilledButton layout={layout} text={text} onTap={() => actions.continueEvaluate(e)} />}
    </span>
  )
})
