import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import { Constants } from '../../../events/Constants'
import { PlayLearnVideo } from '../../../events/events'
import type { LearnVideoControllerBase } from '../LearnVideoControllerBase'
import { salesCodeOf } from '../learnVideoRules'
import { getLearnCustomerQrcode } from './SalesQrDialog'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'

/** An element's class and inline style. */
type Styled = { className?: string; style?: CSSProperties }

/**
 * Where the course page's parts look different: the tablet's sit on the dark
 * player column, the phone's on the white sheet under the player, with the
 * phone's stylesheet classes.
 */
const LOOK = {
  phone: {
    tipGap: w(8),
    tipTitle: { fontSize: sp(15) },
    tipNote: { fontSize: sp(12), opacity: 0.85 },
    tipPay: { height: w(36), minHeight: 44, padding: `0 ${w(20)}`, fontSize: sp(14), whiteSpace: 'pre' },
    replay: { color: '#fff', gap: w(4), fontSize: sp(13), minHeight: 44 },
    replayIcon: w(14),
    tabs: { className: 'mlearn-tabs' },
    tab: (on: boolean): Styled => ({
      className: 'mlearn-tab',
      style: { height: w(46), fontSize: sp(15), color: on ? '#1F2633' : '#6B7280', fontWeight: on ? 700 : 400 },
    }),
    tabBar: (on: boolean): Styled => ({
      className: 'mlearn-tab-bar',
      style: { width: w(16), height: w(3), marginTop: w(4), visibility: on ? 'visible' : 'hidden' },
    }),
    tabRule: { width: 1, height: w(14), background: '#E5E6EB' },
    bar: { className: 'mlearn-bottom', style: { height: w(64), minHeight: HOLDS_CONTENT, gap: w(16), padding: `0 ${w(15)}` } },
    iconButton: { minWidth: 44, minHeight: 44, fontSize: sp(11) },
    likeColor: (liked: boolean) => (liked ? BLUE : '#1F2633'),
    likeIcon: (): CSSProperties => ({ width: w(20) }),
    teacher: { className: 'mlearn-wide', style: { height: w(44), background: '#E8F3FF', border: `1px solid ${BLUE}`, color: BLUE, fontSize: sp(15) } },
    teacherIcon: w(18),
    serviceColor: '#4E5969',
    serviceIcon: { width: w(22) },
    buy: { className: 'mlearn-wide', style: { height: w(44), background: BLUE, border: 0, color: '#fff', fontSize: sp(15), whiteSpace: 'pre' } },
  },
  tablet: {
    tipGap: w(20),
    tipTitle: { fontSize: sp(32) },
    tipNote: { fontSize: sp(24) },
    tipPay: { height: w(72), padding: `0 ${w(48)}`, fontSize: sp(26), whiteSpace: 'pre' },
    replay: { color: '#fff', gap: w(8), fontSize: sp(24), minHeight: w(48) },
    replayIcon: w(28),
    tabs: { style: { display: 'flex', justifyContent: 'center', gap: w(80), padding: `${w(30)} 0 ${w(10)}`, flex: 'none' } },
    tab: (on: boolean): Styled => ({
      style: {
        background: 'none',
        border: 0,
        color: on ? '#fff' : 'rgba(255,255,255,0.75)',
        fontSize: sp(30),
        fontWeight: on ? 600 : 400,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: w(8),
        minHeight: w(60),
        cursor: 'pointer',
      },
    }),
    tabBar: (on: boolean): Styled => ({ style: { width: w(30), height: w(5), borderRadius: 3, background: on ? '#fff' : 'transparent' } }),
    tabRule: null,
    bar: {
      style: {
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(30),
        height: w(120),
        background: '#2A2D33',
        borderTop: '1px solid rgba(255,255,255,0.1)',
      },
    },
    iconButton: { minWidth: w(60), minHeight: w(60), fontSize: sp(20) },
    likeColor: (liked: boolean) => (liked ? '#4DA3FF' : '#fff'),
    likeIcon: (liked: boolean): CSSProperties => ({ width: w(32), filter: liked ? undefined : 'brightness(10)' }),
    teacher: {
      className: 'learn-button',
      style: { height: w(72), padding: `0 ${w(40)}`, display: 'inline-flex', alignItems: 'center', gap: w(10), fontSize: sp(24), color: BLUE },
    },
    teacherIcon: w(30),
    serviceColor: '#fff',
    serviceIcon: { width: w(34), filter: 'brightness(10)' },
    buy: { className: 'learn-button learn-button-primary', style: { height: w(72), padding: `0 ${w(60)}`, fontSize: sp(26), whiteSpace: 'pre' } },
  },
} as const

