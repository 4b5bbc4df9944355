/*
 * Draws two lists of the child's page, AI suggestions and AI conversations, grouped by date. Both
 * read their list from the hub, group it by creation time and put a title over each group. A
 * tapped suggestion goes to the hub, a tapped conversation to the callback the layout passes in.
 * Suggestions are drawn up to a growing count, conversations all at once. The scale multiplies
 * design units before they are converted, and the look picks the cards' colours and shadow.
 */
import { MessageOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useMemo, useState } from 'react'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import type { AiSuggest } from '../../../../model/children/AiSuggest'
import { isUnread, suggestText } from '../../../../model/children/aiSuggestRules'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import { useGrowingCount } from '../../../widget/useGrowingCount'
import type { ChildInfoControllerBase } from '../ChildInfoControllerBase'
import { groupByDateTitled } from '../dateGroupTitles'
import './longLists.css'

/** The child page lists' empty state. */
export function ListNoData({ scale = 1 }: { scale?: number }) {
  // The scale is applied inside w and sp, so picture, text and spacing grow together: at scale 2
  // the picture is w(240) wide and the text sp(28).
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10 * scale), padding: `${w(40 * scale)} 0` }}>
      <img src="images/ai/ai_no_data_logo.png" alt="" style={{ width: w(120 * scale), height: w(120 * scale) }} />
      <span style={{ fontSize: sp(14 * scale), color: '#5B6576' }}>暂无数据</span>
    </div>
  )
}

/** A date group's title. */
export function DateGroupTitle({ title, scale = 1 }: { title: string; scale?: number }) {
  return <h3 style={{ fontSize: sp(14 * scale), color: '#5B6576', fontWeight: 500, margin: `${w(12 * scale)} 0 ${w(8 * scale)}` }}>{title}</h3>
}

/**
 * Batch size handed to useGrowingCount for the suggestions; the conversation list has no such
 * limit.
 */
const SUGGEST_BATCH = 40

/** How a suggestion card looks: white and raised in the phone's page, light grey and flat in the tablet's white panel. */
export type SuggestCardLook = 'page' | 'panel'

/** The child's AI suggestions by date; a tap marks one read and follows it. The tablet's panel stays blank while there are none. */
export const AiSuggestGroups = observer(function AiSuggestGroups({
  hub,
  scale = 1,
  look = 'page',
}: {
  hub: ChildInfoControllerBase
  scale?: number
  look?: SuggestCardLook
}) {
  const list = hub.aiSuggestList
  // Grouped again when the hub hands over another array. The memo compares the reference, so
  // changing the same array in place would leave the old groups on screen.
  const groups = useMemo(() => groupByDateTitled(list, (s) => s.createdAt), [list])
  // The number of cards this render may still draw, shared by the groups in order. It is a plain
  // local that starts afresh from the hook at each render, so counting it down below keeps no
  // state between renders.
  let left = useGrowingCount(list.length, SUGGEST_BATCH, list)
  // Must stay below the hooks above: returning before them would change the number of hooks
  // between an empty and a filled list, which React forbids.
  if (list.length === 0) return look === 'panel' ? null : <ListNoData scale={scale} />
  return (
    <div aria-label="AI建议">
      {groups.map((g) => {
        // The budget is used up, so this group is left out whole and no title stands over an empty
        // section.
        if (left <= 0) return null
        // With 40 left and groups of 30 and 25, the first takes 30 and leaves 10, the second is
        // cut to its first 10, and later groups draw nothing until the count grows.
        const items = g.items.slice(0, left)
        left -= items.length
        return (
          <section key={g.title} aria-label={g.title}>
            <DateGroupTitle title={g.title} scale={scale} />
            <div style={{ display: 'flex', flexDirection: 'column', gap: w(10 * scale) }}>
              {items.map((s, i) => (
                <div key={s.id ?? i} className="long-list-row">
                  <SuggestCard suggestion={s} scale={scale} look={look} onPress={() => hub.readAiSuggest(s)} />
                </div>
              ))}
            </div>
          </section>
        )
      })}
    </div>
  )
})

/**
 * One suggestion as a full-width button. It is an observer of its own, so a change in observable
 * state read here, such as the unread mark, can redraw this card without the whole list.
 */
