/*
 * Edits an existing session through the same shared view that adds one: the course and the
 * onlyThis flag go into the edit form's hook, and the resulting form is drawn under a white app
 * bar.
 */
import { observer } from 'mobx-react-lite'
import { AddCourseView, editCourseTitle, useEditCourseForm } from '../../../../common/page/course/widget/AddCourseView'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import type { CourseListEntity } from '../../../../model/course/CourseListEntity'
import { registry } from '../../../../platform/registry'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { CourseController } from '../controller/CourseController'

/** "编辑排课" on the tablet: one session, or it and all that follow in its cycle. */
export const EditCoursePage = observer(function EditCoursePage({ course, onlyThis }: { course: CourseListEntity; onlyThis: boolean }) {
  const controller = registry.find(CourseController)
  // The flag is settled by whoever opens the page; here it is only passed on to the form.
  const form = useEditCourseForm(controller, 'tablet', course, onlyThis)
  const title = editCourseTitle(controller, 'tablet', UserStateManager.instance.groupInfo.abbreviation ?? '')
  return <AddCourseView layout="tablet" form={form} appBar={<WhiteAppBar title={title} backgroundColor="#fff" />} />
})
