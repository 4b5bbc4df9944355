/*
 * Lays out the order for a single course, from its cover and price down to the purchase notes. The
 * chosen payment channel is not kept here: it comes in as payChannel, a click reports the wanted
 * one through onChannel, and the check mark moves only when the parent passes the new value back.
 * The notes are fixed text in which two links open the course agreement.
 */
import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { LearnClassInfo } from '../../../../model/learn/LearnClassInfo'
import { sp as spUnits, w as wUnits } from '../../../../platform/screen/designUnits'
import { openAgreement } from '../../login/controller/agreementPages'
import { PayPlatform } from '../../../services/payment/payPlatform'
import { isWebAddress } from '../learnVideoRules'
import './learning.css'

/** "¥99" as the price arrives; "¥-" for a course without one. */
export const orderPrice = (price: number | null) => `¥${price ?? '-'}`

/**
 * The parent owns the selection and must answer onChannel by changing payChannel, otherwise a
 * click has no visible effect.
 */
export interface CourseOrderSummaryProps {
  course: LearnClassInfo
  payChannel: PayPlatform
  /**
   * Called on every click of a check mark, including the one already selected.
   */
  onChannel: (channel: PayPlatform) => void
  /** Design units per phone unit: 1 on the phone, larger on the tablet. */
  k?: number
}

// a link of running text: a true inline element, so its reach does not move the note's lines
const Link = () => (
  <span
    role="link"
    tabIndex={0}
    className="learn-link kit-hit"
    onClick={() => void openAgreement('course')}
    onKeyDown={(e) => {
      // A span gets no keyboard activation from the browser, so Enter and Space are handled here.
      // Other keys return early and keep their normal effect, which lets Tab move on.
      if (e.key !== 'Enter' && e.key !== ' ') return
      // Keeps Space from scrolling the page while it opens the agreement.
      e.preventDefault()
      void openAgreement('course')
    }}
  >
    《VELK AI课程用户服务协议》
  </span>
)

/**
 * Built once at module level and shared by all renders. Entries with a link are fragments, the
 * rest plain strings. The numbers are part of the text, so inserting a note means renumbering
 * those after it. The list never changes order, which is why its index can serve as the key.
 */
const NOTES: ReactNode[] = [
  <>
    1.协议签署 购买前请务必阅读
    <Link />
    （含附件1：《VELK AI课程售后政策》）。支付即视为您同意全部条款。
  </>,
  '2. 权益生效 购买成功后，课程权益及赠送服务即刻生效。如有原有同类权益，有效期将自动顺延叠加。',
  '3. 服务有效期 增值服务自激活或绑定之日起算；续购服务自上一有效期结束后顺延。',
  '4.【重要提示】本课程属于知识付费类数字化商品（虚拟商品），不完全适用“七天无理由退货”。具体的退费规则及特殊情形处理请以协议附件1《VELK AI课程售后政策》为准。一旦购买，即视为您认可该政策。',
  <>
    5. 其他 未尽事宜适用
    <Link />
    及中国法律法规。
  </>,
]

/** The order of one course: card, amounts, the two channels (only the check mark selects) and the notes. */
export const CourseOrderSummary = observer(function CourseOrderSummary({ course, payChannel, onChannel, k = 1 }: CourseOrderSummaryProps) {
  // Sizes are multiplied by k before conversion, so with k = 2 a width of 96 converts 192.
  const w = (n: number) => wUnits(n * k)
  const sp = (n: number) => spUnits(n * k)
  // Computed once for the card and the total, so the two amounts cannot differ. Only a missing
  // price becomes a dash: 0 is shown as "¥0".
  const price = orderPrice(course.currentPrice)
  const line = { borderBottom: '1px solid #F2F3F5', padding: `${w(15)} 0` }
  // The row keeps at least 44px as a touch height: if w(36) comes to 36px the row is 44px, if it
  // comes to 60px the row is 60px.
  const row = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: `max(44px, ${w(36)})`, fontSize: sp(14), color: '#1F2633' }
  // Builds one radio row and is called as a plain function, so it must not use hooks. The click
  // handler sits on the button alone, so tapping the icon or name does nothing. aria-checked and
  // the picture use the same comparison, which keeps what is announced and what is drawn in step.
  const channel = (value: PayPlatform, icon: string, name: string) => (
    <div style={row}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(8) }}>
        <img src={icon} alt="" style={{ width: w(22) }} />
        {name}
      </span>
      <button
        type="button"
        className="learn-icon-button kit-hit"
        role="radio"
        aria-checked={payChannel === value}
        aria-label={name}
        onClick={() => onChannel(value)}
      >
        <img src={payChannel === value ? 'images/child/select_logo.png' : 'images/child/not_select_logo.png'} alt="" style={{ width: w(20) }} />
      </button>
    </div>
  )
  // The quantity "x1" and the shipping text "包邮" are fixed, so the total is simply the price of
  // one course. A cover that isWebAddress does not accept leaves a grey box of the same size,
  // which holds the layout.
  return (
    <div style={{ padding: `0 ${w(15)}` }}>
      <div style={{ ...line, display: 'flex', gap: w(10) }}>
        {isWebAddress(course.coverImage) ? (
          <img src={course.coverImage} alt="" style={{ width: w(96), height: w(54), objectFit: 'cover', borderRadius: w(6), flex: 'none' }} />
        ) : (
          <span style={{ width: w(96), height: w(54), borderRadius: w(6), background: '#E5E6EB', flex: 'none' }} />
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', fontSize: sp(13) }}>
          <div style={{ fontSize: sp(14), fontWeight: 600, color: '#1F2633' }}>{course.title ?? ''}</div>
          <div style={{ color: '#646E7D' }}>共{course.videoCount ?? ''}节</div>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ color: '#D9201F' }}>{price}</span>
            <span style={{ color: '#646E7D' }}>x1</span>
          </div>
        </div>
      </div>
      <div style={line}>
        <div style={row}>
          <span>商品总金额</span>
          <span>{price}</span>
        </div>
        <div style={row}>
          <span>运费</span>
          <span>包邮</span>
        </div>
      </div>
      <div role="radiogroup" aria-label="支付方式" style={line}>
        {channel(PayPlatform.wechat, 'images/learn/learn_wechat_logo.png', '微信')}
        {channel(PayPlatform.alipay, 'images/learn/learn_alipay_logo.png', '支付宝')}
      </div>
      <div style={{ padding: `${w(15)} 0 ${w(30)}` }}>
        <div style={{ fontSize: sp(15), fontWeight: 600, color: '#1F2633', marginBottom: w(8) }}>订购须知</div>
        {NOTES.map((note, i) => (
          <p key={i} style={{ margin: `0 0 ${w(6)}`, textAlign: 'justify', fontSize: sp(12), lineHeight: 1.7, color: '#4E5969' }}>
            {note}
          </p>
        ))}
      </div>
    </div>
  )
})
