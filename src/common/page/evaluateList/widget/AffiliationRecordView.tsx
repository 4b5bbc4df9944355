/*
 * Draws one affiliation record as a wide row or as a card, and the placeholder for a list without
 * records. The record component derives its tag, title, progress and button text through the
 * affiliation rules, builds the pieces both shapes share once, and then places them by shape. It
 * keeps no state: opening and deleting go out through callbacks that receive the whole record.
 */
import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import {
  AFFILIATION_TAG_COLORS,
  affiliationActionText,
  affiliationShowsProgress,
  affiliationTag,
  affiliationTitle,
  progressFill,
  recordGenderIsBoy,
  studentColorIndex,
  studentOfRecord,
  studentSexName,
  type AffiliatedStudent,
} from '../../../../model/evaluate/affiliationRules'
import type { EvaluateAffiliationItem } from '../../../../model/evaluate/EvaluateAffiliationItem'
import { genderIconSrc, StudentAvatarBase } from '../../../widget/StudentAvatarBase'
import { FilledButton, InfoText, MoreMenu, oneLine, OutlineButton, ProgressBar, ROW_SIZES, Tag } from './rowParts'
import type { Layout } from '../../../../platform/screen/layout'

export interface AffiliationRowProps {
  record: EvaluateAffiliationItem
  students: readonly AffiliatedStudent[]
  layout: Layout
  /**
   * Independent of layout: shape picks the arrangement, while layout picks the sizes and some of
   * the card's wording.
   */
  shape: 'row' | 'card'
  onOpen: (record: EvaluateAffiliationItem) => void
  onDelete: (record: EvaluateAffiliationItem) => void
}

/** The student of a record: avatar, name and, when known, the sex and age. */
function StudentHeader({
  record: r,
  students,
  layout,
  stacked,
}: {
  record: EvaluateAffiliationItem
  students: readonly AffiliatedStudent[]
  layout: Layout
  /**
   * True in the row shape, where the block is a column that takes its parent's full height and
   * clips what does not fit. The parent therefore needs a definite height. The card passes false
   * and lets the content set the height.
   */
  stacked: boolean
}) {
  // These sizes are unscaled: lengths go through w and font sizes through sp at the point of use.
  const s = ROW_SIZES[layout]
  // The lookup may find nobody. The name comes from the record itself, so the header still shows
  // it, and only the age is sure to be left out.
  const student = studentOfRecord(students, r)
  const sexName = studentSexName(r, student)
  // Three outcomes: true and false choose between the two icons, and null draws none.
  const boy = recordGenderIsBoy(r, sexName)
  const age = student?.age ?? ''
  // stacked, the block fills the row's fixed height and must fit inside it
  const size = layout === 'tablet' ? (stacked ? 48 : 64) : 36
  // Stacking cuts the gap to a third and the padding to a half, to save height. A gap of 12, for
  // example, becomes 4, with a padding of 6.
  const gap = stacked ? s.gap / 3 : s.gap
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: stacked ? 'column' : 'row',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(gap),
        background: '#F7F9FC',
        borderRadius: w(s.radius / 1.5),
        padding: w(stacked ? s.gap / 2 : s.gap),
        minWidth: 0,
        ...(stacked && { height: '100%', boxSizing: 'border-box' as const, overflow: 'hidden' }),
      }}
    >
      <StudentAvatarBase name={r.studentName} colorIndex={studentColorIndex(students, r)} size={size} textStyle={{ color: '#fff', fontWeight: 700 }} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: stacked ? 'center' : 'flex-start',
          gap: w(stacked ? 2 : s.gap / 3),
          minWidth: 0,
          maxWidth: '100%',
        }}
      >
        <b style={{ fontSize: sp(s.text), color: '#1F2633', ...oneLine, maxWidth: '100%' }}>{r.studentName}</b>
        {(sexName !== '' || age !== '') && (
          <span style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 3) }}>
            {boy !== null && <img src={genderIconSrc(boy ? 1 : 2)} alt={sexName} style={{ width: w(s.icon * 0.7), height: w(s.icon * 0.7) }} />}
            {age !== '' && <InfoText layout={layout}>{age}</InfoText>}
          </span>
        )}
      </div>
    </div>
  )
}

