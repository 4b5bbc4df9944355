/*
 * Joins the shared scheduling form to the tablet: one course controller feeds both the form state
 * and the title, and the shared view draws the two under a white app bar.
 */
import { observer } from 'mobx-react-lite'
import { AddCourseView, addCourseTitle, useAddCourseForm } from '../../../../common/page/course/widget/AddCourseView'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { registry } from '../../../../platform/registry'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { CourseController } from '../controller/CourseController'

/** "新增排课" on the tablet: a single session or a repeating schedule. */
export const AddCoursePage = observer(function AddCoursePage() {
  const controller = registry.find(CourseController)
  const form = useAddCourseForm(controller, 'tablet')
  // A missing abbreviation becomes an empty string before the title is built.
  const title = addCourseTitle(controller, 'tablet', UserStateManager.instance.groupInfo.abbreviation ?? '')
  return <AddCourseView layout="tablet" form={form} appBar={<WhiteAppBar title={title} backgroundColor="#fff" />} />
})
