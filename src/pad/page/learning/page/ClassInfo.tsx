/*
 * Draws the tablet's course page from a single LearnVideoController, which ClassInfo obtains and
 * hands to each part below it. The parts are observers and keep no state of their own, so a change
 * of a controller field redraws just the parts that read it. The player column shows the video,
 * the cover or the buy notice, and the column beside it shows either the course details or the
 * order. Clicks go back as controller calls, apart from sharing and leaving the page, which are
 * handled here.
 */
import { observer } from 'mobx-react-lite'
import { Constants } from '../../../../common/events/Constants'
import { PlayLearnVideo } from '../../../../common/events/events'
import { requestCourseShare } from '../../../../common/page/learning/learningRequests'
import { isWebAddress } from '../../../../common/page/learning/learnVideoRules'
import { learnPorts, useCoursePageController } from '../../../../common/page/learning/useCoursePageController'
import { CourseOrderSummary, orderPrice } from '../../../../common/page/learning/widget/CourseOrderSummary'
import { BuyTipNotice, CourseActionBar, CourseMenuTabs } from '../../../../common/page/learning/widget/CoursePageParts'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ShareDialog } from '../../../../common/widget/share/ShareDialog'
import { LearnVideoController } from '../controller/LearnVideoController'
import { ClassInfoWidget } from '../widget/ClassInfoWidget'
import { LearnVideoWidget } from '../widget/LearnVideoWidget'
import { PadCatalogue } from '../widget/PadCatalogue'
import '../../../../common/page/learning/widget/learning.css'

export interface ClassInfoProps {
  courseId: string
  /**
   * Left out, this reaches the controller as null and progress as 0, not as undefined.
   */
  videoId?: string | null
  progress?: number
}

type C = { controller: LearnVideoController }
// the player's height: the screen less its bottom inset, the title bar and a margin (design units of the width, as every size)
const PLAYER_HEIGHT = `calc(100vh - env(safe-area-inset-bottom, 0px) - ${w(140)})`

/**
 * The share card needs the link and code that requestCourseShare hands to its callback, so it is
 * opened there. The PlayLearnVideo event goes out at once, without awaiting the request.
 */
function share(c: LearnVideoController): void {
  void requestCourseShare(c.classInfo.id, ({ shareLink, shareCode }) => {
    const teacher = c.teacherList[0]
    // The course and teachers are read when the callback runs, not at the click. An empty teacher
    // list gives undefined, and without a teacher or a course id no card is opened.
    if (c.classInfo.id === null || teacher === undefined) return
    // Nobody awaits this promise, so a failure is logged here; otherwise it would become an
    // unhandled rejection.
    ShareDialog.showLearnVideoWxShare(c.classInfo, teacher, shareLink, shareCode).catch((error: unknown) => LoggerUtil.error('share card failed', error))
  })
  Constants.eventBus.publish(new PlayLearnVideo(false))
}

const TitleBar = observer(function TitleBar({ controller: c }: C) {
  // Called ahead of the early return below, because React needs the same hooks in the same order
  // whether the bar is shown or hidden.
  const route = useRoute()
  // The band has the same height as the bar, so the player does not jump when the controls come
  // and go.
  if (c.isFullScreen && !c.showControls) return <div style={{ height: w(135), background: '#000', flex: 'none' }} />
  const course = c.classInfo
  // A null count shows as 0. The counts are read while TitleBar renders, so MobX redraws the bar
  // even when a count changes in place.
  const counter = (icon: string, label: string, value: number | null) => (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8), fontSize: sp(24) }}>
      <img src={icon} alt={label} style={{ width: w(30), filter: 'brightness(10)' }} />
      {value ?? 0}
    </span>
  )
  return (
    <div style={{ height: w(135), flex: 'none', display: 'flex', alignItems: 'center', gap: w(20), padding: `0 ${w(30)}`, color: '#fff' }}>
      <button
        type="button"
        className="learn-icon-button kit-hit"
        aria-label="返回"
        onClick={() => {
          // In full screen the first press only leaves full screen, and it takes a second one to
          // close the page. Removing this page's own route, and not simply the top one, keeps the
          // press from closing something else; without a route nothing happens.
          if (c.isFullScreen) c.exitFullScreen()
          else if (route) void navigator.removeRoute(route)
        }}
      >
        <img src="images/child/back.png" alt="" style={{ width: w(40) }} />
      </button>
      <h1 style={{ flex: 1, margin: 0, fontSize: sp(32), fontWeight: 600, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {course.title ?? ''}
      </h1>
      {counter('images/learn/unlike_logo.png', '点赞数', course.totalLikeCount)}
      {counter('images/learn/watch_logo.png', '观看数', course.totalViewCount)}
      <button type="button" className="learn-icon-button kit-hit" style={{ color: '#fff', gap: w(8), fontSize: sp(24) }} onClick={() => share(c)}>
        <img src="images/learn/share_logo.png" alt="" style={{ width: w(30) }} />
        分享
      </button>
    </div>
  )
})

/**
 * Takes the height of the normal player, so the column keeps its size when the notice replaces the
 * video. A cover that isWebAddress refuses is left out and the black ground stays.
 */