/** One affiliated assessment as a tablet row or a card; a tap outside its menu and button opens it. */
export const AffiliationRecordView = observer(function AffiliationRecordView({ record: r, students, layout, shape, onOpen, onDelete }: AffiliationRowProps) {
  const s = ROW_SIZES[layout]
  // The tag text is also the key into the colour table, so a new tag needs an entry there, or
  // reading its colours below fails.
  const tag = affiliationTag(r)
  const colors = AFFILIATION_TAG_COLORS[tag]
  const action = affiliationActionText(r)
  // Only the look depends on the action: viewing a report gets the outlined button, anything else
  // the filled one. Both call onOpen with the same record.
  const button =
    action === '查看报告' ? (
      <OutlineButton layout={layout} text={action} color="#0066D9" onTap={() => onOpen(r)} />
    ) : (
      <FilledButton layout={layout} text={action} onTap={() => onOpen(r)} />
    )
  const more = <MoreMenu layout={layout} alignRight={layout === 'tablet'} onDelete={() => onDelete(r)} />
  // Both shapes use this element. The row caps it at half the width of its line, which leaves room
  // for the progress bar beside it.
  const title = (
    <span style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2), minWidth: 0, justifyContent: 'space-between' }}>
      <b style={{ fontSize: sp(s.title), fontWeight: 600, color: '#1F2633', ...oneLine }}>{affiliationTitle(r)}</b>
      <Tag layout={layout} text={tag} color={colors.text} background={colors.background} />
    </span>
  )
  // Governs the bar and the text next to it together, so neither appears without the other.
  const progress = affiliationShowsProgress(r)
  const open = () => onOpen(r)
  // With border-box sizing, the row's fixed height and the card's full height include padding and
  // border. Without it, each would grow past the space meant for it.
  const frame = { background: '#fff', border: '1px solid #EEF1F6', borderRadius: w(s.radius), boxSizing: 'border-box' as const, cursor: 'pointer' }
  if (shape === 'row') {
    // The side columns do not shrink. The middle one takes the rest, and its zero minimum width
    // lets it get narrower than its text. The wrapper around the student block passes on the row's
    // height, which the stacked header relies on.
    return (
      <article
        aria-label={`${r.studentName} ${affiliationTitle(r)}`}
        onClick={open}
        style={{ ...frame, height: w(170), display: 'flex', gap: w(s.gap), padding: w(s.gap) }}
      >
        <div style={{ width: w(150), flex: 'none', height: '100%' }}>
          <StudentHeader record={r} students={students} layout={layout} stacked />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: w(s.gap), minWidth: 0 }}>
            <span style={{ flex: 'none', maxWidth: '50%' }}>{title}</span>
            {progress && (
              <>
                <ProgressBar layout={layout} fraction={progressFill(r)} />
                <InfoText layout={layout}>{r.progressMeta}</InfoText>
              </>
            )}
          </span>
          <span style={{ display: 'flex', gap: w(s.pad * 2), minWidth: 0 }}>
            <InfoText layout={layout}>{`评估时间： ${r.evalDate ?? ''}`}</InfoText>
            <InfoText layout={layout}>{`评估师：${r.creatorName ?? ''}`}</InfoText>
          </span>
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'flex-end', justifyContent: 'space-between' }}>
          {more}
          {button}
        </div>
      </article>
    )
  }
  // The card fills the height it is given, and the empty flexible span pushes the footer to the
  // bottom whatever stands above. The footer stops its clicks, so using the menu or button does
  // not also trigger the card's own onClick. A missing assessor leaves a bare label on a tablet,
  // while other layouts drop the label too.
  return (
    <article
      aria-label={`${r.studentName} ${affiliationTitle(r)}`}
      onClick={open}
      style={{ ...frame, height: '100%', display: 'flex', flexDirection: 'column', gap: w(s.gap / 1.5), padding: w(s.pad / 1.5) }}
    >
      <StudentHeader record={r} students={students} layout={layout} stacked={false} />
      {title}
      {progress && (
        <>
          <ProgressBar layout={layout} fraction={progressFill(r)} width="100%" />
          <InfoText layout={layout}>{r.progressMeta}</InfoText>
        </>
      )}
      {layout === 'tablet' ? (
        <>
          <InfoText layout={layout}>{`评估时间： ${r.evalDate ?? ''}`}</InfoText>
          <InfoText layout={layout}>{`评估师：${r.creatorName ?? ''}`}</InfoText>
        </>
      ) : (
        <span style={{ display: 'flex', gap: w(s.gap), minWidth: 0 }}>
          <InfoText layout={layout} style={{ flex: 1 }}>{`评估：${r.evalDate ?? ''}`}</InfoText>
          {(r.creatorName ?? '') !== '' && <InfoText layout={layout}>{`评估师：${r.creatorName ?? ''}`}</InfoText>}
        </span>
      )}
      <span style={{ flex: 1 }} />
      <div
        style={{ borderTop: '1px solid #EEF1F6', paddingTop: w(s.gap), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
        onClick={(e) => e.stopPropagation()}
      >
        {more}
        {button}
      </div>
    </article>
  )
})

/** Nothing under the current filter: a clipboard and where to start. */
export function AffiliationEmpty({ layout }: { layout: Layout }) {
  // The hint names a button at the top right that is not drawn here, so the wording has to follow
  // if that button moves or is renamed. The picture is hidden from screen readers, as the text
  // carries the message.
  const s = ROW_SIZES[layout]
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(s.gap), padding: w(s.pad * 4), textAlign: 'center' }}>
      <svg aria-hidden viewBox="0 0 24 24" style={{ width: w(s.icon * 3), height: w(s.icon * 3) }} fill="#C9D3E3">
        <path d="M9 2h6a1 1 0 0 1 1 1v1h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2V3a1 1 0 0 1 1-1zm0 2v2h6V4H9zm-1 7h8v2H8v-2zm0 4h6v2H8v-2z" />
      </svg>
      <b style={{ fontSize: sp(s.title), color: '#5B6576', fontWeight: 600 }}>暂无评估记录</b>
      <span style={{ fontSize: sp(s.small), color: '#A3ADBD' }}>点击右上角「新建评估」开始</span>
    </div>
  )
}
