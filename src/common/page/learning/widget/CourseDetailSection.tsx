import { observer } from 'mobx-react-lite'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../../model/learn/LearnTeacherInfo'
import { sp as spUnits, w as wUnits } from '../../../../platform/screen/designUnits'
import { SafeHtml } from '../../../widget/SafeHtml'
import { isWebAddress } from '../learnVideoRules'
import './learning.css'

export interface CourseDetailSectionProps {
  /** "简介", "师资", "权益" or "须知". */
  name: string
  course: LearnClassInfo
  teachers: readonly LearnTeacherInfo[]
  /** Design units per phone unit: 1 on the phone, larger on the tablet. */
  k?: number
}

/** One detail section of a course; nothing for a section the course lacks. Server HTML goes through SafeHtml. */
export const CourseDetailSection = observer(function CourseDetailSection({ name, course, teachers, k = 1 }: CourseDetailSectionProps) {
  const w = (n: number) => wUnits(n * k)
  const sp = (n: number) => spUnits(n * k)
  const card = { borderRadius: w(10), padding: w(15) }
  const heading = { fontSize: sp(15), fontWeight: 600, color: '#4E5969', marginBottom: w(10) }
  switch (name) {
    case '简介':
      return (
        <div style={{ paddingBottom: w(16) }}>
          <div className="learn-section" style={card}>
            <div style={heading}>简介（共{course.videoCount ?? 1}节）</div>
            <div style={{ fontSize: sp(14), color: '#1F2633', whiteSpace: 'pre-wrap' }}>{course.description ?? ''}</div>
          </div>
        </div>
      )
    case '师资':
      if (teachers.length === 0) return null
      return (
        <div className="learn-section" style={card}>
          <div style={heading}>师资</div>
          {teachers.map((t, i) => (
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
                  <div style={{ fontSize: sp(12), color: '#646E7D' }}>{t.title ?? ''}</div>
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
          <div className="learn-section" style={card}>
            <div style={heading}>权益</div>
            <SafeHtml className="learn-html" html={course.assessmentInfo?.certificateIntro ?? ''} style={{ fontSize: sp(13), color: '#4E5969' }} />
          </div>
        </div>
      )
    case '须知':
      if (course.courseDetailAlias === null || course.courseDetail === null) return null
      return (
        <div style={{ paddingTop: w(16) }}>
          <div className="learn-section" style={card}>
            <div style={heading}>{course.courseDetailAlias}</div>
            <SafeHtml className="learn-html" html={course.courseDetail} style={{ fontSize: sp(13), color: '#4E5969' }} />
          </div>
        </div>
      )
    default:
      return null
  }
})