const BuyTip = observer(function BuyTip({ controller: c }: C) {
  const course = c.classInfo
  return (
    <div style={{ position: 'relative', height: PLAYER_HEIGHT, background: '#000' }} data-buy-tip>
      {isWebAddress(course.coverImage) && <img src={course.coverImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
      <BuyTipNotice layout="tablet" controller={c} onBuy={() => c.openBuyPanel()} />
    </div>
  )
})

/**
 * The player needs a chosen video, no buy notice and a finished initialisation. With a video
 * chosen but isInitialized still false, the cover is shown, and the player replaces it once the
 * flag turns true.
 */
const PlayerArea = observer(function PlayerArea({ controller: c }: C) {
  if (c.currentVideo.id !== null && !c.showBuyTip && c.isInitialized) {
    return (
      <div style={{ height: c.isFullScreen ? '100%' : PLAYER_HEIGHT, display: 'flex' }}>
        <LearnVideoWidget learnVideoController={c} />
      </div>
    )
  }
  // A null id means there is no course to show yet. With showBuyTip set this test fails as well,
  // which leaves the place to the BuyTip that ClassInfo draws.
  if (c.classInfo.id !== null && !c.showBuyTip) {
    return (
      <div style={{ height: PLAYER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-course-cover>
        {isWebAddress(c.classInfo.coverImage) && (
          <img src={c.classInfo.coverImage} alt={c.classInfo.title ?? '课程封面'} style={{ width: '100%', maxHeight: '100%', objectFit: 'contain' }} />
        )}
      </div>
    )
  }
  return null
})

/**
 * The details wait for teachersLoaded and the tab's body stays empty until then; a menuType other
 * than 0 shows the catalogue. The body scrolls only for menuType 1. Its minHeight of 0 lets it
 * shrink below its content, which keeps the action bar in view under a long list.
 */
const SidePanel = observer(function SidePanel({ controller: c }: C) {
  return (
    <aside
      style={{ width: w(600), flex: 'none', display: 'flex', flexDirection: 'column', borderLeft: '1px solid rgba(255,255,255,0.1)', background: '#1B1D21' }}
      aria-label="课程"
    >
      <CourseMenuTabs layout="tablet" controller={c} />
      <div style={{ flex: 1, minHeight: 0, overflowY: c.menuType === 1 ? 'auto' : 'hidden' }}>
        {c.menuType === 0 ? c.teachersLoaded && <ClassInfoWidget controller={c} /> : <PadCatalogue controller={c} />}
      </div>
      <CourseActionBar layout="tablet" controller={c} onBuy={() => c.openBuyPanel()} />
    </aside>
  )
})

/**
 * As wide as SidePanel, so swapping the two does not resize the player. The chosen channel lives
 * in the controller: the summary changes it through choosePayChannel, and the pay button passes on
 * whatever is current. The centred title lies across the whole header and ignores the pointer, as
 * it would otherwise take the clicks meant for the close button. While no payment runs, aria-busy
 * is dropped and not written as false.
 */
const BuyPanel = observer(function BuyPanel({ controller: c }: C) {
  return (
    <aside data-buy-panel aria-label="确认订单" style={{ width: w(600), flex: 'none', background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', height: w(100), padding: `0 ${w(20)}`, flex: 'none', position: 'relative' }}>
        <button type="button" className="learn-icon-button kit-hit" aria-label="关闭" onClick={() => c.closeBuyPanel()}>
          <img src="images/common/x.png" alt="" style={{ width: w(36) }} />
        </button>
        <div style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', fontSize: sp(30), fontWeight: 600, pointerEvents: 'none' }}>确认订单</div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CourseOrderSummary course={c.classInfo} payChannel={c.payChannel} onChannel={(channel) => c.choosePayChannel(channel)} k={1.6} />
      </div>
      <div
        style={{
          flex: 'none',
          borderTop: '1px solid #F2F3F5',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${w(20)} ${w(30)}`,
        }}
      >
        <span style={{ color: '#D9201F', fontSize: sp(36), fontWeight: 700 }}>{orderPrice(c.classInfo.currentPrice)}</span>
        <button
          type="button"
          className="learn-button learn-button-primary"
          aria-busy={c.isPaying || undefined}
          style={{ height: w(72), padding: `0 ${w(50)}`, fontSize: sp(26) }}
          onClick={() => void c.buyCourse(c.payChannel)}
        >
          立即支付
        </button>
      </div>
    </aside>
  )
})

/** The tablet's course page: the player column and, beside it, the details and catalogue or the order. */
export const ClassInfo = observer(function ClassInfo({ courseId, videoId = null, progress = 0 }: ClassInfoProps) {
  // This hook and the next must stay above the early return for an empty catalogue, so that both
  // kinds of render call the same hooks.
  useTrackableLifecycle(trackedPages.ClassInfo)
  // The controller can be found in the registry while the page is open and is gone from it after
  // the page closes.
  const c = useCoursePageController(LearnVideoController, () => new LearnVideoController(courseId, videoId, progress, learnPorts))
  const page = { position: 'fixed' as const, inset: 0, background: '#111214', display: 'flex' }
  // Only the catalogue's length decides this, so the page stays busy even after the course details
  // have come. None of the parts below is mounted before the first entry.
  if (c.catalogueList.length === 0) return <div style={page} data-page="class-info" aria-busy="true" />
  // Full screen drops the side column and the buy notice without touching their flags. If
  // showBuyTip is set at that time, PlayerArea is empty too, and only the title bar or its black
  // band remains.
  return (
    <div style={page} data-page="class-info">
      <main style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <TitleBar controller={c} />
        {c.showBuyTip && !c.isFullScreen && <BuyTip controller={c} />}
        <PlayerArea controller={c} />
      </main>
      {!c.isFullScreen && (c.showBuyPanel ? <BuyPanel controller={c} /> : <SidePanel controller={c} />)}
    </div>
  )
})
