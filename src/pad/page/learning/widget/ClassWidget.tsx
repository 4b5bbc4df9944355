import { EyeOutline, LikeOutline } from 'antd-mobile-icons'
import { openClassInfo } from '../../../../common/page/learning/openClassInfo'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { w } from '../../../../platform/screen/designUnits'
import './classWidget.css'

/** Where a tablet course card stands: the learning home, the teacher page or the search page. */
export type ClassWidgetKind = 1 | 2 | 3

/** The card's width and cover height in design units, by where it stands. */
export function classWidgetSize(kind: ClassWidgetKind): { width: number; cover: number } {
  if (kind === 1) return { width: 398, cover: 225 }
  if (kind === 2) return { width: 435, cover: 243.7 }
  return { width: 434, cover: 247.5 }
}

/** The tablet's course card: cover (with "付费" for a paid course), title, lesson count, views and likes; a tap opens the course. */
export function ClassWidget({ course, kind }: { course: LearnClassInfo; kind: ClassWidgetKind }) {
  const title = course.title ?? ''
  const lessons = `共${course.videoCount ?? 1}节课`
  const paid = course.payType === 1
  const size = classWidgetSize(kind)
  return (
    <button
      type="button"
      className="class-widget"
      style={{ width: w(size.width) }}
      data-kind={kind}
      data-course-card
      aria-label={`${title} ${lessons}${paid ? ' 付费' : ''}`}
      onClick={() => void openClassInfo(course.id ?? '')}
    >
      <span className="class-widget-cover" style={{ height: w(size.cover) }}>
        {course.coverImage ? <img src={course.coverImage} alt="" draggable={false} /> : null}
        {paid && <span className="class-widget-badge">付费</span>}
      </span>
      <span className="class-widget-body">
        <span className="class-widget-title">{title}</span>
        <span className="class-widget-meta">
          <span>{lessons}</span>
          <span className="class-widget-counts" aria-hidden="true">
            <span>
              <EyeOutline /> {course.totalViewCount ?? ''}
            </span>
            <span>
              <LikeOutline /> {course.totalLikeCount ?? ''}
            </span>
          </span>
        </span>
      </span>
    </button>
  )
}
