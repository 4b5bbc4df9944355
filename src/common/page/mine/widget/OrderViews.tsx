/*
 * Draws the order list, the detail of one order and the bars that go with them, for phone and
 * tablet. The list runs from OrderCards through LongList to one OrderCard per order; the detail
 * stacks blocks of labelled rows. Both share the course row, the copy button and the order rules
 * that decide whether refund and parcel lines show. Orders come in as props, and opening or
 * reloading goes out through callbacks, while copying and opening the course are started right
 * here. The only state is whether a cover failed to load.
 */
import { useState, type ReactNode } from 'react'
import type { CourseOrderInfo } from '../../../../model/order/CourseOrderInfo'
import type { CourseOrderListInfo } from '../../../../model/order/CourseOrderListInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { EiIcon } from '../../../widget/EiIcon'
import { LongList } from '../../../widget/LongList'
import { openClassInfo } from '../../learning/openClassInfo'
import { copyWithToast, numberText, ORDER_BLUE, payChannel, receiverText, showsLogistics, showsRefund, statusOf } from '../orderRules'
import type { Layout } from '../../../../platform/screen/layout'
import './mine.css'

/**
 * Takes the phone's number first and gives back a bare number. Most callers still pass it through
 * w or sp; the icon's size and the list's itemHeight take it as it is.
 */
const pick = (layout: Layout, phone: number, tablet: number) => (layout === 'tablet' ? tablet : phone)

/**
 * Shows the course picture or, when there is none to show, an alert icon in a box of the same
 * size, so the row keeps its shape when a load fails.
 */
function Cover({ url, layout }: { url: string | null; layout: Layout }) {
  const [failed, setFailed] = useState(false)
  const width = w(pick(layout, 96, 180))
  const height = w(pick(layout, 54, 101))
  // Used by both branches below. The box is 96 by 54 on the phone and 180 by 101 on the tablet,
  // close to 16:9; flex none keeps a long title from squeezing it.
  const style = {
    width,
    height,
    borderRadius: w(pick(layout, 6, 12)),
    flex: 'none',
    background: '#E5E8EE',
    overflow: 'hidden',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const
  if (!url || !/^https?:\/\//i.test(url) || failed) {
    return (
      <span role="img" aria-label="图片加载失败" style={style}>
        <EiIcon name="ei-alert-circle" size={pick(layout, 20, 24)} color="#86909C" />
      </span>
    )
  }
  // The empty alt keeps the picture out of the spoken page; the course title stands as text beside
  // it. Lazy loading puts off the request until the cover comes near the visible area.
  return (
    <span style={style}>
      <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
    </span>
  )
}

/** The course row of a card or of the detail: cover, title, lessons, price, status and "x1". */
export function OrderCourseRow({
  layout,
  cover,
  title,
  count,
  orderAmount,
  status,
}: {
  /**
   * The row takes single values instead of an order, so both order types can feed it although they
   * name the lesson count differently: videoCount in the list, courseVideoCount in the detail.
   */
  layout: Layout
  cover: string | null
  title: string | null
  count: number | null
  orderAmount: number | null
  status: number | null
}) {
  const u = (phone: number, tablet: number) => w(pick(layout, phone, tablet))
  const f = (phone: number, tablet: number) => sp(pick(layout, phone, tablet))
  // Text and colour of the status come together from one lookup. When it gives nothing the line is
  // left out, and "x1" moves up under the price.
  const shown = statusOf(status)
  // The middle column has minWidth 0 and may shrink below the width of its text, while cover and
  // price are flex none. A long title therefore gives way and the amount stays whole.
  return (
    <div style={{ display: 'flex', gap: u(10, 24), alignItems: 'flex-start' }}>
      <Cover url={cover} layout={layout} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(6, 12) }}>
        <span className="mine-cert-caption" style={{ fontSize: f(14, 28), fontWeight: 600 }}>
          {title ?? ''}
        </span>
        <span style={{ fontSize: f(12, 24), color: '#646E7D' }}>共{numberText(count)}节</span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(4, 8), fontSize: f(13, 26), flex: 'none' }}>
        <span style={{ fontWeight: 600, color: '#1F2633' }}>￥{numberText(orderAmount)}</span>
        {shown ? <span style={{ color: shown.colour }}>{shown.text}</span> : null}
        <span style={{ color: '#646E7D' }}>x1</span>
      </div>
    </div>
  )
}

