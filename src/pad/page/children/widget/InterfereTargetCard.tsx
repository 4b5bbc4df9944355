/*
 * Draws one intervention target as a card in one of two shapes. cardLook turns the target and the
 * controller's disabled flag into a look, and that look decides the shape, the bottom row and
 * which answers are offered. The name, stage and link elements are built once and placed by
 * whichever shape is returned. Taps go to the shared plan card actions, to the hub for a lesson
 * plan, or straight to the controller for a restart. The card holds no state of its own.
 */
import { observer } from 'mobx-react-lite'
import { DownOutline, FileOutline, InformationCircleOutline, PieOutline, RightOutline } from 'antd-mobile-icons'
import type { ReactNode } from 'react'
import { answerAi, openTargetChart, openTargetRecord, runTargetAction, TARGET_ACTIONS, type CardHub } from '../../../../common/page/interfere/planCardActions'
import { CardPill } from '../../../../common/page/interfere/widget/CardPill'
import { lines, oneLine } from '../../../../common/page/evaluateList/widget/rowParts'
import type { InterfereListEntity } from '../../../../model/intervene/InterfereListEntity'
import { cardLook, datePart, offersLessonPlan, restartLabel, targetEndText, targetStageText } from '../../../../model/intervene/interfereTargets'
import { sp, w } from '../../../../platform/screen/designUnits'
import { PressPopMenu } from '../../../common/widget/PressPopMenu'
import type { InterfereController } from '../controller/InterfereController'

const BLUE = '#0066D9'
const GREY = '#5B6576'
const RED = '#BC4856'
const GREEN = '#1E7B2A'

/**
 * The hub must offer openTeaching on top of what the shared card actions ask for, because the
 * lesson plan link is wired here and not in those actions.
 */
interface CardProps {
  target: InterfereListEntity
  controller: InterfereController
  hub: CardHub & { openTeaching(id: string): void }
}

/** One target of the tablet plan: the AI recommendation card for a recommended stage, the normal card otherwise. */
export const InterfereTargetCard = observer(function InterfereTargetCard({ target: t, controller: c, hub }: CardProps) {
  // The decisions about shape, row and permitted answers are taken here in one go; the markup
  // below only reads them. A new rule about when something shows belongs in cardLook, or the two
  // shapes may drift apart.
  const look = cardLook(t, c.isDisabled)
  // Shared by both shapes: pinned to the top right corner of the recommendation card, and placed
  // at the end of the title row on the normal one. A target without a lessonId passes '0' to
  // openTeaching.
  const links = (
    <div style={{ display: 'flex', gap: w(28), flex: 'none' }}>
      {offersLessonPlan(t) && <LinkButton icon={<FileOutline />} text="教案" onTap={() => hub.openTeaching(t.lessonId ?? '0')} />}
      <LinkButton icon={<PieOutline />} text="数据" onTap={() => void openTargetChart(c, hub, t)} />
    </div>
  )
  const name = <b style={{ ...oneLine, fontSize: sp(28), color: '#1F2633' }}>{t.projectName ?? ''}</b>
  const stage = <div style={{ ...lines(2), fontSize: sp(24), color: GREY }}>{targetStageText(t)}</div>
  // The recommendation shape returns early. Its article has no click handler, so a tap on the card
  // body does nothing and only the links and pills act. frame is spread first so that the border,
  // shadow and paddingTop after it win over the shared values.
  if (look.kind === 'recommend') {
    return (
      <article
        aria-label={`AI推荐 ${t.projectName ?? ''}`}
        className="interfere-card"
        // the ribbon lies over the card's top-left corner, beyond its edges; the card keeps a blank 60 under it
        style={{ ...frame, position: 'relative', border: `${OUTLINE}px solid #04C4FF`, boxShadow: 'none', paddingTop: w(60) }}
      >
        <Ribbon />
        <div style={{ position: 'absolute', top: w(30), right: w(28) }}>{links}</div>
        {name}
        {stage}
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: sp(22), color: GREY }}>推荐时间：{datePart(t.createdAt)}</span>
          {look.answers && (
            <Pills>
              <CardPill layout="tablet" text="忽略" onTap={() => answerAi(c, t, false)} />
              <CardPill layout="tablet" text="添加" filled onTap={() => answerAi(c, t, true)} />
            </Pills>
          )}
        </div>
      </article>
    )
  }
  // May be null, and then the ended row is left out altogether, its restart pill included.
  const end = targetEndText(t)
  // A tap anywhere on this article calls openTargetRecord; look.opensRecord only changes the
  // cursor here. look.row holds a single value, so at most one of the three bottom rows appears.
  // In the suggestion row an aiSuggestType of 0 gives red text and a "停止" pill, while 1 gives
  // green text and "通过". The filled pill sends the same answer, true, under either label.
  return (
    <article
      aria-label={t.projectName ?? ''}
      className="interfere-card"
      onClick={() => void openTargetRecord(c, hub, t)}
      style={{ ...frame, border: t.aiSuggestType !== null ? '1px solid #DADEE5' : '1px solid transparent', cursor: look.opensRecord ? 'pointer' : 'default' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(20) }}>
        {name}
        {links}
      </div>
      {stage}
      {look.row === 'added' && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ fontSize: sp(22), color: GREY }}>添加时间：{datePart(t.createdAt)}</span>
          <PressPopMenu
            child={
              <button type="button" className="interfere-link kit-hit" aria-label="操作" onClick={(e) => e.stopPropagation()} style={linkStyle}>
                操作 <DownOutline aria-hidden />
              </button>
            }
            items={TARGET_ACTIONS}
            icons={['', '', '']}
            onSelected={(i) => runTargetAction(c, t, i)}
            menuHeight={0}
            offsetX={0}
            offsetY={0}
            menuWidth={183}
            isMobile={false}
          />
        </div>
      )}
      {look.row === 'suggestion' && (
        <>
          <span style={{ fontSize: sp(22), color: GREY }}>推荐时间：{datePart(t.createdAt)}</span>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: w(20) }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: sp(24), color: t.aiSuggestType === 0 ? RED : GREEN, minWidth: 0 }}>
              <InformationCircleOutline aria-hidden />
              <span style={oneLine}>{t.aiSuggestContent ?? ''}</span>
            </span>
            {look.answers && (
              <Pills>
                <CardPill layout="tablet" text="忽略" onTap={() => answerAi(c, t, false)} />
                <CardPill layout="tablet" text={t.aiSuggestType === 1 ? '通过' : '停止'} filled onTap={() => answerAi(c, t, true)} />
              </Pills>
            )}
          </div>
        </>
      )}
      {look.row === 'ended' && end !== null && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(22), color: GREY }}>
            <InformationCircleOutline aria-hidden />
            {end}
          </span>
          {look.restart && <CardPill layout="tablet" text="重启干预" outline onTap={() => void c.interfereJudgeRestart(t.id ?? '', restartLabel(t))} />}
        </div>
      )}
    </article>
  )
})

