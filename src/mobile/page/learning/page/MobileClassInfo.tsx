import { observer } from 'mobx-react-lite'
import { useCallback } from 'react'
import { Constants } from '../../../../common/events/Constants'
import { PlayLearnVideo } from '../../../../common/events/events'
import { isWebAddress, priceText, salesCodeOf } from '../../../../common/page/learning/learnVideoRules'
import { learnPorts, useCoursePageController } from '../../../../common/page/learning/useCoursePageController'
import { getLearnCustomerQrcode } from '../../../../common/page/learning/widget/SalesQrDialog'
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

export interface MobileClassInfoProps {
  courseId: string
  videoId?: string | null
  progress?: number
}

type C = { controller: MobileLearnVideoController }

const BLUE = '#0066D9'

const BuyTip = observer(function BuyTip({ controller: c }: C) {
  const course = c.classInfo
  const price = course.currentPrice === null ? '' : `¥ ${course.currentPrice}  `
  return (
    <div className="mlearn-cover" style={{ width: w(375), height: w(211) }} data-buy-tip>
      {isWebAddress(course.coverImage) && <img className="mlearn-cover-picture" src={course.coverImage} alt="" />}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.75)',
          color: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(8),
        }}
      >
        <div style={{ fontSize: sp(15) }}>试看已结束，本课程为付费内容</div>
        <div style={{ fontSize: sp(12), opacity: 0.85 }}>购买后继续学习</div>
        <button
          type="button"
          className="learn-button learn-button-primary"
          style={{ height: w(36), minHeight: 44, padding: `0 ${w(20)}`, fontSize: sp(14), whiteSpace: 'pre' }}
          onClick={() => void openLearnBuyClass(c)}
        >
          {price}立即支付
        </button>
        <button
          type="button"
          className="learn-icon-button"
          style={{ color: '#fff', gap: w(4), fontSize: sp(13), minHeight: 44 }}
          onClick={() => c.replayAfterBuyTip()}
        >
          <img src="images/ai/refresh.png" alt="" style={{ width: w(14) }} />
          重新播放
        </button>
      </div>
    </div>
  )
})

const PlayerArea = observer(function PlayerArea({ controller: c }: C) {
  const route = useRoute()
  const course = c.classInfo
  if (c.currentVideo.id !== null && !c.showBuyTip && c.isInitialized) return <ShellVideoPlayerWidget controller={c} />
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
  return null
})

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
      {(course.tags ?? []).length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(6), marginTop: w(8) }}>
          {(course.tags ?? []).map((tag, i) => (
            <span key={tag.id ?? i} style={{ border: '1px solid #C9CDD4', borderRadius: w(4), padding: `0 ${w(6)}`, fontSize: sp(11), color: '#4E5969' }}>
              {tag.name ?? ''}
            </span>
          ))}
        </div>
      )}
    </div>
  )
})

const MenuTabs = observer(function MenuTabs({ controller: c }: C) {
  const tab = (index: number, label: string) => {
    const on = c.menuType === index
    return (
      <button
        type="button"
        role="tab"
        aria-selected={on}
        className="mlearn-tab"
        style={{ height: w(46), fontSize: sp(15), color: on ? '#1F2633' : '#6B7280', fontWeight: on ? 700 : 400 }}
        onClick={() => c.changeType(index)}
      >
        {label}
        <span className="mlearn-tab-bar" style={{ width: w(16), height: w(3), marginTop: w(4), visibility: on ? 'visible' : 'hidden' }} />
      </button>
    )
  }
  return (
    <div className="mlearn-tabs" role="tablist" aria-label="课程">
      {tab(0, '详情')}
      <span style={{ width: 1, height: w(14), background: '#E5E6EB' }} />
      {tab(1, '目录')}
    </div>
  )
})