/**
 * Copies the text it is given, whatever the page shows around it. The label is the spoken name,
 * needed because several of these buttons can stand on one page and all of them read "复制".
 */
function CopyButton({ layout, text, label }: { layout: Layout; text: string; label: string }) {
  return (
    <button
      type="button"
      className="mine-plain"
      aria-label={label}
      style={{ color: ORDER_BLUE, fontSize: sp(pick(layout, 13, 24)), minHeight: w(pick(layout, 44, 66)), minWidth: w(pick(layout, 44, 66)), flex: 'none' }}
      onClick={(e) => {
        // On a card this button lies inside the article whose click opens the order. Without the
        // stop, copying the parcel number would open the detail as well.
        e.stopPropagation()
        void copyWithToast(text)
      }}
    >
      复制
    </button>
  )
}

/** One order of the list; a tap beside "复制" opens its detail. */
export function OrderCard({ layout, order, onOpen }: { layout: Layout; order: CourseOrderListInfo; onOpen: () => void }) {
  const u = (phone: number, tablet: number) => w(pick(layout, phone, tablet))
  const f = (phone: number, tablet: number) => sp(pick(layout, phone, tablet))
  // The two layouts swap their colours: a grey card with a white parcel box on the tablet, a white
  // card with a grey one on the phone.
  const tablet = layout === 'tablet'
  // The click handler sits on the article, so a tap on the amounts or the parcel box opens the
  // order too. The inner button makes the card reachable by keyboard and has no handler of its
  // own: its click bubbles up and onOpen runs once. A second onClick on the button would run it
  // twice.
  return (
    <article
      className="mine-order-card"
      aria-label={order.courseTitle ?? '订单'}
      style={{
        background: tablet ? '#F7F8FA' : '#fff',
        borderRadius: u(12, 20),
        padding: u(12, 28),
        display: 'flex',
        flexDirection: 'column',
        gap: u(10, 20),
        cursor: 'pointer',
      }}
      onClick={onOpen}
    >
      <button
        type="button"
        className="mine-plain"
        aria-label={`查看订单 ${order.courseTitle ?? ''}`}
        style={{ textAlign: 'left', display: 'block', width: '100%' }}
      >
        <OrderCourseRow
          layout={layout}
          cover={order.courseCoverImage}
          title={order.courseTitle}
          count={order.videoCount}
          orderAmount={order.orderAmount}
          status={order.status}
        />
      </button>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: u(12, 28), fontSize: f(13, 26), color: '#1F2633' }}>
        {showsRefund(order) ? <span>退款金额：￥{numberText(order.refundAmount)}</span> : null}
        <span>支付金额：￥{numberText(order.amount)}</span>
      </div>
      {showsLogistics(order) ? (
        <div
          style={{
            background: tablet ? '#fff' : '#F7F8FA',
            borderRadius: u(8, 12),
            padding: `${u(4, 8)} ${u(10, 20)}`,
            display: 'flex',
            alignItems: 'center',
            gap: u(8, 16),
            fontSize: f(12, 24),
          }}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              display: 'flex',
              flexDirection: tablet ? 'row' : 'column',
              gap: u(2, 24),
              alignItems: tablet ? 'center' : 'flex-start',
            }}
          >
            <span style={{ color: '#1F2633' }}>
              物流：{order.expressCompany} {order.expressNo}
            </span>
            <span style={{ color: '#646E7D' }}>复制单号自行查询</span>
          </div>
          <CopyButton layout={layout} text={order.expressNo ?? ''} label="复制物流单号" />
        </div>
      ) : null}
    </article>
  )
}