const SuggestCard = observer(function SuggestCard({
  suggestion,
  scale,
  look,
  onPress,
}: {
  suggestion: AiSuggest
  scale: number
  look: SuggestCardLook
  onPress: () => void
}) {
  const unread = isUnread(suggestion)
  const u = (n: number) => w(n * scale)
  // In the panel look the font and the dot ignore the scale, while padding, corner radius and the
  // dot's offset still follow it through u.
  const panel = look === 'panel'
  // the panel's dot and text in the tablet's own units
  const dot = panel ? w(15) : u(8)
  // The dot is hidden from screen readers, so the button's label says 未读 in its place; both come
  // from the same unread value and must stay in step.
  return (
    <button
      type="button"
      aria-label={`${suggestText(suggestion)}${unread ? '，未读' : ''}`}
      onClick={onPress}
      style={{
        position: 'relative',
        textAlign: 'left',
        width: '100%',
        border: 0,
        borderRadius: u(10),
        background: panel ? '#F5F6F8' : '#fff',
        padding: `${u(14)} ${u(18)} ${u(14)} ${u(14)}`,
        fontSize: panel ? sp(26) : sp(14 * scale),
        color: '#1F2633',
        lineHeight: panel ? 1.3 : 1.5,
        cursor: 'pointer',
        boxShadow: panel ? 'none' : '0 1px 4px rgba(31,38,51,0.06)',
      }}
    >
      {suggestText(suggestion)}
      {unread && (
        <span aria-hidden style={{ position: 'absolute', top: u(8), right: u(8), width: dot, height: dot, borderRadius: '50%', background: '#E53935' }} />
      )}
    </button>
  )
})

/** The child's AI conversations by date; a tap reopens one in the layout's assistant, where it has one. */
export const AiSessionGroups = observer(function AiSessionGroups({
  hub,
  scale = 1,
  look = 'page',
  onOpen,
}: {
  hub: ChildInfoControllerBase
  scale?: number
  look?: SuggestCardLook
  /**
   * Optional: without it the cards are still drawn as buttons, but a tap does nothing.
   */
  onOpen?: (session: ChatSession) => void
}) {
  const list = hub.sessionList
  const groups = useMemo(() => groupByDateTitled(list, (s) => s.createdAt), [list])
  // Unlike the suggestions, an empty conversation list shows the empty state in both looks.
  if (list.length === 0) return <ListNoData scale={scale} />
  return (
    <>
      {groups.map((g) => (
        <section key={g.title} aria-label={g.title}>
          <DateGroupTitle title={g.title} scale={scale} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: w(10 * scale) }}>
            {g.items.map((s, i) => (
              <SessionCard key={`${s.id}-${i}`} session={s} scale={scale} look={look} onOpen={onOpen} />
            ))}
          </div>
        </section>
      ))}
    </>
  )
})

/**
 * One conversation as a button with its kind's icon and its title. The minimum height of 44 is in
 * CSS px, so the tap area keeps that height however small the scale.
 */
const SessionCard = observer(function SessionCard({
  session,
  scale,
  look,
  onOpen,
}: {
  session: ChatSession
  scale: number
  look: SuggestCardLook
  onOpen?: (session: ChatSession) => void
}) {
  // A chat type without an entry gives undefined, and the card then shows its title alone, without
  // the substitute mark.
  const icon = AppConstants.chatTypeIcons.get(session.chatType)
  // Set once the picture fails to load. Nothing sets it back, so the substitute mark stays for as
  // long as this card is mounted.
  const [iconMissing, setIconMissing] = useState(false)
  const u = (n: number) => w(n * scale)
  const panel = look === 'panel'
  return (
    <button
      type="button"
      aria-label={session.title}
      onClick={() => onOpen?.(session)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: u(10),
        width: '100%',
        minHeight: 44,
        textAlign: 'left',
        border: 0,
        borderRadius: u(10),
        background: panel ? '#F5F6F8' : '#fff',
        padding: u(14),
        fontSize: sp(15 * scale),
        color: '#1F2633',
        cursor: 'pointer',
        boxShadow: panel ? 'none' : '0 1px 4px rgba(31,38,51,0.06)',
      }}
    >
      {icon &&
        (iconMissing ? (
          // the kind's picture could not be read: a plain mark in its place
          <MessageOutline aria-hidden fontSize={u(22)} color="#0066D9" style={{ flex: 'none' }} />
        ) : (
          <img src={icon} alt="" style={{ width: u(22), height: u(22), flex: 'none' }} onError={() => setIconMissing(true)} />
        ))}
      {/* a long title wraps onto further lines */}
      <span style={{ flex: 1, minWidth: 0, lineHeight: 1.4, wordBreak: 'break-word' }}>{session.title}</span>
    </button>
  )
})