interface PartProps {
  layout: Layout
  controller: LearnVideoControllerBase
}

/** What buying leads to: the tablet's order panel, the phone's order page. */
interface BuyProps extends PartProps {
  onBuy: () => void
}

/**
 * Over the cover once the free minutes are up: the price to pay, or the lesson again from its start. Where the
 * buttons' touch areas make it taller than the cover, it starts at the cover's top and scrolls.
 */
export const BuyTipNotice = observer(function BuyTipNotice({ layout, controller: c, onBuy }: BuyProps) {
  const k = LOOK[layout]
  const price = c.classInfo.currentPrice
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        background: 'rgba(0,0,0,0.75)',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'safe center',
        gap: k.tipGap,
      }}
    >
      <div style={k.tipTitle}>试看已结束，本课程为付费内容</div>
      <div style={k.tipNote}>购买后继续学习</div>
      <button type="button" className="learn-button learn-button-primary" style={k.tipPay} onClick={onBuy}>
        {price === null ? '' : `¥ ${price}  `}立即支付
      </button>
      <button type="button" className="learn-icon-button" style={k.replay} onClick={() => c.replayAfterBuyTip()}>
        <img src="images/ai/refresh.png" alt="" style={{ width: k.replayIcon }} />
        重新播放
      </button>
    </div>
  )
})

/** "详情" and "目录": the course's details or its catalogue. */
export const CourseMenuTabs = observer(function CourseMenuTabs({ layout, controller: c }: PartProps) {
  const k = LOOK[layout]
  const tab = (index: number, label: string) => {
    const on = c.menuType === index
    return (
      <button type="button" role="tab" aria-selected={on} {...k.tab(on)} onClick={() => c.changeType(index)}>
        {label}
        <span {...k.tabBar(on)} />
      </button>
    )
  }
  return (
    <div role="tablist" aria-label="课程" {...k.tabs}>
      {tab(0, '详情')}
      {k.tabRule && <span style={k.tabRule} />}
      {tab(1, '目录')}
    </div>
  )
})

/** The bar under the course: an owner likes the lesson and adds the course's teacher; anyone else asks the service or buys. */
export const CourseActionBar = observer(function CourseActionBar({ layout, controller: c, onBuy }: BuyProps) {
  const k = LOOK[layout]
  const course = c.classInfo
  if (course.isPaid === true) {
    const liked = c.currentVideo.liked
    return (
      <div {...k.bar}>
        {c.currentVideo.id !== null && (
          <button
            type="button"
            className="learn-icon-button"
            aria-pressed={liked}
            style={{ flexDirection: 'column', ...k.iconButton, color: k.likeColor(liked) }}
            onClick={() => void c.videoStar()}
          >
            <img src={liked ? 'images/learn/like_logo.png' : 'images/learn/unlike_logo.png'} alt="" style={k.likeIcon(liked)} />
            点赞
          </button>
        )}
        <button type="button" {...k.teacher} onClick={() => void getLearnCustomerQrcode(salesCodeOf(true, course.payType) === 'presales', layout)}>
          <img src="images/learn/learn_user.png" alt="" style={{ width: k.teacherIcon }} />
          添加课程老师微信
        </button>
      </div>
    )
  }
  return (
    <div {...k.bar}>
      <button
        type="button"
        className="learn-icon-button"
        style={{ flexDirection: 'column', ...k.iconButton, color: k.serviceColor }}
        onClick={() => void getLearnCustomerQrcode(true, layout)}
      >
        <img src="images/learn/learn_customer.png" alt="" style={k.serviceIcon} />
        客服
      </button>
      <button
        type="button"
        {...k.buy}
        onClick={() => {
          Constants.eventBus.publish(new PlayLearnVideo(false))
          onBuy()
        }}
      >
        {course.currentPrice === null ? '' : `¥${course.currentPrice}  `}立即购买
      </button>
    </div>
  )
})