const Pinned = observer(function Pinned({ controller: c }: C) {
  void c.anchorRevision
  const title = c.anchorHeights.get('title') ?? 0
  const menu = c.anchorHeights.get('menu') ?? 0
  if (c.isFullScreen || c.scrollOffset <= title) return null
  return (
    <>
      <div className="mlearn-pinned" style={{ top: 0 }} data-pinned="menu">
        <MenuTabs controller={c} />
      </div>
      {c.menuType === 0 && c.teachersLoaded && c.scrollOffset > title + menu && (
        <div className="mlearn-pinned" style={{ top: menu }} data-pinned="infoTab">
          <MobileInfoTabs controller={c} />
        </div>
      )}
    </>
  )
})

const Body = observer(function Body({ controller: c }: C) {
  const attach = useCallback((el: HTMLDivElement | null) => c.scrollController.attach(el), [c])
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
              <MenuTabs controller={c} />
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

const BottomBar = observer(function BottomBar({ controller: c }: C) {
  const course = c.classInfo
  const price = course.currentPrice === null ? '' : `¥${course.currentPrice}  `
  const bar = { height: w(64), gap: w(16), padding: `0 ${w(15)}` }
  if (course.isPaid === true) {
    const liked = c.currentVideo.liked
    return (
      <div className="mlearn-bottom" style={bar}>
        {c.currentVideo.id !== null && (
          <button
            type="button"
            className="learn-icon-button"
            aria-pressed={liked}
            style={{ flexDirection: 'column', minWidth: 44, minHeight: 44, fontSize: sp(11), color: liked ? BLUE : '#1F2633' }}
            onClick={() => void c.videoStar()}
          >
            <img src={liked ? 'images/learn/like_logo.png' : 'images/learn/unlike_logo.png'} alt="" style={{ width: w(20) }} />
            点赞
          </button>
        )}
        <button
          type="button"
          className="mlearn-wide"
          style={{ height: w(44), background: '#E8F3FF', border: `1px solid ${BLUE}`, color: BLUE, fontSize: sp(15) }}
          onClick={() => void getLearnCustomerQrcode(salesCodeOf(true, course.payType) === 'presales', 'phone')}
        >
          <img src="images/learn/learn_user.png" alt="" style={{ width: w(18) }} />
          添加课程老师微信
        </button>
      </div>
    )
  }
  return (
    <div className="mlearn-bottom" style={bar}>
      <button
        type="button"
        className="learn-icon-button"
        style={{ flexDirection: 'column', minWidth: 44, minHeight: 44, fontSize: sp(11), color: '#4E5969' }}
        onClick={() => void getLearnCustomerQrcode(true, 'phone')}
      >
        <img src="images/learn/learn_customer.png" alt="" style={{ width: w(22) }} />
        客服
      </button>
      <button
        type="button"
        className="mlearn-wide"
        style={{ height: w(44), background: BLUE, border: 0, color: '#fff', fontSize: sp(15), whiteSpace: 'pre' }}
        onClick={() => {
          Constants.eventBus.publish(new PlayLearnVideo(false))
          void openLearnBuyClass(c)
        }}
      >
        {price}立即购买
      </button>
    </div>
  )
})

/** The phone's course page: player, title, details or catalogue, and the bar by ownership. */
export const MobileClassInfo = observer(function MobileClassInfo({ courseId, videoId = null, progress = 0 }: MobileClassInfoProps) {
  useTrackableLifecycle(trackedPages.MobileClassInfo)
  const c = useCoursePageController(MobileLearnVideoController, () => new MobileLearnVideoController(courseId, videoId, progress, learnPorts))
  if (c.catalogueList.length === 0) return <div className="mlearn-page" data-page="class-info" aria-busy="true" />
  return (
    <div className="mlearn-page" data-page="class-info">
      <div className="mlearn-sheet" style={{ marginTop: c.isFullScreen ? 0 : w(10) }}>
        {c.showBuyTip && !c.isFullScreen && <BuyTip controller={c} />}
        <PlayerArea controller={c} />
        <Body controller={c} />
        {!c.isFullScreen && <BottomBar controller={c} />}
      </div>
    </div>
  )
})
