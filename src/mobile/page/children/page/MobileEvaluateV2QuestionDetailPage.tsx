/*
 * Draws one question of an evaluation session as a full phone page: a header, the question's
 * cards, and a bar for moving to other questions. The page holds only the id of the question it
 * shows and finds the item again in the controller's flat list on each render, so what is on
 * screen follows the controller's data. Moving to another question changes that id and tells the
 * controller, without a new route. The cards below share one observable set of expanded keys,
 * which is made by the page and lives as long as it does.
 */
import { SpinLoading } from 'antd-mobile'
import { PendingToggleButton } from '../../../../common/page/evaluateV2/widget/pendingWidgets'
import { observable, type ObservableSet } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import type { MobileEvaluateV2Controller } from '../controller/MobileEvaluateV2Controller'
import { mobileAttachmentOpeners } from '../widget/evaluate/mobileAttachmentOpeners'
import { shownRule } from '../../../../common/page/evaluateV2/autoScoreLabels'
import { questionNumberTagText } from '../../../../common/page/evaluateV2/detailRules'
import { measurementMethodBadgeText } from '../../../../common/page/evaluateV2/measurementRules'
import { FlatItemType, displayQuestionNumber, type FlatQuestionItem } from '../../../../common/page/evaluateV2/questionModel'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { DetailNavBar, RelatedItemChips } from '../../../../common/page/evaluateV2/widget/detailNavWidgets'
import { AttachmentChips } from '../../../../common/page/evaluateV2/widget/AttachmentChips'
import { AutoScoreConversionBar, explainedResult, showAutoScoreRuleDialog } from '../../../../common/page/evaluateV2/widget/AutoScoreViews'
import { BackArrowIcon, CalculatorIcon, InfoOutlineIcon } from '../../../../common/page/evaluateV2/widget/detailIcons'
import { DetailCard, DetailTextSection, SmallTag } from '../../../../common/page/evaluateV2/widget/DetailSections'
import { blurFocus, blurOnTapOutsideFields } from '../../../../common/page/evaluateV2/widget/dismissKeyboard'
import { showMeasurementMethodDialog } from '../../../../common/page/evaluateV2/widget/MeasurementMethodViews'
import { MemoEditor, MemoStatusPill } from '../../../../common/page/evaluateV2/widget/MemoViews'
import { ScoringStandardsCard } from '../../../../common/page/evaluateV2/widget/scoringWidgets'
import { PHONE_SCALE } from '../../../../common/page/evaluateV2/sessionRules'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import '../../../../common/page/evaluateV2/widget/sessionWidgets.css'

export interface MobileEvaluateV2QuestionDetailPageProps {
  controller: MobileEvaluateV2Controller
  projectId: string
}

