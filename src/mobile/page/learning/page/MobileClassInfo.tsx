/*
 * Builds the phone course page around one controller, which each section receives and observes for
 * itself. The page shows a busy placeholder until the catalogue has entries, then stacks the buy
 * tip or player area, a scrolling body and the action bar. The body reports its scroll element and
 * the heights of its sections to the controller, and the pinned headers are worked out from those
 * heights and the scroll offset. Full screen removes everything except the player area and an
 * empty body.
 */
import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { isWebAddress, priceText, shownTags } from '../../../../common/page/learning/learnVideoRules'
import { learnPorts, useCoursePageController } from '../../../../common/page/learning/useCoursePageController'
import { BuyTipNotice, CourseActionBar, CourseMenuTabs } from '../../../../common/page/learning/widget/CoursePageParts'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileLearnVideoController } from '../controller/MobileLearnVideoController'
import { HeightMeasureWidget } from '../widget/HeightMeasureWidget'
import { openLearnBuyClass } from '../widget/learnBuyOpener'
import { MobileCatalogue } from '../widget/MobileCatalogue'
import { MobileClassInfoWidget, MobileInfoTabs } from '../widget/MobileClassInfoWidget'
import { ShellVideoPlayerWidget } from '../widget/ShellVideoPlayerWidget'
import '../../../../common/page/learning/widget/learning.css'
import '../widget/mobileLearning.css'

/**
 * These values go into the controller's constructor and are not passed to the sections. Without a
 * videoId the controller is given null, and without a progress it is given 0.
 */
export interface MobileClassInfoProps {
  courseId: string
  videoId?: string | null
  progress?: number
}

type C = { controller: MobileLearnVideoController }

/**
 * Takes the player's place when the course has to be bought first. The cover sits behind the
 * notice and is skipped unless its address passes isWebAddress, so a missing or unusable address
 * gives no broken picture.
 */
const BuyTip = observer(function BuyTip({ controller: c }: C) {
  const course = c.classInfo
  return (
    <div className="mlearn-cover" style={{ width: w(375), height: w(211) }} data-buy-tip>
      {isWebAddress(course.coverImage) && <img className="mlearn-cover-picture" src={course.coverImage} alt="" />}
      <BuyTipNotice layout="phone" controller={c} onBuy={() => void openLearnBuyClass(c)} />
    </div>
  )
})

/**
 * Chooses between the player, the cover and nothing. The buy tip is rendered by the page itself,
 * so both visible branches here require it to be off; otherwise two boxes of the same size would
 * be stacked.
 */
const PlayerArea = observer(function PlayerArea({ controller: c }: C) {
  const route = useRoute()
  const course = c.classInfo
  // All three conditions are needed: a lesson is chosen, no purchase is being asked for, and the
  // player is initialized.
  if (c.currentVideo.id !== null && !c.showBuyTip && c.isInitialized) return <ShellVideoPlayerWidget controller={c} />
  // The cover stands in only while no lesson is chosen. It brings its own back and share buttons.
  if (!c.isFullScreen && c.currentVideo.id === null && !c.showBuyTip) {
    return (
      <div className="mlearn-cover" style={{ width: w(375), height: w(211) }} data-course-cover>
        {isWebAddress(course.coverImage) && <img className="mlearn-cover-picture" src={course.coverImage} alt={course.title ?? '课程封面'} />}
        <button type="button" className="shell-corner shell-corner-left kit-hit" aria-label="返回" onClick={() => route && void navigator.removeRoute(route)}>
          <img src="images/child/back.png" alt="" style={{ width: w(20) }} />
        </button>
        <button type="button" className="shell-corner shell-corner-right kit-hit" aria-label="分享" onClick={() => void c.getShareInfo()}>
          <img src="images/learn/share_logo.png" alt="" style={{ width: w(18) }} />
        </button>
      </div>
    )
  }
  // Reached while the buy tip is up, while a chosen lesson is not yet initialized, or in full
  // screen with no lesson chosen.
  return null
})

/**
 * Missing counts are shown as 0. The like span contains only the number and its suffix as text,
 * since the icon is an image, so its text reads like "12点赞".
 */
const Counts = observer(function Counts({ controller: c }: C) {
  const course = c.classInfo
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(16), fontSize: sp(12), color: '#646E7D', marginTop: w(6) }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }}>
        <img src="images/learn/watch_logo.png" alt="观看" style={{ width: w(14) }} />
        {course.totalViewCount ?? 0}
      </span>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(4) }} data-like-count>
        <img src="images/learn/unlike_logo.png" alt="" style={{ width: w(14) }} />
        {course.totalLikeCount ?? 0}点赞
      </span>
    </div>
  )
})

/**
 * The title is held to one line and cut with an ellipsis. The price is hidden only when it is null
 * or isPaid is exactly true, so a course whose payment state is still unknown shows its price. The
 * tag list is left out entirely when there are no tags to show, and a tag without an id is keyed
 * by its position.
 */
