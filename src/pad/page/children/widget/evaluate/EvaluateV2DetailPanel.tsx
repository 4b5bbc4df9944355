/*
 * Shows the selected question beside the list: a header with the collapse button, the question's
 * tags, name and related items, then its texts, scoring and memo, and a foot for stepping. The
 * controller supplies the selection and takes the edits, while moves to another question go out
 * through onGo and onJump, so the parent decides about scrolling and introductions. Which texts
 * are open is kept outside the components, in observable sets found by controller. The panel can
 * therefore be collapsed and unmounted, or switched to another question, without losing them.
 */
import { observable, type ObservableSet } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { EvaluateV2Controller } from '../../controller/EvaluateV2Controller'
import { questionNumberTagText } from '../../../../../common/page/evaluateV2/detailRules'
import { DetailNavBar, RelatedItemChips } from '../../../../../common/page/evaluateV2/widget/detailNavWidgets'
import { PendingToggleButton } from '../../../../../common/page/evaluateV2/widget/pendingWidgets'
import { measurementMethodBadgeText } from '../../../../../common/page/evaluateV2/measurementRules'
import { displayQuestionNumber, type FlatQuestionItem } from '../../../../../common/page/evaluateV2/questionModel'
import { AttachmentChips } from '../../../../../common/page/evaluateV2/widget/AttachmentChips'
import { AutoScoreRuleEntry } from '../../../../../common/page/evaluateV2/widget/AutoScoreViews'
import { DetailTextSection, SmallTag } from '../../../../../common/page/evaluateV2/widget/DetailSections'
import { blurFocus } from '../../../../../common/page/evaluateV2/widget/dismissKeyboard'
import { DrawerIcon } from '../../../../../common/page/evaluateV2/widget/evaluateIcons'
import { showMeasurementMethodDialog } from '../../../../../common/page/evaluateV2/widget/MeasurementMethodViews'
import { MemoEditor, MemoStatusPill } from '../../../../../common/page/evaluateV2/widget/MemoViews'
import { ScoringStandardsCard } from '../../../../../common/page/evaluateV2/widget/scoringWidgets'
import { TABLET_SCALE } from '../../../../../common/page/evaluateV2/sessionRules'
import type { ScaleProject } from '../../../../../model/evaluate/scale/ScaleProject'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { padAttachmentOpeners } from './padAttachmentOpeners'

// which section texts and option descriptions are open, for as long as the session page (and so its controller) lives
const expandedTextKeysByPage = new WeakMap<EvaluateV2Controller, ObservableSet<string>>()
/**
 * Option descriptions have a set of their own, so a key used there cannot open or close a section
 * text.
 */
const expandedOptionKeysByPage = new WeakMap<EvaluateV2Controller, ObservableSet<string>>()

/**
 * Creates the set on the first request and returns that same set afterwards. The identity matters:
 * a new set on each render would forget what was opened, and observers would be watching a set
 * that nobody changes. The weak map lets the set go together with its controller.
 */
function keysOf(byPage: WeakMap<EvaluateV2Controller, ObservableSet<string>>, ctrl: EvaluateV2Controller): ObservableSet<string> {
  let keys = byPage.get(ctrl)
  if (!keys) {
    keys = observable.set<string>()
    byPage.set(ctrl, keys)
  }
  return keys
}

/**
 * Keys join the section and the question id, as in materials_d1 or brief_d1, so one question's two
 * texts open independently.
 */
export function expandedTextKeys(ctrl: EvaluateV2Controller): ObservableSet<string> {
  return keysOf(expandedTextKeysByPage, ctrl)
}

/**
 * The whole set is handed to the scoring card; the panel itself neither reads nor writes its keys.
 */
export function expandedOptionKeys(ctrl: EvaluateV2Controller): ObservableSet<string> {
  return keysOf(expandedOptionKeysByPage, ctrl)
}

/**
 * delete reports whether the key was there, so it serves as the test too: an open key is removed
 * and that is all, a closed one is added. Two calls in a row restore the starting state.
 */
function toggle(keys: ObservableSet<string>, key: string): void {
  if (!keys.delete(key)) keys.add(key)
}

