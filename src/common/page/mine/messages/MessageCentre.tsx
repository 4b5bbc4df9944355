/*
 * Shows the message centre as two tabs over one list, with the lists, unread flags and chosen tab
 * all held by the controller. Mounting it calls openMessages, and pulling or reaching for more
 * asks the controller for the list of the tab shown. The cards get their titles, art, colours and
 * labels from rule functions and redraw as observers. Answers to invitations and read marks go to
 * the controller, while a tap on a system message and the way to the timetable go to the page
 * through callbacks.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { notificationKind, offersGoToSchedule, operatorLine, readRequestId } from '../../../../model/course/notificationRules'
import type { ScheduleNotificationEntity } from '../../../../model/course/ScheduleNotificationEntity'
import type { MessageListEntity } from '../../../../model/user/UserMessageEntity'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MyPullRefresh } from '../../../widget/MyPullRefresh'
import type { MineControllerBase } from '../MineControllerBase'
import { MessageKindArt } from './MessageKindArt'
import { formatMessageTime, isOpenInvitation, noticeArt, noticeTagColors, resultLabel, systemMessageLook } from './messageRules'
import type { Layout } from '../../../../platform/screen/layout'
import './messageCentre.css'

/**
 * Compared with the controller's messageTabIndex. It is a value and not a place on screen: this
 * tab is drawn first although its number is the higher one.
 */
export const SYSTEM_TAB = 1
/**
 * The list shown is chosen by testing for SYSTEM_TAB alone, so any other index shows the notices.
 */
export const SCHEDULE_TAB = 0

export interface MessageCentreProps {
  controller: MineControllerBase
  layout: Layout
  /** A tap on a system message away from its buttons (certification results lead on). */
  onSystemTap(message: MessageListEntity): void
  /** "前往课表" of a notice. */
  onGoToCourseTable(notice: ScheduleNotificationEntity): void
  /** Tablet: the panel's width and height (the screen's height when absent). */
  width?: number | string
  /**
   * Numbers go into the style unscaled, so React reads them as pixels and not as the design units
   * w takes; a string is used as plain CSS.
   */
  height?: number | string
}

const DARK = '#1F2633'
// the greys, blue and label colours are the kit's readable ones: each meets AA on its card
const GREY = '#5E6A7D'
/**
 * Marks the selected tab's bar on the tablet, where the phone uses DARK, and colours the timetable
 * link on both.
 */
const BLUE = '#0066D9'

/**
 * The two tabs of the message centre, "系统消息" and "排课通知", with their
 * unread dots, over the list of the tab shown. Every opening reloads the
 * first page of both lists and the notices' unread summary.
 */
