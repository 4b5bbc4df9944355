/*
 * Shows one toy's message log as a scrollable chat that opens at its newest message and grows
 * upwards. The page finds a shared controller in the registry, tells it to load and synchronise
 * the log on mount, and stops the synchronising on unmount. The messages come from the
 * controller's chatList, of which a tail slice is drawn and widened in timer steps. After a commit
 * that changes the messages, a layout effect corrects the scroll position, using refs that
 * remember the previous first message and height. Without a registered controller just the header
 * is drawn.
 */
import { observer } from 'mobx-react-lite'
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { BackIcon } from '../../../../common/widget/appBarIcons'
import { MyPullRefresh } from '../../../../common/widget/MyPullRefresh'
import type { AiToyChatModel } from '../../../../model/ai/toy/AiToyChatEntity'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { HOLDS_CONTENT, sp, w } from '../../../../platform/screen/designUnits'
import { AiToyController } from '../controller/AiToyController'
import { toyPicture } from '../widget/aiToyRules'
import { ToyDrawing } from '../widget/ToyDrawing'

// the newest messages drawn at once, and the older ones added above them per task: a log read back to its start
// (hundreds of messages) opens without drawing them all in one go
const FIRST_DRAWN = 30
/**
 * With 120 messages the drawn count goes 30, 80, 130: two timer steps after the first commit, and
 * the last one covers the rest.
 */
const DRAWN_PER_TASK = 50

/**
 * A toy's conversations, oldest at the top: the newest page first, older
 * ones by pulling down, the log synchronised every 10 s while open.
 */
