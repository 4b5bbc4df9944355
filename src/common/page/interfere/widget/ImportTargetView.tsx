/*
 * Draws the page that imports targets from an assessment's IEP, with its sizes handed in by the
 * layout. One ImportTargetState is made per mounted page and passed down to the observer
 * components, which redraw from it and send taps back as calls on it. The body shows either the
 * load's progress, its failure, an empty result or the tree of groups, territories, subdivisions
 * and stage cards. Choices live in the state and its entities, not in the components. The page
 * closes on cancel or once a save has reported success.
 */
import { DotLoading } from 'antd-mobile'
import { CheckOutline, DownOutline, ExclamationCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react'
import type { EvaluateIep, IepList } from '../../../../model/intervene/iep/EvaluateIep'
import { importStatusLine } from '../../../../model/intervene/iep/importSelection'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { FailedState } from '../../../widget/LoadStates'
import { TintedPicture } from '../../../widget/TintedPicture'
import { ImportTargetState, type ImportHub } from '../ImportTargetState'
import { PICKER_COLORS } from './pickerColors'
import { bareButton } from '../../../widget/bareButton'

/** One layout's sizes of the import page. */
export interface ImportLook {
  tipFont: string
  /**
   * The tip is clamped to this many lines; longer text is cut off, not wrapped further.
   */
  tipLines: number
  /** the list and the buttons inside one card (tablet) or on the page (phone) */
  card: CSSProperties
  /**
   * Horizontal padding shared by the tip, the list and the button row, which keeps their content
   * in step when it changes.
   */
  listPadding: string
  placeholderSize: string
  placeholderFont: string
  /**
   * Drawn with white-space pre-line, so a newline in this text breaks the line on screen.
   */
  placeholderText: string
  groupFont: string
  domainFont: string
  subFont: string
  cardWidth: string
  cardMinHeight: string
  cardFont: string
  cardGap: string
  cardShadow: string
  /**
   * The height is also added to every stage card's bottom padding, so the "AI建议" tag in the corner
   * does not cover the status line.
   */
  tag: { width: string; height: string; font: string }
  badge: { width: string; height: string }
  cancel: { width: string; height: string }
  confirm: { width: string; height: string }
  buttonFont: string
  /**
   * Spread last over the notice's own style, so anything set here wins, its padding and margin
   * included.
   */
  notice: CSSProperties
  noticeFont: string
  gap: string
}

/**
 * Keyed by the tone that importStatusLine returns; a new tone there needs a colour here.
 */
const STATUS_COLORS = { underway: '#0066D9', stopped: '#C2364A', passed: '#17731F', none: '#6B7280' } as const

/**
 * The import of an assessment's IEP: the groups (the first open), the AI's
 * picks chosen in advance, one stage per target name; a load that fails says
 * so with "重试", an empty one says there is nothing to import.
 */
export function ImportTargetView({
  hub,
  evaluateId,
  studentId,
  look,
  bar,
}: {
  hub: () => ImportHub
  evaluateId: string
  studentId: string
  look: ImportLook
  bar: ReactNode
}) {
  // The initializer runs for the first render and its result is kept, so later values of hub,
  // evaluateId or studentId do not reach this state. Showing another assessment takes a fresh
  // mount, for example through a different key.
  const [state] = useState(() => new ImportTargetState(hub(), evaluateId, studentId))
  const route = useRoute()
  // The state keeps its identity between renders, so a redraw does not start another load. Nothing
  // awaits the result here; the body follows state.load instead.
  useEffect(() => {
    void state.fetch()
  }, [state])
  // Shared by the cancel button and a successful save. It removes this page's own route, not
  // whatever is on top of the stack, and does nothing when there is no route.
  const close = () => {
    if (route) void navigator.removeRoute(route)
  }
  // This component is not an observer, so observable state should be read in the observer children
  // below; a value read here would not redraw the page when it changes.
  return (
    <div data-page="import-target" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff', position: 'relative' }}>
      {bar}
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: look.gap,
          padding: `${look.gap} ${look.listPadding}`,
          background: '#E5F2FF',
          color: '#0058BD',
          fontSize: look.tipFont,
        }}
      >
        <ExclamationCircleOutline aria-hidden style={{ flex: 'none' }} />
        <span style={{ display: '-webkit-box', WebkitLineClamp: look.tipLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          干预目标有阶段目标在干预中，则该目标下所有阶段目标均不可导入
        </span>
      </div>
      <Notice state={state} look={look} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', ...look.card }}>
        <Body state={state} look={look} />
        <div
          style={{
            flex: 'none',
            display: 'flex',
            justifyContent: 'center',
            gap: look.gap,
            padding: `${look.gap} ${look.listPadding} calc(${look.gap} + env(safe-area-inset-bottom, 0px))`,
            boxShadow: '0 -2px 6px rgba(0,0,0,0.05)',
          }}
        >
          <button
            type="button"
            onClick={close}
            style={{
              ...look.cancel,
              minHeight: 44,
              border: '1px solid #DADEE5',
              borderRadius: 8,
              background: '#fff',
              color: PICKER_COLORS.dark,
              fontSize: look.buttonFont,
              cursor: 'pointer',
            }}
          >
            取消
          </button>
          <SaveButton state={state} look={look} onSaved={close} />
        </div>
      </div>
    </div>
  )
}

/**
 * The page closes only when save resolves to true. Any false result leaves it open with the
 * choices as they were drawn, so the user can change them and try again. While the save runs,
 * aria-busy tells assistive technology so.
 */
const SaveButton = observer(function SaveButton({ state, look, onSaved }: { state: ImportTargetState; look: ImportLook; onSaved: () => void }) {
  return (
    <button
      type="button"
      aria-busy={state.saving}
      onClick={() => void state.save().then((ok) => ok && onSaved())}
      style={{
        ...look.confirm,
        minHeight: 44,
        border: 'none',
        borderRadius: 8,
        background: PICKER_COLORS.accent,
        color: '#fff',
        fontSize: look.buttonFont,
        cursor: 'pointer',
      }}
    >
      确认导入
    </button>
  )
})

/**
 * Observes showAiSuggestNotice by itself, so closing the notice through the state removes it
 * without redrawing the list.
 */
const Notice = observer(function Notice({ state, look }: { state: ImportTargetState; look: ImportLook }) {
  if (!state.showAiSuggestNotice) return null
  return (
    <div
      role="note"
      style={{
        alignSelf: 'center',
        flex: 'none',
        marginTop: look.gap,
        display: 'flex',
        alignItems: 'center',
        gap: look.gap,
        boxSizing: 'border-box',
        padding: `0 0 0 ${look.gap}`,
        background: '#E5F2FF',
        border: '1px solid #0079FF',
        borderRadius: 8,
        color: '#0058BD',
        fontSize: look.noticeFont,
        ...look.notice,
      }}
    >
      <span aria-hidden style={{ flex: 'none', fontWeight: 700, color: '#0066D9' }}>
        AI
      </span>
      <span style={{ flex: 1 }}>AI已推荐优先干预目标，请下拉查看标注"AI建议"的目标。</span>
      <button type="button" aria-label="关闭提示" onClick={() => state.closeNotice()} style={{ ...bareButton, flex: 'none', width: 44, height: 44 }}>
        <TintedPicture src="images/common/x.png" color="#6B7280" width={look.noticeFont} />
      </button>
    </div>
  )
})

/**
 * The order of the checks matters: loading and failure are ruled out before the list's length is
 * looked at. Otherwise an empty list during a load would already claim that the report has nothing
 * to import.
 */
const Body = observer(function Body({ state, look }: { state: ImportTargetState; look: ImportLook }) {
  // Kept in a constant so that the checks on kind narrow it, which is what makes message readable
  // in the failed branch.
  const load = state.load
  if (load.kind === 'loading')
    return (
      <div
        role="status"
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: look.gap,
          color: '#4E5969',
          fontSize: look.placeholderFont,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        <span aria-hidden style={{ fontSize: look.placeholderSize, color: '#0079FF', lineHeight: 1 }}>
          <DotLoading color="currentColor" />
        </span>
        {look.placeholderText}
      </div>
    )
  // The retry calls the same fetch as the mount does, and the branches here follow the new load
  // state.
  if (load.kind === 'failed')
    return (
      <div style={{ flex: 1 }}>
        <FailedState title="IEP目标加载失败" description={load.message} onRetry={() => void state.fetch()} />
      </div>
    )
  // Reached only after the load is neither running nor failed, so an empty list here is a real
  // answer.
  if (state.evaluateIepList.length === 0)
    return (
      <div role="status" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#4E5969', fontSize: look.placeholderFont }}>
        该报告暂无适配目标
      </div>
    )
  // With minHeight 0 the flex child may shrink below its content and scroll, which keeps the
  // button row in view under a long list. The index is part of each key because ids can be
  // missing: two groups without one get '0-' and '1-'.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${look.gap} ${look.listPadding}` }}>
      {state.evaluateIepList.map((g, i) => (
        <Group key={`${i}-${g.id ?? ''}`} group={g} state={state} look={look} />
      ))}
    </div>
  )
})

