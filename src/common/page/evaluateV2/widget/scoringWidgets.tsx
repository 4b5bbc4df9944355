/*
 * Lets the user score an item in two forms: a narrow segmented bar for list rows and a full card
 * of standards for the detail. Both go through the options in the order of `sortedOptionIndices`
 * but keep each option's original index, which is what gets compared with `selectIndex` and handed
 * to the controller. Every tap on an option ends in `tapOption`, which decides between a notice,
 * silence and an answer. Both read `scaleRevision` to be redrawn when the scale changes. Open
 * descriptions are kept in an observable set, the page's or the card's own.
 */
import { observable, runInAction, type ObservableSet } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import type { ScaleAttachment } from '../../../../model/evaluate/scale/ScaleAttachment'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ScoreOptionColorUtil } from '../../../../utils/ScoreOptionColorUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import { barLabel, barOptionLook, cardTitleColor, scoreOptionTitle } from '../optionButtonRules'
import { DETAIL_TEXT } from './DetailSections'
import { ExpandableText } from './ExpandableText'
import type { SessionScale } from '../sessionRules'
import './scoringWidgets.css'

interface ScoringProps {
  ctrl: EvaluateV2AnswerBase
  project: ScaleProject
  scale: SessionScale
  /** runs before an answer is chosen (the page closes its keyboard and memo editing) */
  onBefore?: () => void
}

/**
 * Both extras may be left out: without `renderAttachments` no chips appear, and without
 * `expandedKeys` the open descriptions are forgotten when the card unmounts.
 */
interface StandardsProps extends ScoringProps {
  /** an option's attachment chips */
  renderAttachments?: (attachments: readonly ScaleAttachment[]) => ReactNode
  /** the page's record of open option descriptions (item id + "_" + option index), kept while the page lives */
  expandedKeys?: ObservableSet<string>
}

/** A tap on any option: the read-only notice, the lock's notice, or the answer. */
function tapOption(ctrl: EvaluateV2AnswerBase, project: ScaleProject, index: number, onBefore?: () => void): void {
  // Read-only stops the tap in either case, but only the parent report says so; any other
  // read-only session ignores it silently. As this comes first, a locked item in a read-only
  // session doesn't show the lock's notice.
  if (ctrl.readOnly) {
    if (ctrl.isParentReport) ToastUtil.show('家长报告已确认，不能再修改')
    return
  }
  if (ctrl.isProjectAutoScoreLocked(project)) {
    ToastUtil.show('该项目为自动评分，不可手动修改')
    return
  }
  // Reached only when the answer will be passed on, so a refused tap leaves the keyboard and an
  // open memo alone. It has to precede `selectAnswer`, as the page finishes its editing first.
  onBefore?.()
  ctrl.selectAnswer(project, index)
}

/** The option bar of a list row: one segment per option in display order. */
export const OptionBar = observer(function OptionBar({ ctrl, project, scale, onBefore }: ScoringProps) {
  // Reading the value is the whole point: it subscribes this observer, so a new revision redraws
  // the bar even if a field such as `selectIndex` isn't tracked itself. It stands before the early
  // return so that an item without options is subscribed too.
  void ctrl.scaleRevision
  const options = project.optionList ?? []
  if (options.length === 0) return null
  const tablet = scale.layout === 'tablet'
  // Locked segments get `aria-disabled` instead of `disabled`: a disabled button would swallow the
  // click, and `tapOption` could never show its notice.
  const locked = ctrl.isProjectAutoScoreLocked(project)
  // Holds indices into `optionList`, not options. With an order of [2, 0, 1] the leftmost segment
  // shows `options[2]`, and tapping it answers 2; `position` matters for the borders and corners
  // alone.
  const order = ScoreOptionColorUtil.sortedOptionIndices(project)
  // Neighbouring segments each draw a border where they meet. On the phone two halves of 0.5 add
  // up to one unit, the same as the outer edge. A lone segment is both first and last, so its
  // sides are outer edges.
  const inner = tablet || order.length < 2 ? w(1) : w(0.5)
  return (
    <div role="group" aria-label={`${project.name ?? ''}的评分`} className="ev2-bar" style={{ height: w(tablet ? 46 : 36) }}>
      {order.map((index, position) => {
        const option = options[index]
        const look = barOptionLook(project, index, locked)
        const first = position === 0
        const last = position === order.length - 1
        // Rounds just the outer corners: the left pair on the first segment, the right pair on the
        // last.
        const radius = w(8)
        // The label's length sets its largest font: three characters give the container's width
        // divided by 3.4, so 68px allows 20px, capped by the normal size. The maximum with 1 keeps
        // an empty label from dividing by 0.4. An empty label also leaves the button without a
        // name, hence the spoken fallback to the option's title or 选项.
        const label = barLabel(option, scale.layout)
        return (
          <button
            key={index}
            type="button"
            className="ev2-bar-segment"
            aria-pressed={project.selectIndex === index}
            // a scored-by-rule item's options only say why they take no answer
            aria-disabled={locked || undefined}
            aria-label={label === '' ? scoreOptionTitle(option) || '选项' : undefined}
            style={{
              color: look.text,
              background: look.background,
              borderStyle: 'solid',
              borderColor: look.border,
              borderWidth: `${w(1)} ${last ? w(1) : inner} ${w(1)} ${first ? w(1) : inner}`,
              borderRadius: `${first ? radius : 0} ${last ? radius : 0} ${last ? radius : 0} ${first ? radius : 0}`,
              fontSize: sp(tablet ? 22 : 14),
            }}
            onClick={() => tapOption(ctrl, project, index, onBefore)}
          >
            {/* one line, made smaller where the segment is too narrow for it */}
            <span className="ev2-bar-label" style={{ fontSize: `min(${sp(tablet ? 22 : 14)}, calc(100cqw / ${Math.max(label.length, 1) + 0.4}))` }}>
              {label}
            </span>
          </button>
        )
      })}
    </div>
  )
})

