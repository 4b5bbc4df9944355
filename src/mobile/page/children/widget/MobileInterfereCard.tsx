/*
 * Renders one intervention target as a card and routes its taps to the shared plan actions. What
 * the card shows depends on three things: whether the target is in intervention, whether an AI
 * suggestion is present and whether there is an end text. Tapping the card opens the target's
 * record, so the buttons inside it stop their clicks from reaching the card. Controller and hub
 * are handed on to the actions; the card holds no state.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline, FileOutline, InformationCircleOutline, PieOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { lines, oneLine } from '../../../../common/page/evaluateList/widget/rowParts'
import { answerAi, openTargetChart, openTargetRecord, runTargetAction, TARGET_ACTIONS, type CardHub } from '../../../../common/page/interfere/planCardActions'
import { CardPill } from '../../../../common/page/interfere/widget/CardPill'
import type { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import {
  datePart,
  offersLessonPlan,
  restartLabel,
  targetEndText,
  targetStageText,
  TARGET_STATUS_IN_INTERVENTION,
} from '../../../../model/intervene/interfereTargets'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobilePressPopMenu } from '../../../common/widget/MobilePressPopMenu'
import type { MobileInterfereController } from '../controller/MobileInterfereController'

const BLUE = '#0066D9'
const GREY = '#5B6576'
/**
 * Keyed by aiSuggestType; a type that is not listed here falls back to blue.
 */
const SUGGESTION_COLORS: Record<number, string> = { 0: '#BC4856', 1: '#1E7B2A' }

/** One target of the phone plan: its stage and dates, the AI suggestion with its answers, and the actions. */
export const MobileInterfereCard = observer(function MobileInterfereCard({
  target: t,
  controller: c,
  hub,
}: {
  target: InterfereListEntity
  controller: MobileInterfereController
  hub: CardHub
}) {
  // Chooses between menu and suggestion. With no suggestion the card shows the date added, plus
  // the action menu if the target is in intervention. With a suggestion on such a target, the
  // suggestion and its two answers take the place of that row, so the menu is gone until
  // aiSuggestType is null again. A target outside intervention that still has a suggestion type
  // shows neither.
  const inProgress = t.status === TARGET_STATUS_IN_INTERVENTION
  // Null means there is nothing to say about an end, and the closing row with the restart button
  // is left out. The row does not look at the status itself.
  const end = targetEndText(t)
  // The answers and the restart button are hidden while the controller is disabled, though their
  // texts stay readable. The menu reports the index of the chosen item, which runTargetAction
  // receives unchanged, so the order of TARGET_ACTIONS decides what each entry does. The lesson
  // plan page is imported on the first tap, and a missing lesson id is passed as '0'.
  return (
    <article
      aria-label={t.projectName ?? ''}
      onClick={() => void openTargetRecord(c, hub, t)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: w(8),
        background: '#fff',
        borderRadius: w(10),
        padding: w(14),
        boxShadow: '0 1px 6px rgba(31, 38, 51, 0.05)',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(8) }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <b style={{ ...oneLine, fontSize: sp(15), color: '#1F2633' }}>{t.projectName ?? ''}</b>
          {offersLessonPlan(t) && (
            <IconButton label="教案" onTap={() => void import('../page/MobileInterfereTeaching').then((m) => m.openMobileInterfereTeaching(t.lessonId ?? '0'))}>
              <FileOutline />
            </IconButton>
          )}
        </div>
        <IconButton label="数据" onTap={() => void openTargetChart(c, hub, t)}>
          <PieOutline />
        </IconButton>
      </div>
      <div style={{ ...lines(2), fontSize: sp(13), color: GREY }}>{targetStageText(t)}</div>
      {t.aiSuggestType === null && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: sp(12), color: GREY }}>添加时间：{datePart(t.createdAt)}</span>
          {inProgress && (
            <MobilePressPopMenu
              child={
                <button
                  type="button"
                  aria-label="操作"
                  onClick={(e) => e.stopPropagation()}
                  style={{
                    display: 'inline-flex',
                    alignItems: 'center',
                    gap: w(4),
                    minHeight: 44,
                    minWidth: 44,
                    border: 'none',
                    background: 'none',
                    color: BLUE,
                    fontSize: sp(13),
                    cursor: 'pointer',
                    padding: 0,
                  }}
                >
                  操作 <DownOutline aria-hidden />
                </button>
              }
              items={TARGET_ACTIONS}
              icons={['', '', '']}
              onSelected={(i) => runTargetAction(c, t, i)}
              menuHeight={0}
              offsetX={0}
              offsetY={0}
              menuWidth={112}
            />
          )}
        </div>
      )}
      {inProgress && t.aiSuggestType !== null && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(6), fontSize: sp(13), color: SUGGESTION_COLORS[t.aiSuggestType] ?? BLUE }}>
            <InformationCircleOutline aria-hidden />
            <span style={lines(2)}>{t.aiSuggestContent ?? ''}</span>
          </div>
          {!c.isDisabled && (
            <div style={{ display: 'flex', justifyContent: 'flex-end', gap: w(10) }}>
              <CardPill layout="phone" text="取消" onTap={() => answerAi(c, t, false)} />
              <CardPill layout="phone" text="确认" filled onTap={() => answerAi(c, t, true)} />
            </div>
          )}
        </>
      )}
      {end !== null && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(12), color: GREY }}>
            <InformationCircleOutline aria-hidden />
            {end}
          </span>
          {!c.isDisabled && <CardPill layout="phone" text="重启干预" outline onTap={() => void c.interfereJudgeRestart(t.id ?? '', restartLabel(t))} />}
        </div>
      )}
    </article>
  )
})

/**
 * An icon carries no text, so the label is what a screen reader announces and what tells the
 * lesson plan button from the chart button.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  // The 44 px minimum in both directions keeps the tap area usable although the icon itself is
  // much smaller.
  return (
    <button
      type="button"
      aria-label={label}
      onClick={(e) => {
        // Without this the click would bubble up to the article, and the target's record would
        // open along with the chart or the lesson plan.
        e.stopPropagation()
        onTap()
      }}
      style={{
        flex: 'none',
        minWidth: 44,
        minHeight: 44,
        border: 'none',
        background: 'none',
        color: BLUE,
        fontSize: sp(18),
        cursor: 'pointer',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </button>
  )
}