/**
 * A collapsed group does not render its cards at all. Nothing is lost by that, since the selection
 * sits on the stages and the expanded flag on the group. Missing lists at any level count as
 * empty, so a territory without subdivisions shows just its heading.
 */
const Group = observer(function Group({ group, state, look }: { group: EvaluateIep; state: ImportTargetState; look: ImportLook }) {
  // Only a null or undefined name falls back to '自定义'; an empty string is kept. The title also
  // names the section and its toggle for screen readers.
  const title = group.formatName ?? '自定义'
  return (
    <section aria-label={title} style={{ marginBottom: look.gap }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, fontSize: look.groupFont, color: PICKER_COLORS.dark }}>{title}</h2>
        <button
          type="button"
          aria-expanded={group.expanded}
          aria-label={`${group.expanded ? '收起' : '展开'} ${title}`}
          onClick={() => state.toggleGroup(group)}
          style={{
            minHeight: 44,
            display: 'inline-flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'none',
            color: '#4E5969',
            fontSize: look.subFont,
            cursor: 'pointer',
          }}
        >
          {group.expanded ? '收起' : '展开'}
          <DownOutline aria-hidden style={{ transform: group.expanded ? 'rotate(180deg)' : 'none' }} />
        </button>
      </div>
      {group.expanded &&
        (group.territoryList ?? []).map((t, ti) => (
          <div key={ti} style={{ marginTop: look.gap }}>
            <h3 style={{ margin: `0 0 ${look.gap}`, fontSize: look.domainFont, color: PICKER_COLORS.dark }}>{t.territoryName ?? ''}</h3>
            {(t.subdivideTerritoryList ?? []).length > 0 && (
              <div style={{ background: '#F7F8FA', borderRadius: 8, padding: look.gap, display: 'flex', flexDirection: 'column', gap: look.gap }}>
                {(t.subdivideTerritoryList ?? []).map((s, si) => (
                  <div key={si}>
                    <h4 style={{ margin: `0 0 ${look.gap}`, fontSize: look.subFont, color: PICKER_COLORS.dark }}>{s.subdivideTerritoryName ?? ''}</h4>
                    {(s.iepList ?? []).length > 0 && (
                      <div style={{ display: 'flex', flexWrap: 'wrap', gap: look.cardGap }}>
                        {(s.iepList ?? []).map((stage, k) => (
                          <StageCard key={`${k}-${stage.stageId ?? ''}`} stage={stage} state={state} look={look} />
                        ))}
                      </div>
                    )}
                  </div>
                ))}
              </div>
            )}
          </div>
        ))}
    </section>
  )
})

