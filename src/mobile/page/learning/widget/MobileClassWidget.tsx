import { EyeOutline, LikeOutline } from 'antd-mobile-icons'
import { openClassInfo } from '../../../../common/page/learning/openClassInfo'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import './mobileClassWidget.css'

/** The phone's course card: cover (with "付费" for a paid course), title, lesson count, views and likes. */
export function MobileClassWidget({ course }: { course: LearnClassInfo }) {
  const title = course.title ?? ''
  const lessons = `共${course.videoCount ?? 1}节课`
  const paid = course.payType === 1
  return (
    <button
      type="button"
      className="mobile-class-card"
      data-course-card
      aria-label={`${title} ${lessons}${paid ? ' 付费' : ''}`}
      onClick={() => void openClassInfo(course.id ?? '')}
    >
      <span className="mobile-class-card-cover">
        {course.coverImage ? <img src={course.coverImage} alt="" draggable={false} /> : null}
        {paid && <span className="mobile-class-card-badge">付费</span>}
      </span>
      <span className="mobile-class-card-body">
        <span className="mobile-class-card-title">{title}</span>
        <span className="mobile-class-card-meta">{lessons}</span>
        <span className="mobile-class-card-counts" aria-hidden="true">
          <span>
            <EyeOutline /> {course.totalViewCount ?? ''}
          </span>
          <span>
            <LikeOutline /> {course.totalLikeCount ?? ''}
          </span>
        </span>
      </span>
    </button>
  )
}
