import { layout } from '../layout/LayoutTable'
import type { CourseRecordArgs } from '../layout/recordPageArgs'

/** Opens the layout's one-to-one record page; resolves when its route is gone. */
export async function openCourseRecord(args: CourseRecordArgs): Promise<void> {
  await (await layout()).children.openCourseRecord(args)
}
