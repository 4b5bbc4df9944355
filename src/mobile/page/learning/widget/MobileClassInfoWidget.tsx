import { observer } from 'mobx-react-lite'
import { CourseDetailSection } from '../../../../common/page/learning/widget/CourseDetailSection'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { MobileLearnVideoController } from '../controller/MobileLearnVideoController'
import { HeightMeasureWidget } from './HeightMeasureWidget'

type C = { controller: MobileLearnVideoController }

const SECTION_KEYS: Record<string, string> = { 简介: 'info1', 师资: 'info2', 权益: 'info3', 须知: 'info4' }

/** The detail sub-tab bar: packed from the left below three tabs, spread across from three. */
export const MobileInfoTabs = observer(function MobileInfoTabs({ controller: c }: C) {
  const spread = c.infoTabs.length >= 3
  return (
    <div
      className="mlearn-infotabs"
      role="tablist"
      aria-label="课程详情"
      style={{ height: w(46), padding: `0 ${w(15)}`, justifyContent: spread ? 'space-between' : 'flex-start', gap: spread ? 0 : w(15) }}
    >
      {c.infoTabs.map((name, i) => (
        <button
          key={name}
          type="button"
          role="tab"
          aria-selected={i === c.infoTabIndex}
          className="mlearn-infotab"
          style={{ width: w(74), height: w(44), fontSize: sp(14), color: i === c.infoTabIndex ? '#0066D9' : '#1F2633' }}
          onClick={() => c.infoTabEvent(i)}
        >
          {name}
        </button>
      ))}
    </div>
  )
})

/** The course's detail sections, one per sub-tab, each measured once for the sub-tab jumps. */
export const MobileClassInfoWidget = observer(function MobileClassInfoWidget({ controller: c }: C) {
  return (
    <div style={{ padding: `${w(12)} ${w(15)} ${w(20)}`, background: '#F5F6F8' }}>
      {c.infoTabs.map((name) => (
        <HeightMeasureWidget key={name} onHeight={(height) => c.setAnchorHeight(SECTION_KEYS[name], height)}>
          <CourseDetailSection name={name} course={c.classInfo} teachers={c.teacherList} />
        </HeightMeasureWidget>
      ))}
    </div>
  )
})