/** The detail's "评分标准" card: the rule's note when the item is scored automatically, then one card per option. */
export const ScoringStandardsCard = observer(function ScoringStandardsCard({
  ctrl,
  project,
  scale,
  onBefore,
  renderAttachments,
  expandedKeys,
}: StandardsProps) {
  void ctrl.scaleRevision
  // A hook, so it must stay above the early return for empty options; otherwise the number of
  // hooks could change between renders. The initialiser function makes the set once per mounted
  // card.
  const [own] = useState(() => observable.set<string>())
  const expanded = expandedKeys ?? own
  const options = project.optionList ?? []
  if (options.length === 0) return null
  const tablet = scale.layout === 'tablet'
  const t = DETAIL_TEXT[scale.layout]
  const locked = ctrl.isProjectAutoScoreLocked(project)
  // The rule is asked for only when the item is locked; a missing result, rule or description ends
  // as an empty string, which hides the note.
  const note = locked ? (ctrl.calculateAutoScoreForProject(project.id)?.matchedRule?.description ?? '') : ''
  const toggle = (key: string) => {
    onBefore?.()
    // The set is changed in place inside a MobX action, and the redraw comes from `expanded.has`
    // being read below. `delete` reports whether the key was there, so a single line both closes
    // an open description and opens a closed one.
    runInAction(() => {
      if (!expanded.delete(key)) expanded.add(key)
    })
  }
  return (
    <section className="ev2-standards" aria-label="评分标准" style={{ padding: w(tablet ? 20 : 12), gap: w(tablet ? 14 : 10), borderRadius: w(12) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <img src="images/evaluate/mobile_score_logo.png" alt="" style={{ width: w(tablet ? 30 : 20), height: w(tablet ? 30 : 20) }} />
        <span style={{ fontSize: sp(tablet ? 24 : 15), fontWeight: 600, color: '#1F2633' }}>评分标准</span>
      </div>
      {note !== '' && <div style={{ fontSize: sp(tablet ? 20 : 14), color: '#5B6576' }}>{note}</div>}
      {ScoreOptionColorUtil.sortedOptionIndices(project).map((index) => {
        const option = options[index]
        const selected = project.selectIndex === index
        // Uses the original index, not the display position: item "12" with option 0 gives "12_0".
        // The key stays right when the display order changes, and one page-wide set can serve many
        // items.
        const key = `${project.id ?? ''}_${index}`
        // Also passed to `ExpandableText`, so the text part knows the colour it lies on when the
        // card becomes selected.
        const background = selected ? ScoreOptionColorUtil.optionBgColor(project, index) : '#fff'
        const description = option.description ?? ''
        const open = expanded.has(key)
        return (
          // the whole card chooses; its title is the button, the expand link and the attachment chips keep their own taps
          <div
            key={index}
            className="ev2-option-card"
            style={{ background, padding: w(tablet ? 16 : 10), borderRadius: w(10) }}
            onClick={(event) => {
              // Clicks bubble up from the title button to this card. Without this check a tap on
              // the title would run `tapOption` twice, and a tap on the expand link or a player
              // would also choose the option. `closest` catches hits on children too, such as the
              // image inside the title button.
              if (event.target instanceof Element && event.target.closest('button, a, audio, video, [role="button"]')) return
              tapOption(ctrl, project, index, onBefore)
            }}
          >
            <button
              type="button"
              className="ev2-option-card-title"
              aria-pressed={selected}
              aria-disabled={locked || undefined}
              onClick={() => tapOption(ctrl, project, index, onBefore)}
            >
              <img
                src={selected ? 'images/login/select.png' : 'images/login/not_select.png'}
                alt=""
                style={{ width: w(tablet ? 24 : 20), height: w(tablet ? 24 : 20) }}
              />
              <span style={{ fontSize: sp(tablet ? 22 : 15), fontWeight: selected ? 600 : 400, color: cardTitleColor(project, index, locked) }}>
                {scoreOptionTitle(option)}
              </span>
            </button>
            {description !== '' && (
              <div style={{ paddingLeft: w(tablet ? 32 : 26) }}>
                <ExpandableText
                  text={description}
                  lines={t.optionLines}
                  expanded={open}
                  background={background}
                  onToggle={() => toggle(key)}
                  fontSize={sp(t.optionFontSize)}
                  lineHeight={t.lineHeight}
                  linkSize={sp(t.linkSize)}
                  overlayWidth={w(t.overlay)}
                />
              </div>
            )}
            {option.attachments.length > 0 && renderAttachments && (
              <div style={{ paddingLeft: w(tablet ? 32 : 26) }}>{renderAttachments(option.attachments)}</div>
            )}
          </div>
        )
      })}
    </section>
  )
})
