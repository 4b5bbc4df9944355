/*
 * Pushes one child's session record onto the phone's navigator and lays it out. The controller is
 * made from the page arguments, and the page object is made from that controller; between them
 * they feed the header, the body and the panel. This code adds the phone's header and hands the
 * three pieces to the shared frame. The body, the panel and the repair date entry all get the same
 * controller, so they work on one record.
 */
import { observer } from 'mobx-react-lite'
import type { CourseRecordArgs } from '../../../../common/layout/recordPageArgs'
import { CourseRecordControllerBase } from '../../../../common/page/course/CourseRecordControllerBase'
import { recordTitle } from '../../../../common/page/course/widget/recordLook'
import { PhoneRecordBody, RecordFrame, RecordPanel, StatusTag, useRecordController, useRecordPage } from '../../../../common/page/course/widget/RecordPageBody'
import { RepairDateEntry } from '../../../../common/page/course/widget/RecordPanel'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'

/** The phone's one-to-one record page; resolves when its route is gone. */
export function openMobileCourseRecordPage(args: CourseRecordArgs): Promise<unknown> {
  return navigator.push(<MobileCourseRecordPage args={args} />, { name: 'mobile-course-record' })
}

/** One child's session record on the phone: every domain as a folding section, the record panel floating over it. */
export const MobileCourseRecordPage = observer(function MobileCourseRecordPage({ args }: { args: CourseRecordArgs }) {
  // The controller has to come first, because useRecordPage below takes it as an argument.
  const c = useRecordController(CourseRecordControllerBase, args)
  useTrackableLifecycle(trackedPages.MobileCourseRecordPage)
  // One page object serves both the back button in the header and the body, so both work with the
  // same page state.
  const page = useRecordPage(c, args, 'phone', MobileDialogUtil)
  // the phone's suffix stays as the page was opened
  const title = recordTitle(args, args.selectedDate !== '')
  // The title is split so that a long text shrinks to an ellipsis while the suffix stays whole.
  // The status row is left out for a null or undefined courseStatus, but a status of 0 still draws
  // it. The repair date entry shows only for the string '0' as courseId; its slot keeps a 44 pixel
  // minimum, the width of the back button, so an empty slot still balances the title.
  return (
    <RecordFrame
      page="mobile-course-record"
      bar={
        <header style={{ flex: 'none', background: '#fff', paddingTop: 'env(safe-area-inset-top, 0px)' }}>
          {args.courseStatus != null && (
            <div style={{ textAlign: 'center' }}>
              <StatusTag code={args.courseStatus} layout="phone" />
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', height: 44, gap: w(4) }}>
            <button
              type="button"
              aria-label="返回"
              onClick={page.back}
              style={{ width: 44, height: 44, border: 'none', background: 'none', cursor: 'pointer', flex: 'none' }}
            >
              <BackIcon size={w(20)} />
            </button>
            <h1 style={{ flex: 1, minWidth: 0, margin: 0, display: 'flex', fontSize: sp(14), fontWeight: 700, color: '#1F2633' }}>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title.text}</span>
              <span style={{ flex: 'none' }}>{title.suffix}</span>
            </h1>
            <span style={{ flex: 'none', minWidth: 44 }}>
              {args.courseId === '0' && <RepairDateEntry c={c} layout="phone" ui={MobileDialogUtil} variant="entry" />}
            </span>
          </div>
        </header>
      }
      body={<PhoneRecordBody c={c} ctx={{ c, layout: 'phone', ui: MobileDialogUtil }} page={page} />}
      panel={<RecordPanel c={c} layout="phone" />}
    />
  )
})
