/*
 * Shows one lesson's teaching plan, either as a panel inside the child page or as a page of its
 * own. The plan is not kept here: a holder found in the registry loads it and exposes teachInfo
 * and teachError, which this observer reads to redraw. The effect asks the holder to open the
 * lesson, and the back action depends on how the view was opened.
 */
import { observer } from 'mobx-react-lite'
import { LeftOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import type { TeachingHolder } from '../../../../common/page/interfere/TeachingPlanState'
import { TeachingPlanView } from '../../../../common/page/interfere/widget/TeachingPlanView'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { findChildHubOrNull } from '../controller/childHub'
import { InterfereController } from '../controller/InterfereController'
import { CourseRecordController } from '../../course/controller/CourseRecordController'
import { TeachingVideo } from '../widget/TeachingVideo'

/** The tablet teaching plan: the child page's panel (mode 1) or a page of its own (mode 2). */
export const InterfereTeaching = observer(function InterfereTeaching({ lessonId, openMode }: { lessonId: string; openMode: 1 | 2 }) {
  // a record page's controller holds the plan its cards open
  const [holder] = useState<TeachingHolder | null>(() => registry.findOrNull(CourseRecordController) ?? registry.findOrNull(InterfereController))
  // Runs again when lessonId changes, so a panel that stays mounted loads the newly chosen lesson.
  // Without a holder the call is skipped.
  useEffect(() => {
    holder?.openTeachingPlan(lessonId)
  }, [holder, lessonId])
  const back = () => {
    // The hub is looked up at the moment of the tap. Mode 1 with a hub closes the panel and leaves
    // the route alone; mode 2, or mode 1 with no hub, pops the route.
    const hub = findChildHubOrNull()
    if (openMode === 1 && hub !== null) hub.closeTeaching()
    else void navigator.pop()
  }
  // Has to stay below the hooks, since React needs the same hooks to run on each render.
  if (holder === null) return null
  // A failed load counts as loaded too, so the header with its back button also appears over an
  // error. While both values are null the plan view is shown without it.
  const loaded = holder.teachInfo.id !== null || holder.teachError !== null
  return (
    <section
      aria-label="教案详情"
      data-page="interfere-teaching"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FA', borderLeft: '1px solid #E6E9EF' }}
    >
      {loaded && (
        <header
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: '#fff', padding: `${w(16)} ${w(24)}`, flex: 'none' }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={back}
            className="kit-hit"
            style={{ border: 'none', background: 'none', cursor: 'pointer', fontSize: sp(36), minWidth: 48, minHeight: 48 }}
          >
            <LeftOutline />
          </button>
          <b style={{ fontSize: sp(30), color: '#1F2633' }}>教案详情</b>
          <span style={{ width: 48 }} />
        </header>
      )}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <TeachingPlanView
          holder={holder}
          look={{ layout: 'tablet', onBack: back, video: (url) => <TeachingVideo videoUrl={url} width={450} fullWidth={1400} /> }}
        />
      </div>
    </section>
  )
})
