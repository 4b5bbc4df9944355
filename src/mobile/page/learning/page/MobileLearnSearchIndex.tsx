/*
 * Shows the search frame with the stored words and, under them, either the courses found or a
 * notice that nothing matched. All search state comes from one shared hook, so this page only
 * picks what to draw and confirms before the words are cleared.
 */
import { observer } from 'mobx-react-lite'
import { LearnSearchFrame, LearnSearchHistory, LearnSearchNothing, useLearnSearchState } from '../../../../common/page/learning/search/LearnSearchParts'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileClassWidget } from '../widget/MobileClassWidget'
import './mobileLearnSearch.css'

/** The phone's course search: the stored words as chips until a search, then the courses found. */
export const MobileLearnSearchIndex = observer(function MobileLearnSearchIndex() {
  useTrackableLifecycle(trackedPages.MobileLearnSearchIndex)
  const s = useLearnSearchState(false)
  const removeHistory = () => {
    // The confirm callback closes the dialog first and clears the words once the close has
    // resolved. Cancelling never reaches clearHistory.
    void MobileDialogUtil.showCustomContent(null, () => void MobileDialogUtil.close().then(() => s.clearHistory()), '确定清空历史搜索吗？')
  }
  // Before a search, with no courses, neither branch draws anything. Result keys add the position
  // to the id, so repeated or missing ids do not clash.
  return (
    <LearnSearchFrame state={s} className="mobile-learn-search" onCancel={() => void navigator.pop()}>
      <LearnSearchHistory state={s} onRemove={removeHistory} />
      {s.classList.length > 0 ? (
        <div className="mobile-learn-search-results" role="list" aria-label="搜索结果">
          {s.classList.map((course, i) => (
            <div role="listitem" key={`${course.id ?? ''}-${i}`}>
              <MobileClassWidget course={course} />
            </div>
          ))}
        </div>
      ) : (
        s.searched && <LearnSearchNothing />
      )}
    </LearnSearchFrame>
  )
})
