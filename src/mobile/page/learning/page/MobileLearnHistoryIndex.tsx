/*
 * Lists the watch history held by the learning tab's controller and asks that controller for a
 * fresh list each time the page is mounted.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { LearnHistoryList } from '../../../../common/page/learning/home/LearnHistoryList'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { registry } from '../../../../platform/registry'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileLearningController } from '../controller/MobileLearningController'

/** The phone's watch history; it shows the last list until the new one arrives. */
export const MobileLearnHistoryIndex = observer(function MobileLearnHistoryIndex() {
  useTrackableLifecycle(trackedPages.MobileLearnHistoryIndex)
  // Looked up once per mount and never created here. If no learning controller is registered, c
  // stays null: nothing is requested and the list is empty.
  const [c] = useState(() => registry.findOrNull(MobileLearningController))
  // Runs after the first render, so the stored list is already on screen while the request is
  // under way.
  useEffect(() => {
    void c?.learnHistory()
  }, [c])
  return (
    <div data-page="learn-history" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MobileWhiteAppBar title="学习历史" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LearnHistoryList list={c?.historyList ?? []} />
      </div>
    </div>
  )
})