export const AiToyChatPage = observer(function AiToyChatPage({ deviceId }: { deviceId: string }) {
  // The page does not create the controller; the toy list page does and removes it again when it
  // closes, hence the null checks below.
  const c = registry.findOrNull(AiToyController)
  const list = useRef<HTMLDivElement>(null)
  // Means that the first jump to the end has been made, not that the view is at the end now. It is
  // not set back while the page is mounted.
  const atBottom = useRef(false)
  // What the last layout pass saw: the topmost drawn message and the full scroll height. Refs are
  // used because writing them must not cause another render.
  const before = useRef<{ first: AiToyChatModel | null; height: number }>({ first: null, height: 0 })
  // Runs again for another deviceId, after the cleanup has stopped the running synchronisation.
  // openChat comes first so that the chat is switched to this toy before its history is asked for.
  useEffect(() => {
    if (c === null) return
    c.openChat(deviceId)
    c.getToyChatHistory(deviceId)
    c.syncNews(deviceId)
    return () => c.stopSync()
  }, [c, deviceId])
  // Kept apart from the fallback array below, which is a new object on each render while there is
  // no controller; the layout effect depends on this stable value instead.
  const chatList = c?.chatList
  const all = chatList ?? []
  // how many of the newest messages are drawn; it grows after each commit until every message is
  const [drawn, setDrawn] = useState(FIRST_DRAWN)
  // Cuts from the end, so the newest messages are kept: with 120 messages and 30 drawn, the slice
  // starts at index 90.
  const messages = drawn >= all.length ? all : all.slice(all.length - drawn)
  // One timer per commit gives the browser a chance to paint and take input between steps. If the
  // log's length changes first, the pending timer is cleared and a new one set. The drawn count is
  // never lowered: at 80 drawn, a log growing from 60 to 100 messages shows 80 of them at once and
  // the rest one step later.
  useEffect(() => {
    if (drawn >= all.length) return
    const timer = setTimeout(() => setDrawn((n) => n + DRAWN_PER_TASK), 0)
    return () => clearTimeout(timer)
  }, [drawn, all.length])
  // Compared by identity in the layout effect. It changes when an older page arrives and also when
  // the drawn slice widens, so both cases get the same scroll correction.
  const first = messages[0] ?? null
  // older messages go above while the ones in view stay where they are; the first load shows the newest
  useLayoutEffect(() => {
    // The scrolling element belongs to the pull-to-refresh widget around the list, so it is looked
    // up by class name. While the empty text is shown the list ref is null and nothing is
    // measured.
    const scroller = list.current?.closest('.kit-pull-refresh')
    if (!scroller || !chatList || chatList.length === 0) return
    // Has to be a layout effect: it runs before the browser paints, so the log is not seen at its
    // top first.
    if (!atBottom.current) {
      scroller.scrollTop = scroller.scrollHeight
      atBottom.current = true
    } else if (before.current.first !== first) {
      // Moves the view down by the height that was added above. If the height grows from 2000 to
      // 5000 while scrollTop is 300, scrollTop becomes 3300 and the same message stays in view.
      scroller.scrollTop += scroller.scrollHeight - before.current.height
    }
    // Recorded even when the first message is unchanged. Otherwise the height of a message added
    // at the bottom would be counted as added above at the next correction.
    before.current = { first, height: scroller.scrollHeight }
  }, [chatList, first, messages.length])
  // The user's own picture, shown beside the messages that are not the toy's; null leads to a
  // plain grey circle.
  const avatar = toyPicture(UserStateManager.instance.userInfo?.avatar ?? null)
  return (
    <div
      data-page="ai-toy-chat"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(180deg, #CFE8FF 0%, #F3F6FA 60%)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <header style={{ display: 'flex', alignItems: 'center', height: w(44), minHeight: HOLDS_CONTENT, padding: `0 ${w(10)}` }}>
        <button
          type="button"
          className="kit-app-bar-back"
          aria-label="返回"
          onClick={() => void navigator.pop()}
          style={{ minWidth: 44, minHeight: 44, border: 0, background: 'none' }}
        >
          <BackIcon size={w(24)} />
        </button>
        <h1 style={{ flex: 1, margin: 0, textAlign: 'center', fontSize: sp(17), fontWeight: 700, color: '#1F2633' }}>对话记录</h1>
        <span aria-hidden style={{ minWidth: 44 }} />
      </header>
      <div style={{ flex: 1, minHeight: 0 }}>
        {c !== null && (
          <MyPullRefresh
            controller={c.refreshController}
            itemCount={all.length}
            onRefresh={() => {
              // The returned promise settles at once, so it does not tell when the older messages
              // have arrived.
              c.getToyChatHistory(deviceId)
              return Promise.resolve()
            }}
            emptyView={<div style={{ textAlign: 'center', paddingTop: w(80), fontSize: sp(14), color: '#606C80' }}>暂无信息</div>}
            child={
              messages.length === 0 ? (
                <div style={{ textAlign: 'center', paddingTop: w(80), fontSize: sp(14), color: '#606C80' }}>暂无信息</div>
              ) : (
                <div ref={list} role="log" aria-label="对话记录" style={{ display: 'flex', flexDirection: 'column', gap: w(14), padding: w(16) }}>
                  {messages.map((m, i) => (
                    <ChatItem key={m.id ?? `i${i}`} message={m} avatar={avatar} />
                  ))}
                </div>
              )
            }
          />
        )}
      </div>
    </div>
  )
})

// a message drawn once: an older page arriving above leaves those already shown as they are
const ChatItem = memo(function ChatItem({ message, avatar }: { message: AiToyChatModel; avatar: string | null }) {
  // The component is memoised and is not an observer, so it redraws when it gets a different
  // message object or avatar. Changing a field inside the same message object does not update the
  // row.
  const toy = message.isToy
  const time = message.shownTime
  const picture = toy ? (
    <span
      aria-hidden
      style={{
        flexShrink: 0,
        width: w(36),
        height: w(36),
        borderRadius: w(8),
        background: '#FFF4E6',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ToyDrawing size={32} />
    </span>
  ) : avatar ? (
    <img src={avatar} alt="" style={{ flexShrink: 0, width: w(36), height: w(36), borderRadius: '50%', objectFit: 'cover' }} />
  ) : (
    <span aria-hidden style={{ flexShrink: 0, width: w(36), height: w(36), borderRadius: '50%', background: '#C7CED9' }} />
  )
  // The reversed row puts the user's picture on the right while the element order stays the same.
  // Line breaks in the content are kept, and long unbroken text may wrap at any point.
  return (
    // laid out only near the view: a log read back page by page grows to hundreds of messages
    <div
      style={{
        display: 'flex',
        flexDirection: toy ? 'row' : 'row-reverse',
        alignItems: 'flex-start',
        gap: w(8),
        contentVisibility: 'auto',
        containIntrinsicSize: `auto ${w(64)}`,
      }}
    >
      {picture}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: toy ? 'flex-start' : 'flex-end', gap: w(4), minWidth: 0 }}>
        {time !== '' && <span style={{ fontSize: sp(11), color: '#606C80' }}>{time}</span>}
        <span
          style={{
            maxWidth: w(257),
            padding: `${w(8)} ${w(12)}`,
            borderRadius: w(10),
            background: toy ? '#fff' : '#0066D9',
            color: toy ? '#1F2633' : '#fff',
            fontSize: sp(14),
            lineHeight: 1.5,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {message.content ?? ''}
        </span>
      </div>
    </div>
  )
})

/**
 * Needs a registered AiToyController, as the page would otherwise show no log.
 */
export function openAiToyChat(deviceId: string): Promise<unknown> {
  return navigator.push(<AiToyChatPage deviceId={deviceId} />, { name: 'AiToyChatPage' })
}
