import type { CourseRecordArgs } from '../../../../common/manager/recordOpeners'
import { navigator } from '../../../../platform/navigator'

/** The tablet's one-to-one record page; resolves when its route is gone. */
export function openInterfereRecord(args: CourseRecordArgs): Promise<unknown> {
  return navigator.push(<InterfereRecord args={args} />, { name: 'interfere-record' })
}

export function InterfereRecord({ args }: { args: CourseRecordArgs }) {
  return <div data-page="interfere-record">{args.studentName}</div>
}