const TitleBlock = observer(function TitleBlock({ controller: c }: C) {
  const course = c.classInfo
  return (
    <div style={{ background: '#fff', padding: `${w(12)} ${w(15)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(8) }}>
        <h1
          style={{
            flex: 1,
            margin: 0,
            fontSize: sp(17),
            fontWeight: 700,
            color: '#1F2633',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {course.title ?? ''}
        </h1>
        {course.currentPrice !== null && course.isPaid !== true && (
          <span style={{ color: '#D9201F', fontWeight: 700, fontSize: sp(17) }}>{priceText(course.currentPrice)}</span>
        )}
      </div>
      <Counts controller={c} />
      {shownTags(course).length > 0 && (
        <ul aria-label="课程标签" style={{ listStyle: 'none', margin: `${w(8)} 0 0`, padding: 0, display: 'flex', flexWrap: 'wrap', gap: w(6) }}>
          {shownTags(course).map((tag, i) => (
            <li key={tag.id ?? i} style={{ border: '1px solid #C9CDD4', borderRadius: w(4), padding: `0 ${w(6)}`, fontSize: sp(11), color: '#4E5969' }}>
              {tag.name ?? ''}
            </li>
          ))}
        </ul>
      )}
    </div>
  )
})

/**
 * Draws copies of the menu and info tabs over the body once the originals have scrolled away. With
 * a title of 90 and a menu of 44, nothing is pinned at offset 90, the menu is pinned from just
 * above 90, and the info tabs join it just above 134, placed 44 from the top so that they sit
 * under the menu. The info tabs also need the details tab to be selected and the teachers loaded,
 * as their originals do.
 */
const Pinned = observer(function Pinned({ controller: c }: C) {
  // Reading the revision makes this observer depend on it, so a change of revision renders the
  // pinned bars again with the current heights.
  void c.anchorRevision
  // A section not measured yet counts as 0, so before the title's height arrives any positive
  // offset pins the menu.
  const title = c.anchorHeights.get('title') ?? 0
  const menu = c.anchorHeights.get('menu') ?? 0
  if (c.isFullScreen || c.scrollOffset <= title) return null
  return (
    <>
      <div className="mlearn-pinned" style={{ top: 0 }} data-pinned="menu">
        <CourseMenuTabs layout="phone" controller={c} />
      </div>
      {c.menuType === 0 && c.teachersLoaded && c.scrollOffset > title + menu && (
        <div className="mlearn-pinned" style={{ top: menu }} data-pinned="infoTab">
          <MobileInfoTabs controller={c} />
        </div>
      )}
    </>
  )
})

/**
 * The scrolling element stays mounted in full screen and only its content is dropped, so the
 * scroll controller keeps its element. Leaving full screen mounts the sections again, which makes
 * each HeightMeasureWidget measure afresh.
 */
const Body = observer(function Body({ controller: c }: C) {
  // The callback must keep its identity between renders. React calls a changed ref first with null
  // and then with the element, which would detach and attach the scroll box on every render. On
  // unmount the null call detaches it.
  const attach = useCallback((el: HTMLDivElement | null) => c.scrollController.attach(el), [c])
  // Makes one reporter per section key. A new function on each render is harmless, because
  // HeightMeasureWidget keeps the latest one in a ref and reports once per mount.
  const measure = (key: string) => (height: number) => c.setAnchorHeight(key, height)
  return (
    <div className="mlearn-body-wrap">
      <div ref={attach} className="mlearn-body" data-course-body>
        {!c.isFullScreen && (
          <>
            <HeightMeasureWidget onHeight={measure('title')}>
              <TitleBlock controller={c} />
            </HeightMeasureWidget>
            <HeightMeasureWidget onHeight={measure('menu')}>
              <CourseMenuTabs layout="phone" controller={c} />
            </HeightMeasureWidget>
            {c.menuType === 1 && (
              <HeightMeasureWidget onHeight={measure('cata')}>
                <MobileCatalogue controller={c} />
              </HeightMeasureWidget>
            )}
            {c.menuType === 0 && c.teachersLoaded && (
              <>
                <HeightMeasureWidget onHeight={measure('infoTab')}>
                  <MobileInfoTabs controller={c} />
                </HeightMeasureWidget>
                <MobileClassInfoWidget controller={c} />
              </>
            )}
          </>
        )}
      </div>
      <Pinned controller={c} />
    </div>
  )
})

/** The phone's course page: player, title, details or catalogue, and the bar by ownership. */
export const MobileClassInfo = observer(function MobileClassInfo({ courseId, videoId = null, progress = 0 }: MobileClassInfoProps) {
  useTrackableLifecycle(trackedPages.MobileClassInfo)
  // The hook receives the controller class and a factory for it, so construction with the props
  // and learnPorts happens inside the hook and not on each render.
  const c = useCoursePageController(MobileLearnVideoController, () => new MobileLearnVideoController(courseId, videoId, progress, learnPorts))
  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on every render. An empty catalogue gives a page without any button, not even a back
  // button.
  if (c.catalogueList.length === 0) return <div className="mlearn-page" data-page="class-info" aria-busy="true" />
  return (
    <div className="mlearn-page" data-page="class-info">
      <div className="mlearn-sheet" style={{ marginTop: c.isFullScreen ? 0 : w(10) }}>
        {c.showBuyTip && !c.isFullScreen && <BuyTip controller={c} />}
        <PlayerArea controller={c} />
        <Body controller={c} />
        {!c.isFullScreen && <CourseActionBar layout="phone" controller={c} onBuy={() => void openLearnBuyClass(c)} />}
      </div>
    </div>
  )
})