/**
 * The tap is passed to state.toggle even for a disabled card, because the button carries
 * aria-disabled and not the disabled attribute; it therefore stays focusable and its status can
 * still be read out.
 */
const StageCard = observer(function StageCard({ stage, state, look }: { stage: IepList; state: ImportTargetState; look: ImportLook }) {
  const disabled = state.isDisabled(stage)
  // Being disabled wins over being selected: a stage with selected true that the state reports as
  // disabled shows no tick, no blue border and aria-checked false.
  const chosen = stage.selected && !disabled
  const status = importStatusLine(stage)
  // A stageStage of '2' with the name '指认' gives '2:指认'; without a stageStage the colon goes too,
  // leaving '指认'.
  const second = `${stage.stageStage ? `${stage.stageStage}:` : ''}${stage.stageName ?? ''}`
  // The aria-label replaces the button's content for screen readers, so it repeats the name, the
  // stage, the status and the AI mark. That is why the tick and the tag below are aria-hidden.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      aria-disabled={disabled}
      aria-label={`${stage.projectName ?? ''} ${second} ${status.text}${stage.aiSuggest ? ' AI建议' : ''}`}
      onClick={() => state.toggle(stage)}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: look.cardWidth,
        minHeight: look.cardMinHeight,
        padding: `${look.gap} ${look.gap} calc(${look.gap} + ${look.tag.height})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 6,
        textAlign: 'left',
        fontSize: look.cardFont,
        borderRadius: 8,
        border: `1px solid ${chosen ? '#0079FF' : '#DADEE5'}`,
        background: disabled ? '#F2F4F7' : '#fff',
        boxShadow: look.cardShadow,
        cursor: disabled ? 'default' : 'pointer',
        overflow: 'hidden',
      }}
    >
      <span style={{ color: PICKER_COLORS.dark, fontWeight: 600 }}>{stage.projectName ?? ''}</span>
      <span style={{ color: '#4E5969', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{second}</span>
      <span style={{ color: STATUS_COLORS[status.tone] }}>{status.text}</span>
      {chosen && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            ...look.badge,
            background: '#0079FF',
            color: '#fff',
            borderRadius: '0 8px 0 8px',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CheckOutline />
        </span>
      )}
      {stage.aiSuggest && (
        <span
          aria-hidden
          style={{
            position: 'absolute',
            right: 0,
            bottom: 0,
            width: look.tag.width,
            height: look.tag.height,
            background: 'linear-gradient(90deg,#5B8CFF,#8F5BFF)',
            color: '#fff',
            fontSize: look.tag.font,
            borderRadius: '8px 0 8px 0',
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          AI建议
        </span>
      )}
    </button>
  )
})
