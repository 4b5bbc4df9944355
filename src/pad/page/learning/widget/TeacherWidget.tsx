import type { LearnTeacherInfo } from '../../../../model/learn/LearnTeacherInfo'
import { navigator } from '../../../../platform/navigator'
import './teacher.css'

export const TEACHER_PLACEHOLDER = 'images/learn/tea_photo1.png'

/** A teacher's picture, or the placeholder when there is none. */
export function TeacherAvatar({ url, className }: { url: string | null; className: string }) {
  return <img className={className} src={url ? url : TEACHER_PLACEHOLDER} alt="" draggable={false} />
}

/** The tablet's teacher card: picture, name, title and number of courses; a tap opens the teacher page. */
export function TeacherWidget({ teacher }: { teacher: LearnTeacherInfo }) {
  const name = teacher.name ?? ''
  const count = `${teacher.courseCount ?? 0}个课程`
  return (
    <button
      type="button"
      className="teacher-widget"
      data-teacher-card
      aria-label={`${name} ${count}`}
      onClick={() => void import('../page/TeacherInfo').then((m) => navigator.push(<m.TeacherInfo teacherId={teacher.id ?? ''} />, { name: 'teacher-info' }))}
    >
      <TeacherAvatar url={teacher.avatarUrl} className="teacher-widget-avatar" />
      <span className="teacher-widget-text">
        <span className="teacher-widget-name">{name}</span>
        <span className="teacher-widget-title">{teacher.title ?? ''}</span>
        <span className="teacher-widget-count">{count}</span>
      </span>
    </button>
  )
}