export const MessageCentre = observer(function MessageCentre({ controller: c, layout, onSystemTap, onGoToCourseTable, width, height }: MessageCentreProps) {
  const phone = layout === 'phone'
  // The arrow passes on what openMessages returns, and React takes that as the effect's cleanup,
  // so it has to be a function or nothing. The effect depends on the controller alone: switching
  // tabs does not run it again.
  useEffect(() => c.openMessages(), [c])
  // Called as a function for each tab. The dot is positioned outside the text flow and the bar of
  // an unselected tab turns transparent instead of vanishing, so neither moves the label when it
  // changes.
  const tab = (index: number, text: string, unread: boolean) => {
    const selected = c.messageTabIndex === index
    return (
      <button
        type="button"
        role="tab"
        aria-selected={selected}
        className="message-tab kit-hit"
        onClick={() => c.setMessageTabIndex(index)}
        style={{ color: selected ? DARK : GREY, fontWeight: selected ? 700 : 400, fontSize: sp(phone ? 15 : 26) }}
      >
        <span style={{ position: 'relative' }}>
          {text}
          {unread && <span role="img" aria-label="有未读" className="message-dot" style={{ position: 'absolute', top: -2, right: -8 }} />}
        </span>
        <span aria-hidden className="message-tab-bar" style={{ background: selected ? (phone ? DARK : BLUE) : 'transparent', width: w(phone ? 16 : 28) }} />
      </button>
    )
  }
  const systemShown = c.messageTabIndex === SYSTEM_TAB
  // Only the shown tab's list is mounted. The two keys matter: both branches put a MyPullRefresh
  // in the same place, and without them React would keep one instance and its state while the
  // controller changes under it. The cards' keys join id and position, with 'none' for a missing
  // id, so they stay distinct.
  return (
    <section
      className={`message-centre message-centre-${layout}`}
      aria-label="消息"
      style={{ width: width ?? '100%', height: height ?? (phone ? '100%' : '100vh'), display: 'flex', flexDirection: 'column', minHeight: 0 }}
    >
      <div
        role="tablist"
        aria-label="消息类别"
        className="message-tabs"
        style={{ justifyContent: phone ? 'center' : 'flex-start', padding: phone ? `0 ${w(16)}` : `0 ${w(32)}` }}
      >
        {tab(SYSTEM_TAB, '系统消息', c.hasUnreadMessage)}
        {phone && <span aria-hidden className="message-tab-divider" />}
        {tab(SCHEDULE_TAB, '排课通知', c.hasUnreadSchedule)}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {systemShown ? (
          <MyPullRefresh
            key="system"
            controller={c.refreshController}
            // the pager drops a page that a refresh overtook: a pull refreshes even while a page loads
            refreshDuringLoad
            onRefresh={() => c.getMessageList({ refresh: true })}
            onLoad={() => c.getMessageList()}
            itemCount={c.systemMessageList.length}
            emptyView={<EmptyView text="暂无系统消息" phone={phone} />}
            child={
              <ul className="message-list" aria-label="系统消息" style={{ padding: phone ? w(12) : `${w(16)} ${w(32)}` }}>
                {c.systemMessageList.map((m, i) => (
                  <SystemCard key={`${m.id ?? 'none'}-${i}`} message={m} phone={phone} controller={c} onTap={() => onSystemTap(m)} />
                ))}
              </ul>
            }
          />
        ) : (
          <MyPullRefresh
            key="schedule"
            controller={c.scheduleRefreshController}
            refreshDuringLoad
            onRefresh={() => c.getScheduleNotifyList({ refresh: true })}
            onLoad={() => c.getScheduleNotifyList()}
            itemCount={c.scheduleList.length}
            emptyView={<EmptyView text="暂无排课通知" phone={phone} />}
            child={
              <ul className="message-list" aria-label="排课通知" style={{ padding: phone ? w(12) : `${w(16)} ${w(32)}` }}>
                {c.scheduleList.map((n, i) => (
                  <NoticeCard key={`${n.id ?? 'none'}-${i}`} notice={n} phone={phone} controller={c} onGo={() => onGoToCourseTable(n)} />
                ))}
              </ul>
            }
          />
        )}
      </div>
    </section>
  )
})

/**
 * Needs no observer, since it gets plain values; the caller picks the text for its tab.
 */
function EmptyView({ text, phone }: { text: string; phone: boolean }) {
  return (
    <div className="message-empty" style={{ paddingTop: phone ? w(80) : w(120) }}>
      <img src="/images/child/no_data.png" alt="" style={{ width: phone ? w(160) : w(240) }} />
      <p style={{ fontSize: sp(phone ? 14 : 22), color: GREY }}>{text}</p>
    </div>
  )
}

/**
 * An observer of its own, so an observable field that changes on one message can redraw this card
 * without the whole list.
 */
const SystemCard = observer(function SystemCard({
  message: m,
  phone,
  controller: c,
  onTap,
}: {
  message: MessageListEntity
  phone: boolean
  controller: MineControllerBase
  /**
   * Runs on a click or Enter in the card's body. The invitation's buttons stand beside that body
   * and not inside it, so answering does not count as a tap on the message.
   */
  onTap(): void
}) {
  // Title and body also form the card's spoken name; when both are empty the trimmed text is ''
  // and the general name '系统消息' steps in.
  const look = systemMessageLook(m)
  // May be empty, and then no label is drawn.
  const label = resultLabel(m.result)
  const time = formatMessageTime(m.sendAt)
  // Only an explicit 0 is unread; a message whose status is missing shows no dot.
  const unread = m.readStatus === 0
  const titleSize = sp(phone ? 15 : 24)
  // The time is drawn once, beside the title on the phone and in the side column on the tablet.
  // The dot sits right on the phone and left on the tablet through a computed key, which is why
  // that style is cast. Agreeing passes relevanceId before the message's id, while refusing passes
  // the message's id alone; a missing one is sent as '0'.
  return (
    <li className={`message-card ${phone ? 'message-card-phone' : 'message-card-tablet'}`}>
      <div
        role="button"
        tabIndex={0}
        aria-label={`${look.title} ${look.body}`.trim() || '系统消息'}
        className="message-card-body"
        onClick={onTap}
        onKeyDown={(e) => e.key === 'Enter' && onTap()}
      >
        {unread && (
          <span
            role="img"
            aria-label="未读"
            className="message-dot"
            style={{ position: 'absolute', top: w(8), [phone ? 'right' : 'left']: w(8) } as CSSProperties}
          />
        )}
        <MessageKindArt art={look.art} size={phone ? w(40) : w(64)} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
            <h3 className="message-title" style={{ fontSize: titleSize }}>
              {look.title}
            </h3>
            {phone && <Time text={time} phone />}
          </div>
          <p className="message-text message-text-2" style={{ fontSize: sp(phone ? 13 : 20) }}>
            {look.body}
          </p>
        </div>
        <div className="message-side">
          {!phone && <Time text={time} phone={false} />}
          {label && (
            <span className="message-label" style={{ color: label.color, fontSize: sp(phone ? 12 : 20) }}>
              {label.text}
            </span>
          )}
        </div>
      </div>
      {isOpenInvitation(m) && (
        <div className="message-actions">
          <button type="button" className="message-refuse kit-hit" onClick={() => void c.messageRefuseJoin(m.id ?? '0')}>
            拒绝
          </button>
          <button type="button" className="message-agree kit-hit" onClick={() => void c.messageAgreeJoin(m.relevanceId ?? '0', m.id ?? '0')}>
            同意
          </button>
        </div>
      )}
    </li>
  )
})