/*
 * The AI recommendation's ribbon: a band 412 wide, 31 left of and 10 above the card's corner, whose end beyond the
 * card's left edge folds back behind it (the darker triangle under the band).
 */
const RIBBON = { width: 412, band: 56, left: 31, top: 10, fold: 12 }
// the card's cyan outline, which the ribbon's place is measured outside of
const OUTLINE = 2

/**
 * Absolute offsets are measured from inside the card's border, so OUTLINE is subtracted to count
 * from the outer edge. The text's left padding is 31 + 24 = 55, which starts it 24 inside that
 * edge. The fold is indented 31 - 12 = 19 and is 12 wide, so it ends at 31, exactly on the card's
 * edge. The band reaches 56 - 10 = 46 below the card's top, within the 60 the card keeps blank.
 * Pointer events are off so that the ribbon doesn't take taps meant for what lies under it.
 */
function Ribbon() {
  return (
    <span
      style={{
        position: 'absolute',
        left: `calc(${w(-RIBBON.left)} - ${OUTLINE}px)`,
        top: `calc(${w(-RIBBON.top)} - ${OUTLINE}px)`,
        width: w(RIBBON.width),
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: w(RIBBON.band),
          paddingLeft: w(RIBBON.left + 24),
          background: 'linear-gradient(90deg, #0066D9, #047FA6)',
          borderRadius: `0 ${w(RIBBON.band / 2)} ${w(RIBBON.band / 2)} 0`,
          color: '#fff',
          fontSize: sp(22),
          whiteSpace: 'nowrap',
        }}
      >
        AI推荐：根据能力推荐新目标
      </span>
      <span
        aria-hidden
        style={{
          display: 'block',
          width: 0,
          height: 0,
          marginLeft: w(RIBBON.left - RIBBON.fold),
          borderTop: `${w(RIBBON.fold)} solid #004C9E`,
          borderLeft: `${w(RIBBON.fold)} solid transparent`,
        }}
      />
    </span>
  )
}

/**
 * Common to both shapes, each of which spreads it and then overrides parts. It is declared below
 * the component that uses it, which works because it is read only at render time, after the module
 * has loaded.
 */
const frame: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: w(14),
  background: '#fff',
  borderRadius: w(20),
  padding: `${w(28)} ${w(32)}`,
  boxShadow: '0 2px 12px rgba(31, 38, 51, 0.06)',
}

/**
 * Gives the "操作" menu button the same look as the LinkButtons, since that one is a plain button
 * and not a LinkButton.
 */
const linkStyle: React.CSSProperties = {
  display: 'inline-flex',
  alignItems: 'center',
  gap: w(6),
  border: 'none',
  background: 'none',
  color: BLUE,
  fontSize: sp(24),
  cursor: 'pointer',
  padding: 0,
}

/**
 * A text button with a leading icon and a trailing arrow, placed inside a card that may itself be
 * clickable.
 */
function LinkButton({ icon, text, onTap }: { icon: ReactNode; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="interfere-link kit-hit"
      onClick={(e) => {
        // Without this the click would bubble to the normal card's article and open the target's
        // record along with the link's own page.
        e.stopPropagation()
        onTap()
      }}
      style={linkStyle}
    >
      {icon}
      {text}
      <RightOutline aria-hidden fontSize={sp(18)} />
    </button>
  )
}

/**
 * Keeps its full width (flex none), so in a tight row the suggestion text beside it is shortened
 * and the pills are not squeezed.
 */
function Pills({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: w(16), flex: 'none' }}>{children}</div>
}