/** The orders, one card under another, drawn in part (a user may have bought a thousand). */
export function OrderCards({ layout, orders, onOpen }: { layout: Layout; orders: readonly CourseOrderListInfo[]; onOpen: (orderId: string) => void }) {
  // The index in the key keeps rows apart when ids are missing or repeated: two orders without an
  // id get "-0" and "-1". An order without an id opens as '0', so onOpen receives a string either
  // way. The gap is already a length from w, while itemHeight goes in as a plain number, 220 or
  // 200.
  return (
    <LongList
      items={orders}
      itemKey={(order, i) => `${order.id ?? ''}-${i}`}
      gap={w(pick(layout, 12, 24))}
      itemHeight={pick(layout, 220, 200)}
      renderItem={(order) => <OrderCard layout={layout} order={order} onOpen={() => onOpen(order.id ?? '0')} />}
    />
  )
}

/**
 * Stacks its rows with an even gap. A child that is null makes no element and so takes no gap,
 * which lets the detail leave out optional rows without any extra spacing.
 */
function Block({ layout, children }: { layout: Layout; children: ReactNode }) {
  return (
    <section
      style={{
        background: '#fff',
        border: '1px solid #F2F4F7',
        borderRadius: w(pick(layout, 12, 20)),
        padding: w(pick(layout, 12, 28)),
        display: 'flex',
        flexDirection: 'column',
        gap: w(pick(layout, 12, 24)),
      }}
    >
      {children}
    </section>
  )
}

/**
 * The label keeps its natural width and the value is set to the right in what is left. The value's
 * box may shrink and its text may break anywhere, so a long number without spaces wraps instead of
 * widening the row. Several children, such as a number, a bar and a button, line up with a gap
 * between them.
 */
function Row({ layout, label, children }: { layout: Layout; label: string; children: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: w(pick(layout, 12, 24)), fontSize: sp(pick(layout, 13, 26)), minHeight: w(pick(layout, 24, 44)) }}
    >
      <span style={{ color: '#646E7D', flex: 'none' }}>{label}</span>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          textAlign: 'right',
          gap: w(pick(layout, 6, 12)),
          color: '#1F2633',
          overflowWrap: 'anywhere',
        }}
      >
        {children}
      </div>
    </div>
  )
}

/**
 * One pixel wide in both layouts; only the height follows the layout. Without flex none a long
 * number beside it could squeeze the line away.
 */
const Bar = ({ layout }: { layout: Layout }) => (
  <span aria-hidden="true" style={{ width: 1, height: w(pick(layout, 12, 24)), background: '#C9CDD4', flex: 'none' }} />
)

/** The blocks of an order's detail: course and amounts, the parcel when it ships, the payment. */
export function OrderDetailBody({ layout, order }: { layout: Layout; order: CourseOrderInfo }) {
  const tablet = layout === 'tablet'
  // One lookup gives both the name of the payment channel and the label of the trade number's row,
  // so the two rows cannot disagree about the channel.
  const channel = payChannel(order.payType)
  // The refund amount depends on showsRefund and the refund date on refundedAt alone, so neither
  // row decides the other. The parcel block stands or falls as a whole with showsLogistics,
  // receiver included. Missing numbers and dates show as empty text, and the copy buttons then get
  // an empty string.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: w(pick(layout, 12, 24)) }}>
      <Block layout={layout}>
        <OrderCourseRow
          layout={layout}
          cover={order.courseCoverImage}
          title={order.courseTitle}
          count={order.courseVideoCount}
          orderAmount={order.orderAmount}
          status={order.status}
        />
        <Row layout={layout} label="订单金额">
          ￥{numberText(order.orderAmount)}
        </Row>
        <Row layout={layout} label="支付金额">
          ￥{numberText(order.amount)}
        </Row>
        {showsRefund(order) ? (
          <Row layout={layout} label="退款金额">
            {tablet ? numberText(order.refundAmount) : `￥${numberText(order.refundAmount)}`}
          </Row>
        ) : null}
      </Block>
      {showsLogistics(order) ? (
        <Block layout={layout}>
          <Row layout={layout} label="物流信息">
            {/* the phone puts the hint, the bar and "复制" on a line under the carrier */}
            <span style={{ display: 'flex', flexDirection: tablet ? 'row' : 'column', alignItems: tablet ? 'center' : 'flex-end' }}>
              <span>
                {order.expressCompany} {order.expressNo}
              </span>
              <span style={{ display: 'flex', alignItems: 'center', gap: w(pick(layout, 6, 12)) }}>
                <span style={{ color: '#646E7D', whiteSpace: 'pre' }}>{'  复制单号自行查询'}</span>
                <Bar layout={layout} />
                <CopyButton layout={layout} text={order.expressNo ?? ''} label="复制物流单号" />
              </span>
            </span>
          </Row>
          <Row layout={layout} label="收货信息">
            <span style={{ maxWidth: w(pick(layout, 200, 600)) }}>{receiverText(order)}</span>
          </Row>
        </Block>
      ) : null}
      <Block layout={layout}>
        <Row layout={layout} label="订单编号">
          <span>{order.id ?? ''}</span>
          <Bar layout={layout} />
          <CopyButton layout={layout} text={order.id ?? ''} label="复制订单编号" />
        </Row>
        <Row layout={layout} label="支付方式">
          {channel.name}
        </Row>
        <Row layout={layout} label={channel.tradeLabel}>
          <span style={{ maxWidth: tablet ? undefined : w(150) }}>{order.outTradeNo ?? ''}</span>
        </Row>
        <Row layout={layout} label="支付日期">
          {order.payedAt ?? ''}
        </Row>
        {order.refundedAt ? (
          <Row layout={layout} label="退款日期">
            {order.refundedAt}
          </Row>
        ) : null}
      </Block>
    </div>
  )
}

