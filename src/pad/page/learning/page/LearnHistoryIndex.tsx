/*
 * Shows the watch history held by the LearningController in a panel that slides in from the right.
 * showLearnHistory opens it as a dialog with a route of its own, and the close mark ends that
 * route, which settles the promise the caller received.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { LearnHistoryList } from '../../../../common/page/learning/home/LearnHistoryList'
import { closeRoute } from '../../../../common/widget/dialog/kitRoute'
import { useRoute } from '../../../../platform/NavigatorView'
import { w } from '../../../../platform/screen/designUnits'
import { registry } from '../../../../platform/registry'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { LearningController } from '../controller/LearningController'

/** The tablet's watch history, a panel from the right (the dialog "学习历史"); the controller opens it once the list has come. */
export const LearnHistoryIndex = observer(function LearnHistoryIndex() {
  const route = useRoute()
  // Looked up once and kept while the panel is open, so a later change in the registry does not
  // swap the controller. Without one the list is empty. The panel is an observer and follows the
  // controller's historyList when it changes.
  const [c] = useState(() => registry.findOrNull(LearningController))
  return (
    <div data-page="learn-history" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <WhiteAppBar
        title="学习历史"
        leading={
          <button type="button" className="kit-app-bar-back" aria-label="关闭" onClick={() => closeRoute(route)}>
            <img src="images/common/x.png" alt="" style={{ width: w(40), height: w(40) }} />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LearnHistoryList list={c?.historyList ?? []} />
      </div>
    </div>
  )
})

/**
 * The last argument is the dialog's accessible name. The bar's title is a separate string, so a
 * new wording has to go into both.
 */
export function showLearnHistory(): Promise<void> {
  return DialogUtil.showRightSlideDialog(<LearnHistoryIndex />, 0.31, '学习历史')
}