/** The selected item's detail at the right of the workspace. */
export const EvaluateV2DetailPanel = observer(function EvaluateV2DetailPanel({
  ctrl,
  onGo,
  onJump,
}: {
  ctrl: EvaluateV2Controller
  /** Previous or next: the item to go to. */
  onGo: (item: FlatQuestionItem) => void
  /** A related item's chip: its id. */
  onJump: (id: string) => void
}) {
  // The question and its list entry are looked up separately and either can be null. The details
  // need both, otherwise the prompt to choose a question appears; the foot needs just the list
  // entry, so it depends on that alone.
  const project = ctrl.selectedProject
  const item = ctrl.getSelectedQuestionItem()
  return (
    <aside
      aria-label="题目详情"
      style={{ width: w(700), flex: 'none', background: '#fff', borderLeft: `${w(1)} solid #E5E6EB`, display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          height: w(64),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(24)}`,
          borderBottom: '1px solid #EEF0F5',
          flex: 'none',
        }}
      >
        <span style={{ fontSize: sp(24), fontWeight: 600, color: '#1F2633' }}>题目详情</span>
        <button type="button" className="ev2-icon-button" aria-label="收起题目详情" onClick={() => ctrl.setDetailPanelCollapsed(true)}>
          <DrawerIcon size={w(30)} />
        </button>
      </div>
      {project === null || item === null ? (
        <div className="ev2-centre" style={{ fontSize: sp(22), color: '#646E7D' }}>
          请选择题目
        </div>
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: w(24), display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', gap: w(8), flexWrap: 'wrap', alignItems: 'center' }}>
            <SmallTag layout="tablet" text={questionNumberTagText(displayQuestionNumber(project, item))} />
            <SmallTag layout="tablet" text={item.subdivideName} />
            <span style={{ flex: 1 }} />
            <PendingToggleButton ctrl={ctrl} project={project} size={w(32)} onBefore={blurFocus} />
          </div>
          <div style={{ fontSize: sp(26), fontWeight: 700, color: '#1F2633', lineHeight: 1.4, marginTop: w(14) }}>{project.name ?? ''}</div>
          <div style={{ marginTop: w(18) }}>
            <RelatedItemChips ctrl={ctrl} project={project} scale={TABLET_SCALE} onJump={onJump} />
          </div>
          <DetailBody ctrl={ctrl} project={project} />
        </div>
      )}
      {item !== null && <DetailNavBar ctrl={ctrl} current={item} scale={TABLET_SCALE} onGo={onGo} />}
    </aside>
  )
})

/**
 * A separate observer, so opening or closing a text renders this body again without the panel's
 * header and foot. It reads the open state here and passes plain booleans down to the sections.
 */
const DetailBody = observer(function DetailBody({ ctrl, project }: { ctrl: EvaluateV2Controller; project: ScaleProject }) {
  const keys = expandedTextKeys(ctrl)
  // A question without an id falls back to an empty one, so such questions would share the same
  // two keys.
  const id = project.id ?? ''
  // The badge text and the tap on it are settled apart: the dialog opens only where
  // measurementMethod is not null, and otherwise the section gets null for its handler.
  const badge = measurementMethodBadgeText(project)
  // Shared by the two text sections and by the attachment chips inside the scoring card, so
  // attachments open the same way in both places and blurFocus is passed along with them.
  const common = { layout: 'tablet' as const, openers: padAttachmentOpeners, onBefore: blurFocus }
  // A missing option list counts as an empty one. Without options there is no scoring card, and
  // the memo's status pill takes its place; the memo editor follows in both cases.
  const hasOptions = (project.optionList ?? []).length > 0
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(18), marginTop: w(18) }}>
      <DetailTextSection
        {...common}
        title="所需材料"
        iconAsset="images/evaluate/mobile_materials_logo.png"
        text={project.materials ?? ''}
        expanded={keys.has(`materials_${id}`)}
        onToggle={() => toggle(keys, `materials_${id}`)}
      />
      <DetailTextSection
        {...common}
        title="操作方法"
        iconAsset="images/evaluate/mobile_operation_logo.png"
        text={project.brief ?? ''}
        expanded={keys.has(`brief_${id}`)}
        onToggle={() => toggle(keys, `brief_${id}`)}
        attachments={project.operationAttachments}
        titleSuffix={badge}
        onInfoTap={project.measurementMethod !== null ? () => showMeasurementMethodDialog(project, ctrl.scaleData, 'tablet') : null}
      />
      <AutoScoreRuleEntry ctrl={ctrl} project={project} />
      {hasOptions ? (
        <ScoringStandardsCard
          ctrl={ctrl}
          project={project}
          scale={TABLET_SCALE}
          onBefore={blurFocus}
          renderAttachments={(list) => <AttachmentChips attachments={list} {...common} />}
          expandedKeys={expandedOptionKeys(ctrl)}
        />
      ) : (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <MemoStatusPill project={project} layout="tablet" />
        </div>
      )}
      <MemoEditor ctrl={ctrl} project={project} layout="tablet" />
    </div>
  )
})