/** The header of the order list: "课程" with its bar; a tap reloads. */
export function OrderListHeader({ layout, onReload }: { layout: Layout; onReload: () => void }) {
  // The minimum size, 44 on the phone and 66 on the tablet, makes the small word easy to hit. The
  // spoken name adds that a tap reloads, which neither the word nor the decorative bar tells.
  return (
    <div style={{ padding: `${w(pick(layout, 8, 16))} ${w(pick(layout, 16, 32))}` }}>
      <button
        type="button"
        className="mine-plain"
        aria-label="课程，重新加载"
        style={{
          display: 'inline-flex',
          flexDirection: 'column',
          alignItems: 'center',
          minHeight: w(pick(layout, 44, 66)),
          minWidth: w(pick(layout, 44, 66)),
          justifyContent: 'center',
          gap: w(pick(layout, 4, 6)),
        }}
        onClick={onReload}
      >
        <span style={{ fontWeight: 700, fontSize: sp(pick(layout, 16, 30)), color: '#1F2633' }}>课程</span>
        <span aria-hidden="true" style={{ width: w(pick(layout, 16, 32)), height: w(pick(layout, 3, 5)), borderRadius: w(3), background: '#1F2633' }} />
      </button>
    </div>
  )
}

/**
 * Makes no test of its own: the parent decides when there is nothing to list and draws this
 * instead. The minimum height keeps the area from collapsing to the size of the picture and the
 * text.
 */
export function OrdersEmpty({ layout }: { layout: Layout }) {
  return (
    <div className="mine-empty" style={{ minHeight: w(pick(layout, 300, 500)), gap: w(pick(layout, 8, 16)), fontSize: sp(pick(layout, 16, 30)) }}>
      <img src="images/child/no_data.png" alt="" style={{ width: w(pick(layout, 120, 300)) }} />
      暂无信息
    </div>
  )
}

/** The detail's bottom bar: "开始学习" opens the bought course's page above the detail, whatever the order's status. */
export function OrderStudyBar({ layout, order }: { layout: Layout; order: CourseOrderInfo }) {
  // The button's radius is about half its height, 24 of 48 on the phone and 34 of 67 on the
  // tablet, which rounds the ends fully; change the two together.
  const u = (phone: number, tablet: number) => w(pick(layout, phone, tablet))
  // The bar is flex none, so in a flex column it keeps its height while the content above gives
  // way. A missing courseId is passed on as an empty string, and the handler does not wait for the
  // course page to open.
  return (
    <div style={{ height: u(64, 97), background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <button
        type="button"
        className="mine-submit"
        style={{ width: u(345, 450), height: u(48, 67), borderRadius: u(24, 34), fontSize: sp(pick(layout, 16, 28)) }}
        onClick={() => void openClassInfo(order.courseId ?? '')}
      >
        开始学习
      </button>
    </div>
  )
}
