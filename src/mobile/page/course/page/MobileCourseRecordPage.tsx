import type { CourseRecordArgs } from '../../../../common/manager/recordOpeners'
import { navigator } from '../../../../platform/navigator'

/** The phone's one-to-one record page; resolves when its route is gone. */
export function openMobileCourseRecordPage(args: CourseRecordArgs): Promise<unknown> {
  return navigator.push(<MobileCourseRecordPage args={args} />, { name: 'mobile-course-record' })
}

export function MobileCourseRecordPage({ args }: { args: CourseRecordArgs }) {
  return <div data-page="mobile-course-record">{args.studentName}</div>
}
