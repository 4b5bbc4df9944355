/*
 * Shows the teaching plan of one lesson, using the interfere controller as its holder. The page
 * asks the controller to open the lesson, and TeachingPlanView draws from that controller, with
 * back and video supplied for the phone. If no controller is registered, only the title bar and an
 * empty area appear.
 */
import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { TeachingPlanView } from '../../../../common/page/interfere/widget/TeachingPlanView'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { ChatType } from '../../../../model/ai/ChatType'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileFastAiChat } from '../../ai/widget/MobileFastAiChat'
import { MobileInterfereController } from '../controller/MobileInterfereController'
import { MobileTeachingVideo } from '../widget/MobileTeachingVideo'

/** The phone's teaching plan of one target stage. */
export const MobileInterfereTeaching = observer(function MobileInterfereTeaching({ lessonId }: { lessonId: string }) {
  useTrackableLifecycle(trackedPages.MobileInterfereTeaching)
  const c = registry.findOrNull(MobileInterfereController)
  // Runs after the render, and again only when the lesson or controller changes. Called in the
  // render body, it would run on every redraw the observer triggers.
  useEffect(() => {
    c?.openTeachingPlan(lessonId)
  }, [c, lessonId])
  // Only the middle part scrolls; the bar and the assistant, placed against the outer box, stay
  // put. The assistant needs an enabled controller and a child id.
  return (
    <div
      data-page="mobile-interfere-teaching"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8', position: 'relative' }}
    >
      <MobileWhiteAppBar title="教案详情" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c && (
          <TeachingPlanView holder={c} look={{ layout: 'phone', onBack: () => void navigator.pop(), video: (url) => <MobileTeachingVideo videoUrl={url} /> }} />
        )}
      </div>
      {c && !c.isDisabled && c.childInfo.id !== null && (
        <div style={{ position: 'absolute', right: w(12), bottom: w(24), pointerEvents: 'none' }}>
          <MobileFastAiChat chatType={ChatType.AID} speech="教案不适用？我来帮您生成个性化教案！" child={c.childInfo} />
        </div>
      )}
    </div>
  )
})

export function openMobileInterfereTeaching(lessonId: string): Promise<unknown> {
  // The id travels as a prop; the route name is the same for every lesson.
  return navigator.push(<MobileInterfereTeaching lessonId={lessonId} />, { name: 'mobile-interfere-teaching' })
}
