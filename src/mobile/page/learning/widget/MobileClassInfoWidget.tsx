import { observer } from 'mobx-react-lite'
import { isWebAddress } from '../../../../common/page/learning/learnVideoRules'
import { SafeHtml } from '../../../../common/widget/SafeHtml'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { MobileLearnVideoController } from '../controller/MobileLearnVideoController'
import { HeightMeasureWidget } from './HeightMeasureWidget'

type C = { controller: MobileLearnVideoController }

const SECTION_KEYS: Record<string, string> = { 简介: 'info1', 师资: 'info2', 权益: 'info3', 须知: 'info4' }

/** The detail sub-tab bar: packed from the left below three tabs, spread across from three. */
export const MobileInfoTabs = observer(function MobileInfoTabs({ controller: c }: C) {
  const spread = c.infoTabs.length >= 3
  return (
    <div className="mlearn-infotabs" role="tablist" aria-label="课程详情" style={{ height: w(46), padding: `0 ${w(15)}`, justifyContent: spread ? 'space-between' : 'flex-start', gap: spread ? 0 : w(15) }}>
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

const card = { borderRadius: w(10), padding: w(15) }
const heading = { fontSize: sp(15), fontWeight: 600, color: '#4E5969', marginBottom: w(10) }

/** The course's detail sections, one per sub-tab, each measured once for the sub-tab jumps. */
export const MobileClassInfoWidget = observer(function MobileClassInfoWidget({ controller: c }: C) {
  const course = c.classInfo
  const section = (name: string) => {
    switch (name) {
      case '简介':
        return (
          <div style={{ paddingBottom: w(16) }}>
            <div className="mlearn-section" style={card}>
              <div style={heading}>简介（共{course.videoCount ?? 1}节）</div>
              <div style={{ fontSize: sp(14), color: '#1F2633', whiteSpace: 'pre-wrap' }}>{course.description ?? ''}</div>
            </div>
          </div>
        )
      case '师资':
        if (c.teacherList.length === 0) return null
        return (
          <div className="mlearn-section" style={card}>
            <div style={heading}>师资</div>
            {c.teacherList.map((t, i) => (
              <div key={t.id ?? i}>
                {i > 0 && <div style={{ height: 1, background: '#F2F3F5', margin: `${w(16)} 0` }} />}
                <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                  {isWebAddress(t.avatarUrl) ? (
                    <img src={t.avatarUrl} alt="" style={{ width: w(48), height: w(48), borderRadius: '50%', objectFit: 'cover' }} />
                  ) : (
                    <span style={{ width: w(48), height: w(48), borderRadius: '50%', background: '#E5E6EB', flex: 'none' }} />
                  )}
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <div style={{ fontSize: sp(15), color: '#1F2633' }}>{t.name ?? ''}</div>
                    <div style={{ fontSize: sp(12), color: '#86909C' }}>{t.title ?? ''}</div>
                  </div>
                  <span style={{ background: '#E8F3FF', color: '#0066D9', borderRadius: w(4), padding: `${w(2)} ${w(6)}`, fontSize: sp(12) }}>{t.courseCount ?? 0}个课程</span>
                </div>
                <div style={{ fontSize: sp(13), color: '#1F2633', marginTop: w(8) }}>{t.introduction ?? ''}</div>
              </div>
            ))}
          </div>
        )
      case '权益':
        if (course.hasCertificate !== 1) return null
        return (
          <div style={{ paddingTop: w(16) }}>
            <div className="mlearn-section" style={card}>
              <div style={heading}>权益</div>
              <SafeHtml className="mlearn-html" html={course.assessmentInfo?.certificateIntro ?? ''} style={{ fontSize: sp(13), color: '#4E5969' }} />
            </div>
          </div>
        )
      case '须知':
        if (course.courseDetailAlias === null || course.courseDetail === null) return null
        return (
          <div style={{ paddingTop: w(16) }}>
            <div className="mlearn-section" style={card}>
              <div style={heading}>{course.courseDetailAlias}</div>
              <SafeHtml className="mlearn-html" html={course.courseDetail} style={{ fontSize: sp(13), color: '#4E5969' }} />
            </div>
          </div>
        )
      default:
        return null
    }
  }
  return (
    <div style={{ padding: `${w(12)} ${w(15)} ${w(20)}`, background: '#F5F6F8' }}>
      {c.infoTabs.map((name) => (
        <HeightMeasureWidget key={name} onHeight={(height) => c.setAnchorHeight(SECTION_KEYS[name], height)}>
          {section(name)}
        </HeightMeasureWidget>
      ))}
    </div>
  )
})
