/*
 * Joins the registered phone course controller to the shared course form, opened for editing, and
 * adds the phone's app bar.
 */
import { observer } from 'mobx-react-lite'
import { AddCourseView, editCourseTitle, useEditCourseForm } from '../../../../common/page/course/widget/AddCourseView'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { registry } from '../../../../platform/registry'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileCourseController } from '../controller/MobileCourseController'

/** "编辑排课" on the phone: one session, or it and all that follow in its cycle. */
export const MobileEditCoursePage = observer(function MobileEditCoursePage({ course, onlyThis }: { course: CourseListEntity; onlyThis: boolean }) {
  // Taken from the registry and not created here, so a controller must have been registered before
  // this page is drawn; the form and the title both use it.
  const controller = registry.find(MobileCourseController)
  const form = useEditCourseForm(controller, 'phone', course, onlyThis)
  return <AddCourseView layout="phone" form={form} appBar={<MobileWhiteAppBar title={editCourseTitle(controller, 'phone', '')} />} />
})
