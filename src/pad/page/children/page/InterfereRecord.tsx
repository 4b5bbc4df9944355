/*
 * Assembles the tablet record page for a one-to-one session from shared record parts. One
 * controller, created from the route arguments, feeds the body, the floating panel and the title,
 * while the page object from useRecordPage supplies the back action. The card context carries the
 * tablet layout, the dialog helper and the links that lead on to the teaching plan and the
 * teaching aids. The date entry for a repaired record appears in the bar when courseId is the
 * string '0'.
 */
import { observer } from 'mobx-react-lite'
import type { CourseRecordArgs } from '../../../../common/layout/recordPageArgs'
import { recordTitle } from '../../../../common/page/course/widget/recordLook'
import { PadRecordBody, RecordFrame, RecordPanel, StatusTag, useRecordController, useRecordPage } from '../../../../common/page/course/widget/RecordPageBody'
import { RepairDateEntry } from '../../../../common/page/course/widget/RecordPanel'
import type { CardContext } from '../../../../common/page/course/widget/RecordCards'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { ImagePreview } from '../../../common/widget/ImagePreview'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { CourseRecordController } from '../../course/controller/CourseRecordController'
import { InterfereTeaching } from './InterfereTeaching'

/** The tablet's one-to-one record page; resolves when its route is gone. */
export function openInterfereRecord(args: CourseRecordArgs): Promise<unknown> {
  // The promise from push is returned untouched, so a caller can wait for the page to close before
  // it refreshes anything.
  return navigator.push(<InterfereRecord args={args} />, { name: 'interfere-record' })
}

/** One child's session record on the tablet: one domain at a time, the record panel floating over it. */
export const InterfereRecord = observer(function InterfereRecord({ args }: { args: CourseRecordArgs }) {
  // This must come first, because the page hook and the card context below both take the
  // controller.
  const c = useRecordController(CourseRecordController, args)
  useTrackableLifecycle(trackedPages.InterfereRecord)
  const page = useRecordPage(c, args, 'tablet', DialogUtil)
  // Passed to the body for its cards, so shared cards can open tablet pages without importing
  // them. It is rebuilt on each render and holds no state.
  const ctx: CardContext = {
    c,
    layout: 'tablet',
    ui: DialogUtil,
    links: {
      // Mode 2 makes the plan page pop its own route on back. It looks for a
      // CourseRecordController in the registry before any other holder, so the plan is loaded into
      // the record controller.
      openLesson: (lessonId) => void navigator.push(<InterfereTeaching lessonId={lessonId} openMode={2} />, { name: 'interfere-teaching' }),
      // The images are fetched before the push, so the preview opens with its list ready, starting
      // at the first image. Downloading wraps the one image in an array because downloadImage
      // takes a list.
      openAids: (lessonId) =>
        void c.getTeachingAids(lessonId).then((images) =>
          navigator.push(<ImagePreview images={images} initialIndex={0} onDownload={(image) => void FilePreviewUtil.downloadImage([image])} />, {
            name: 'image-preview',
          }),
        ),
    },
  }
  // The second argument tells recordTitle whether a date is on show; an empty shownDate counts as
  // none. The returned text and suffix are joined into one string for the bar.
  const title = recordTitle(args, c.shownDate !== '')
  return (
    <RecordFrame
      page="interfere-record"
      bar={
        <WhiteAppBar
          title={title.text + title.suffix}
          titleFontSize={sp(32)}
          backgroundColor="#fff"
          titleColor="#1F2633"
          height={w(150)}
          leading={
            <span style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              <button type="button" className="kit-app-bar-back" aria-label="返回" onClick={page.back}>
                <BackIcon size={w(40)} />
              </button>
              <StatusTag code={args.courseStatus} layout="tablet" />
            </span>
          }
          action={args.courseId === '0' ? <RepairDateEntry c={c} layout="tablet" ui={DialogUtil} variant="entry" /> : null}
        />
      }
      body={<PadRecordBody c={c} ctx={ctx} page={page} />}
      panel={<RecordPanel c={c} layout="tablet" />}
    />
  )
})