/** One item of the phone's session on a page of its own: its texts, scoring, attachments, automatic rule and memo. */
export const MobileEvaluateV2QuestionDetailPage = observer(function MobileEvaluateV2QuestionDetailPage({
  controller: ctrl,
  projectId,
}: MobileEvaluateV2QuestionDetailPageProps) {
  // The prop gives only the starting question, since useState reads it on the first render. After
  // that goTo alone changes the id, and a new projectId from the parent would not move the page.
  const [shownId, setShownId] = useState(projectId)
  // The set is made once and changed in place, which is why no setter is taken. It belongs to the
  // page and not to a question, so a text opened on one question is still open after moving on and
  // coming back.
  const [expandedKeys] = useState(() => observable.set<string>())
  // Rows of other types in the flat list are passed over. Until the id is found, item is null and
  // the spinner shows without the navigation bar. An entry without a project counts as id '', so
  // with shownId '' it can match: item is then set while project is null, and the spinner and the
  // bar show together.
  const item = ctrl.flatQuestionItems.find((f) => f.type === FlatItemType.question && (f.project?.id ?? '') === shownId) ?? null
  const project = item?.project ?? null
  // another item shows on this same page; a filter that hides it is emptied first
  const goTo = (entry: FlatQuestionItem) => {
    // An entry without a project gives '', the same fallback the lookups use, so the id stored
    // here is one they can find again.
    const id = entry.project?.id ?? ''
    if (!ctrl.projectVisibleInCurrentMode(id)) ctrl.clearQuestionFilters()
    // A move has two parts that must stay together: the controller is told which entry is
    // selected, and shownId decides what this page draws. Dropping the first leaves the controller
    // on the earlier question; dropping the second leaves the page on it.
    ctrl.selectProjectByItem(entry)
    setShownId(id)
  }
  // Related questions come as bare ids, so the entry is looked up in the whole flat list before
  // goTo can take it. An id that is not there gives a toast and changes neither the page nor the
  // controller.
  const jump = (id: string) => {
    const entry = ctrl.flatQuestionItems.find((f) => f.type === FlatItemType.question && (f.project?.id ?? '') === id)
    if (entry === undefined) ToastUtil.show('未找到关联题目')
    else goTo(entry)
  }
  const back = () => {
    // Focus is dropped before the route is popped, while the field that had it is still mounted.
    blurFocus()
    void navigator.pop()
  }
  return (
    <div
      className="ev2-page"
      data-page="evaluate-question-detail"
      style={{ background: '#F7F8FA', paddingTop: 'env(safe-area-inset-top, 0px)' }}
      onClick={blurOnTapOutsideFields}
    >
      <header style={{ height: w(52), background: '#fff', display: 'flex', alignItems: 'center', padding: `0 ${w(12)}`, flex: 'none' }}>
        <button type="button" className="ev2-icon-button" aria-label="返回" onClick={back} style={{ width: w(20), height: w(20) }}>
          <BackArrowIcon size={w(20)} />
        </button>
        <span style={{ flex: 1, textAlign: 'center', fontSize: sp(17), fontWeight: 600, color: '#1F2633' }}>题目详情</span>
        <span style={{ width: w(20), flex: 'none' }} />
      </header>
      {item === null || project === null ? (
        <div className="ev2-centre" aria-label="加载中">
          <SpinLoading color="primary" />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(12)} ${w(12)} calc(${w(24)} + env(safe-area-inset-bottom, 0px))` }}>
          <div style={{ background: '#fff', borderRadius: w(12), padding: w(12), display: 'flex', flexDirection: 'column', gap: w(14) }}>
            <section style={{ border: '1px solid #E5E6EB', borderRadius: w(12), padding: w(12) }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: w(8), minWidth: 0 }}>
                <SmallTag layout="phone" text={questionNumberTagText(displayQuestionNumber(project, item))} />
                <span style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                  <SmallTag layout="phone" muted text={item.subdivideName} />
                </span>
                <PendingToggleButton ctrl={ctrl} project={project} size={w(22)} onBefore={blurFocus} />
              </div>
              <div style={{ marginTop: w(12), fontSize: sp(16), fontWeight: 600, color: '#1F2633', lineHeight: 1.35 }}>{project.name ?? ''}</div>
              {(project.ageText ?? '') !== '' && (
                <div style={{ marginTop: w(8), display: 'flex', flexWrap: 'wrap', gap: `${w(6)} ${w(8)}` }}>
                  <SmallTag layout="phone" text={project.ageText!} />
                </div>
              )}
            </section>
            {project.relatedItemIds.length > 0 && (
              <DetailCard layout="phone" title="关联题目">
                <RelatedItemChips ctrl={ctrl} project={project} scale={PHONE_SCALE} onJump={jump} />
              </DetailCard>
            )}
            <Sections ctrl={ctrl} project={project} expandedKeys={expandedKeys} />
          </div>
        </div>
      )}
      {item !== null && <DetailNavBar ctrl={ctrl} current={item} scale={PHONE_SCALE} onGo={goTo} />}
    </div>
  )
})

/**
 * An observer of its own, because it is what reads expandedKeys: opening or closing a text renders
 * these sections again and not the page frame around them. The order is scoring, materials,
 * operation, automatic score, memo.
 */
const Sections = observer(function Sections({
  ctrl,
  project,
  expandedKeys,
}: {
  ctrl: MobileEvaluateV2Controller
  project: ScaleProject
  expandedKeys: ObservableSet<string>
}) {
  const id = project.id ?? ''
  // Spread into the text sections and the attachment chips alike, so attachments open through the
  // phone's openers and focus is dropped first wherever they appear.
  const common = { layout: 'phone' as const, openers: mobileAttachmentOpeners, onBefore: blurFocus }
  // Set.delete returns whether the key was there, so one call both tests and closes. For project
  // 12 the first tap on the materials finds no "12_materials" and adds it; the second removes it
  // and the text folds again. The id in the key keeps the questions apart.
  const toggle = (key: string) => {
    if (!expandedKeys.delete(key)) expandedKeys.add(key)
  }
  // A null list and an empty one are treated alike: with nothing to choose from, the scoring card
  // is replaced by a plain card that holds the memo status pill.
  const hasOptions = (project.optionList ?? []).length > 0
  return (
    <>
      {hasOptions ? (
        <ScoringStandardsCard
          ctrl={ctrl}
          project={project}
          scale={PHONE_SCALE}
          onBefore={blurFocus}
          renderAttachments={(list) => <AttachmentChips attachments={list} {...common} />}
          expandedKeys={expandedKeys}
        />
      ) : (
        <DetailCard layout="phone" title="评分标准" iconAsset="images/evaluate/mobile_score_logo.png">
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MemoStatusPill project={project} layout="phone" />
          </div>
        </DetailCard>
      )}
      <DetailTextSection
        {...common}
        title="所需材料"
        iconAsset="images/evaluate/mobile_materials_logo.png"
        text={project.materials ?? ''}
        expanded={expandedKeys.has(`${id}_materials`)}
        onToggle={() => toggle(`${id}_materials`)}
      />
      <DetailTextSection
        {...common}
        title="操作方法"
        iconAsset="images/evaluate/mobile_operation_logo.png"
        text={project.brief ?? ''}
        expanded={expandedKeys.has(`${id}_operation`)}
        onToggle={() => toggle(`${id}_operation`)}
        attachments={project.operationAttachments}
        titleSuffix={measurementMethodBadgeText(project)}
        onInfoTap={project.measurementMethod !== null ? () => showMeasurementMethodDialog(project, ctrl.scaleData, 'phone') : null}
      />
      <AutoScoreSection ctrl={ctrl} project={project} />
      <MemoEditor ctrl={ctrl} project={project} layout="phone" />
    </>
  )
})

const AutoScoreSection = observer(function AutoScoreSection({ ctrl, project }: { ctrl: MobileEvaluateV2Controller; project: ScaleProject }) {
  // The value is not used; reading it makes this observer depend on the revision and render again
  // when it changes. It has to stay above the early returns, or a section that once rendered
  // nothing would not be woken by a new revision.
  void ctrl.scaleRevision
  // Only the values 1 and 2 let the section appear; null, 0 or another number leaves it out.
  if (project.autoScoreEnabled !== 1 && project.autoScoreEnabled !== 2) return null
  // One result feeds the description, the rule dialog and the conversion bar, so the three cannot
  // speak of different scores. With no result the whole card is left out.
  const result = explainedResult(ctrl, project)
  if (result === null) return null
  // A result without a shown rule, or a rule without a description, gives '' and drops just that
  // line; the conversion bar below still renders.
  const description = shownRule(result)?.description ?? ''
  return (
    <DetailCard
      layout="phone"
      title="自动评分"
      icon={<CalculatorIcon size={w(20)} />}
      suffix={
        <button
          type="button"
          className="ev2-icon-button"
          aria-label="自动评分规则"
          style={{ margin: w(2) }}
          onClick={() => showAutoScoreRuleDialog(ctrl, project, result, 'phone')}
        >
          <InfoOutlineIcon size={w(19)} color="#646E7D" />
        </button>
      }
    >
      {description !== '' && <div style={{ fontSize: sp(14), color: '#606C80' }}>{description}</div>}
      <AutoScoreConversionBar ctrl={ctrl} project={project} result={result} layout="phone" />
    </DetailCard>
  )
})
