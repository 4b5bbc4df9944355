import { observer } from 'mobx-react-lite'
import type { ScaleProject } from '../../../../model/evaluate/scale/ScaleProject'
import type { EvaluateV2AnswerBase } from '../EvaluateV2AnswerBase'
import { LockedScoreStack } from './AutoScoreViews'
import { blurFocus } from './dismissKeyboard'
import { MemoStatusPill } from './MemoViews'
import { OptionBar } from './scoringWidgets'
import type { SessionScale } from '../sessionRules'

/** A list row's scoring: the option bar (with the tip of a locked item), or the memo pill of an item without options. */
export const RowScoring = observer(function RowScoring({ ctrl, project, scale }: { ctrl: EvaluateV2AnswerBase; project: ScaleProject; scale: SessionScale }) {
  void ctrl.scaleRevision
  if ((project.optionList ?? []).length === 0) {
    return (
      <div style={{ width: '100%', display: 'flex', justifyContent: scale.layout === 'tablet' ? 'center' : 'flex-start' }}>
        <MemoStatusPill project={project} layout={scale.layout} />
      </div>
    )
  }
  return (
    <LockedScoreStack locked={ctrl.isProjectAutoScoreLocked(project)} layout={scale.layout}>
      <OptionBar ctrl={ctrl} project={project} scale={scale} onBefore={blurFocus} />
    </LockedScoreStack>
  )
})
