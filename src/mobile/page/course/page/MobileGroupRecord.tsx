/*
 * Pushes a group course's record page and lays out its header over the shared body. The controller
 * comes from the page arguments and the page object from the controller, so the hooks must keep
 * that order. Both are then handed to the body and to the submit button in the header, which
 * therefore act on the same record and the same page state.
 */
import { observer } from 'mobx-react-lite'
import { groupRecordTitle } from '../../../../common/page/course/CourseGroupControllerBase'
import type { GroupRecordPageArgs } from '../../../../common/layout/recordPageArgs'
import { GroupRecordBody, GroupSubmitButton, useGroupRecordController, useGroupRecordPage } from '../../../../common/page/course/widget/GroupRecordBody'
import { StatusTag } from '../../../../common/page/course/widget/RecordPageBody'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'

/** The phone's group record page; resolves when it closes. */
export function openMobileGroupRecord(args: GroupRecordPageArgs): Promise<unknown> {
  return navigator.push(<MobileGroupRecord args={args} />, { name: 'mobile-group-record' })
}

/** A group course on the phone: the members as a strip of names over the member's targets. */
export const MobileGroupRecord = observer(function MobileGroupRecord({ args }: { args: GroupRecordPageArgs }) {
  useTrackableLifecycle(trackedPages.MobileGroupRecord)
  const c = useGroupRecordController(args)
  // The back button, the submit button and the body all use this one object; a second call would
  // give the header a page state apart from the body's.
  const page = useGroupRecordPage(c, 'phone', MobileDialogUtil)
  const title = groupRecordTitle(args, 'phone')
  // The header has a minimum height and no fixed one, because the status tag and the title are
  // stacked in its middle column and may need more than 44 pixels. The arrow function around
  // page.back keeps the click event out of its arguments, and void marks the result as
  // deliberately not awaited. In the title only the text part is cut with an ellipsis; the suffix
  // stays whole.
  return (
    <div data-page="mobile-group-record" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F7F8FA' }}>
      <header
        style={{
          flex: 'none',
          background: '#fff',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          display: 'flex',
          alignItems: 'center',
          minHeight: 44,
          gap: w(4),
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => void page.back()}
          style={{ width: 44, height: 44, border: 'none', background: 'none', cursor: 'pointer', flex: 'none' }}
        >
          <BackIcon size={w(20)} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <StatusTag code={args.courseStatus} layout="phone" />
          <h1 style={{ maxWidth: '100%', margin: 0, display: 'flex', fontSize: sp(14), fontWeight: 700, color: '#1F2633' }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title.text}</span>
            <span style={{ flex: 'none' }}>{title.suffix}</span>
          </h1>
        </div>
        <GroupSubmitButton c={c} page={page} layout="phone" />
      </header>
      <GroupRecordBody controller={c} page={page} layout="phone" />
    </div>
  )
})