/**
 * Prints the text as given, so callers format the time first.
 */
function Time({ text, phone }: { text: string; phone: boolean }): ReactNode {
  return (
    <span className="message-time" style={{ fontSize: sp(phone ? 12 : 18) }}>
      {text}
    </span>
  )
}

/**
 * Unlike a system card, a tap on the body opens nothing and only marks the notice read.
 */
const NoticeCard = observer(function NoticeCard({
  notice: n,
  phone,
  controller: c,
  onGo,
}: {
  notice: ScheduleNotificationEntity
  phone: boolean
  controller: MineControllerBase
  /**
   * Runs from the link in the foot, which lies outside the body, so following it does not call
   * markRead.
   */
  onGo(): void
}) {
  // Worked out from the title alone. It sets the tag's colours and wording, and names the card
  // when the title is missing.
  const kind = notificationKind(n.title)
  const tag = noticeTagColors(kind)
  // Without an operator the foot keeps an empty span in its place.
  const operator = operatorLine(n)
  const time = formatMessageTime(n.createdAt)
  // Changes nothing on the notice itself: the dot stays until isRead is no longer 0.
  const markRead = () => {
    // The rule decides whether there is anything to report; without an id no request goes out, so
    // a tap can end here.
    const id = readRequestId(n)
    if (id) void c.scheduleNotifyRead(id)
  }
  // The phone writes the kind out as a tag and starts the text w(18) lower, while the tablet shows
  // a picture chosen by the title instead. The link appears only for notices that
  // offersGoToSchedule accepts.
  return (
    <li className={`message-card ${phone ? 'message-card-phone' : 'message-card-tablet'}`}>
      <div
        role="button"
        tabIndex={0}
        aria-label={n.title ?? kind}
        className="message-card-body"
        onClick={markRead}
        onKeyDown={(e) => e.key === 'Enter' && markRead()}
      >
        {n.isRead === 0 && <span role="img" aria-label="未读" className="message-dot" style={{ position: 'absolute', top: w(8), right: w(8) }} />}
        {phone ? (
          <span className="notice-tag" style={{ color: tag.color, background: tag.background, fontSize: sp(11) }}>
            {kind}
          </span>
        ) : (
          <MessageKindArt art={noticeArt(n.title)} size={w(64)} />
        )}
        <div style={{ flex: 1, minWidth: 0, paddingTop: phone ? w(18) : 0 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: w(8) }}>
            <h3 className="message-title message-text-2" style={{ fontSize: sp(phone ? 15 : 24), whiteSpace: phone ? 'nowrap' : 'normal' }}>
              {n.title ?? ''}
            </h3>
            <Time text={time} phone={phone} />
          </div>
          <p className="message-text message-text-5" style={{ fontSize: sp(phone ? 13 : 20) }}>
            {n.content ?? ''}
          </p>
        </div>
      </div>
      <div className="notice-foot" style={{ fontSize: sp(phone ? 12 : 18) }}>
        <span>{operator ?? ''}</span>
        {offersGoToSchedule(n) && (
          <button type="button" className="notice-link kit-hit" onClick={onGo} style={{ color: BLUE, fontSize: sp(phone ? 13 : 20) }}>
            {phone ? '前往课表' : '前往课表 〉'}
            {phone && (
              <span aria-hidden style={{ marginLeft: 2 }}>
                ›
              </span>
            )}
          </button>
        )}
      </div>
    </li>
  )
})
