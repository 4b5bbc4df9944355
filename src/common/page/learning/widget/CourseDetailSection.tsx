/*
 * Draws one block of a course's details, picked by its Chinese section name, for both the phone
 * and the tablet. The component first derives its sizes and colours from k and dark, then a switch
 * builds the section from the course record or the teacher list. A section whose data is missing
 * gives null, so a caller can ask for any name without checking the course first. It holds no
 * state; being an observer, it redraws when observable data it read changes.
 */
import { observer } from 'mobx-react-lite'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import type { LearnTeacherInfo } from '../../../../model/learn/LearnTeacherInfo'
import { sp as spUnits, w as wUnits } from '../../../../platform/screen/designUnits'
import { SafeHtml } from '../../../widget/SafeHtml'
import { isWebAddress, shownTags } from '../learnVideoRules'
import './learning.css'

/**
 * A caller that leaves out k and dark gets the phone's look. The two are independent: k scales
 * sizes, dark changes colours and some shapes.
 */
export interface CourseDetailSectionProps {
  /** "简介", "师资", "权益" or "须知". */
  name: string
  course: LearnClassInfo
  /**
   * Handed in apart from the course; an empty list hides the "师资" section.
   */
  teachers: readonly LearnTeacherInfo[]
  /** Design units per phone unit: 1 on the phone, larger on the tablet. */
  k?: number
  /** The tablet's dark panel: white text, the tags as outlined chips, square avatars and "课程数量：N". */
  dark?: boolean
}

/** One detail section of a course; nothing for a section the course lacks. Server HTML goes through SafeHtml. */
export const CourseDetailSection = observer(function CourseDetailSection({ name, course, teachers, k = 1, dark = false }: CourseDetailSectionProps) {
  // Scales before converting to screen units: with k = 2, w(15) converts 30. The dark HTML style
  // below calls spUnits directly, so its 26 is not multiplied by k.
  const w = (n: number) => wUnits(n * k)
  const sp = (n: number) => spUnits(n * k)
  // The dark overrides are spread last so that they replace the padding set before them: the
  // tablet keeps the vertical padding, drops the horizontal one and lets the panel show through.
  const card = { borderRadius: w(10), padding: w(15), ...(dark && { background: 'transparent', padding: `${w(15)} 0` }) }
  const heading = { fontSize: sp(15), fontWeight: 600, color: dark ? '#fff' : '#4E5969', marginBottom: w(10) }
  const text = dark ? '#fff' : '#1F2633'
  const quiet = dark ? 'rgba(255,255,255,0.6)' : '#646E7D'
  // the tablet's HTML in white 26-point text on the dark panel
  const html = dark ? { fontSize: spUnits(26), color: '#fff' } : { fontSize: sp(13), color: '#4E5969' }
  // Names are compared exactly, so these strings must match the ones callers pass; a different
  // name falls to the default and draws nothing.
  switch (name) {
    // The one section without a condition: it appears even for a course with no description. A
    // null videoCount is shown as 1, while 0 stays 0. Tags need both the dark look and at least
    // one entry from shownTags. The description is plain text that React escapes, and pre-wrap
    // keeps its line breaks.
    case '简介':
      return (
        <div style={{ paddingBottom: w(16) }}>
          <div className="learn-section" style={card}>
            <div style={heading}>简介（共{course.videoCount ?? 1}节）</div>
            {dark && shownTags(course).length > 0 && (
              <ul aria-label="课程标签" style={{ listStyle: 'none', margin: `0 0 ${w(10)}`, padding: 0, display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
                {shownTags(course).map((tag, i) => (
                  <li
                    key={tag.id ?? i}
                    style={{ border: '1px solid rgba(255,255,255,0.6)', borderRadius: w(4), padding: `${w(2)} ${w(8)}`, fontSize: sp(12), color: text }}
                  >
                    {tag.name ?? ''}
                  </li>
                ))}
              </ul>
            )}
            <div style={{ fontSize: sp(14), color: text, whiteSpace: 'pre-wrap' }}>{course.description ?? ''}</div>
          </div>
        </div>
      )
    case '师资':
      // Leaves before the card is built, so no heading stands over an empty list.
      if (teachers.length === 0) return null
      // The divider is drawn before every teacher but the first, so three teachers get two lines.
      // An avatar that isWebAddress does not accept becomes a grey box of the same size, which
      // keeps the names aligned. A missing course count reads as 0.
      return (
        <div className="learn-section" style={card}>
          <div style={heading}>师资</div>
          {teachers.map((t, i) => (
            <div key={t.id ?? i}>
              {i > 0 && <div style={{ height: 1, background: dark ? 'rgba(255,255,255,0.15)' : '#F2F3F5', margin: `${w(16)} 0` }} />}
              <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
                {isWebAddress(t.avatarUrl) ? (
                  <img src={t.avatarUrl} alt="" style={{ width: w(48), height: w(48), borderRadius: dark ? w(6) : '50%', objectFit: 'cover', flex: 'none' }} />
                ) : (
                  <span style={{ width: w(48), height: w(48), borderRadius: dark ? w(6) : '50%', background: '#E5E6EB', flex: 'none' }} />
                )}
                <div style={{ flex: 1, minWidth: 0 }}>
                  <div style={{ fontSize: sp(15), color: text }}>{t.name ?? ''}</div>
                  <div style={{ fontSize: sp(12), color: quiet }}>{t.title ?? ''}</div>
                </div>
                <span
                  style={{
                    background: dark ? 'rgba(255,255,255,0.1)' : '#E8F3FF',
                    color: dark ? '#fff' : '#0066D9',
                    borderRadius: w(4),
                    padding: `${w(2)} ${w(6)}`,
                    fontSize: sp(12),
                  }}
                >
                  {dark ? `课程数量：${t.courseCount ?? 0}` : `${t.courseCount ?? 0}个课程`}
                </span>
              </div>
              <div style={{ fontSize: sp(13), color: text, marginTop: w(8) }}>{t.introduction ?? ''}</div>
            </div>
          ))}
        </div>
      )
    case '权益':
      // Only the number 1 shows this section; null and 0 both hide it. With 1 but no
      // certificateIntro, the heading still appears, over an empty body.
      if (course.hasCertificate !== 1) return null
      return (
        <div style={{ paddingTop: w(16) }}>
          <div className="learn-section" style={card}>
            <div style={heading}>权益</div>
            <SafeHtml className={dark ? 'learn-html learn-html-dark' : 'learn-html'} html={course.assessmentInfo?.certificateIntro ?? ''} style={html} />
          </div>
        </div>
      )
    case '须知':
      // Both fields are needed, because the heading is the course's own alias and not the word
      // "须知". The test is for null alone, so an empty string still draws the card.
      if (course.courseDetailAlias === null || course.courseDetail === null) return null
      return (
        <div style={{ paddingTop: w(16) }}>
          <div className="learn-section" style={card}>
            <div style={heading}>{course.courseDetailAlias}</div>
            <SafeHtml className={dark ? 'learn-html learn-html-dark' : 'learn-html'} html={course.courseDetail} style={html} />
          </div>
        </div>
      )
    default:
      return null
  }
})
