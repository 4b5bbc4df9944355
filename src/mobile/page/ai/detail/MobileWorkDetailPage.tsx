/*
 * Shows one generated work and lets the user download it, reuse its parameters or present it. The
 * record is either handed in by the opener or fetched by id; from then on both cases share the
 * same path through the shared detail view and bottom bar. For a download, workDownload picks a
 * plan from the record and the download function carries it out through the preview service, the
 * assistant controller or a toast. The page's busy mark and spinner last as long as that run.
 */
import { SpinLoading } from 'antd-mobile'
import { useEffect, useRef, useState } from 'react'
import { isLessonWork, workDownload, workLessonMarkdown, workSlides } from '../../../../common/page/ai/detail/workSlides'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { navigator } from '../../../../platform/navigator'
import { sp } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { mobileAssistant } from '../controller/MobileAiController'
import { MobileLessonMarkdown, openMobileLessonPresentation } from '../lesson/MobileLesson'
import { applyMobileResourceAndOpenAi } from '../navigation/applyMobileResourceAndOpenAi'
import { DetailBottomBar } from './MobileTeachingResourceDetailPage'
import { MobileResourceDetailView, openResourceMaterialViewer } from './MobileResourceDetailView'

export const SAME_WORK_TOAST = '已带入参数，可在 AI 助手微调后生成'

/** Opens a work's page: a record handed over is shown as it is, else the work is fetched by id. */
export function openMobileWorkDetail(workId: string, returnToChat: boolean, work: ChatWorksDetail | null = null): Promise<unknown> {
  return navigator.push(<MobileWorkDetailPage workId={workId} returnToChat={returnToChat} work={work} />, { name: 'work-detail' })
}

/** Runs a work's download; resolves when it has ended. */
async function download(work: ChatWorksDetail): Promise<void> {
  // The plan settles what kind of file a work gives; this function just carries it out, so a new
  // plan kind needs its own case here.
  const plan = workDownload(work)
  switch (plan.kind) {
    case 'lessonPdf':
      // Markdown is preferred, and the structured lesson is sent when the markdown is empty. A
      // plan with neither still sends an empty object as its lesson.
      if (plan.lessonMarkdown !== '') await FilePreviewUtil.downloadAiWorksPDF(plan.title, { chatType: 'AID2', lessonMarkdown: plan.lessonMarkdown })
      else await FilePreviewUtil.downloadAiWorksPDF(plan.title, { chatType: 'AID2', lesson: plan.lesson ?? {} })
      return
    case 'images':
      // Names travel beside the URLs as a separate list, so the two have to stay in the same
      // order.
      return FilePreviewUtil.downloadImage(plan.urls, { names: plan.names })
    case 'storyPdf':
      await FilePreviewUtil.downloadAiWorksPDF(plan.title, { items: plan.items })
      return
    case 'sourceMessage':
      // These works are downloaded through the message they came from, by that message's id.
      return mobileAssistant().downloadFile(plan.messageId, ChatType.AID)
    case 'none':
      // Nothing is downloaded; the plan brings its own message, and the promise resolves normally.
      ToastUtil.show(plan.toast)
  }
}

/** "作品详情": one generated work with its parameters, guide, prompt and lesson; "下载", "做同款", "全屏演示". Nothing is counted. */
export function MobileWorkDetailPage({ workId, returnToChat, work: given }: { workId: string; returnToChat: boolean; work: ChatWorksDetail | null }) {
  useTrackableLifecycle(trackedPages.MobileWorkDetailPage)
  const [work, setWork] = useState<ChatWorksDetail | null>(given)
  // With a record handed in, the page starts out loaded and shows no spinner.
  const [loading, setLoading] = useState(given === null)
  const [downloading, setDownloading] = useState(false)
  // Stops a second tap that lands before the disabled button has been drawn.
  const busy = useRef(false)
  useEffect(() => {
    // A record that was handed in is never fetched again, so the page shows it exactly as the
    // opener held it.
    if (given !== null) return
    let live = true
    // A rejected fetch is turned into null, so loading still ends and the error text appears
    // instead of an endless spinner. The live flag drops an answer that comes after the page has
    // closed or moved to another work.
    mobileAssistant()
      .fetchWorksDetail(workId, { quiet: true })
      .catch(() => null)
      .then((found) => {
        if (!live) return
        setWork(found)
        setLoading(false)
      })
    return () => {
      live = false
    }
  }, [workId, given])

  // The tap handler around the plan: the finally releases the button even when the service throws.
  const onDownload = async () => {
    if (!work || busy.current) return
    busy.current = true
    setDownloading(true)
    try {
      await download(work)
    } finally {
      busy.current = false
      setDownloading(false)
    }
  }

  // Worked out once per render for both the body and the bar, so they agree on what the work
  // contains. Until the work is there, both values are empty.
  const slides = work ? workSlides(work) : []
  // The body shows this text when the kind also counts as a lesson; the bar goes by the text
  // alone.
  const markdown = work ? workLessonMarkdown(work) : ''
  return (
    <div data-page="work-detail" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <MobileWhiteAppBar title="作品详情" />
      {loading ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <SpinLoading aria-label="加载中" />
        </div>
      ) : !work ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5C6270', fontSize: sp(14) }}>内容加载失败，请重试</div>
      ) : (
        <>
          <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <MobileResourceDetailView
              title={work.title ?? ''}
              tags={work.scenes ?? []}
              chatType={work.type}
              params={work.params}
              paramTitle="使用的参数"
              description=""
              usageGuide={work.usageGuide ?? ''}
              prompt={work.prompt ?? ''}
              slides={slides}
              lesson={isLessonWork(work.type) && markdown !== '' ? <MobileLessonMarkdown markdown={markdown} /> : undefined}
            />
          </main>
          <DetailBottomBar
            downloading={downloading}
            canPresent={slides.length > 0 || markdown !== ''}
            onDownload={() => void onDownload()}
            onSame={() => void applyMobileResourceAndOpenAi(() => mobileAssistant().applyWorksAsTemplate(work), returnToChat, SAME_WORK_TOAST)}
            onPresent={() => {
              // Lesson text goes before pictures, as on the template page, and an empty title
              // becomes "教案".
              if (markdown !== '') void openMobileLessonPresentation(work.title || '教案', markdown)
              else openResourceMaterialViewer(slides)
            }}
          />
        </>
      )}
    </div>
  )
}
