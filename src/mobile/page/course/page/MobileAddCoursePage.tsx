/*
 * Puts the shared course form into the phone's layout under a white title bar. The schedule
 * controller is looked up, not created, so it must be registered before this page opens; the phone
 * timetable, which pushes this page, does that.
 */
import { observer } from 'mobx-react-lite'
import { AddCourseView, addCourseTitle, useAddCourseForm } from '../../../../common/page/course/widget/AddCourseView'
import { registry } from '../../../../platform/registry'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { MobileCourseController } from '../controller/MobileCourseController'

/** "新增排课" on the phone: a single session or a repeating schedule. */
export const MobileAddCoursePage = observer(function MobileAddCoursePage() {
  const controller = registry.find(MobileCourseController)
  const form = useAddCourseForm(controller, 'phone')
  return <AddCourseView layout="phone" form={form} appBar={<MobileWhiteAppBar title={addCourseTitle(controller, 'phone', '')} />} />
})
