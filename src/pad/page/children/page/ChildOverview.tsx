/*
 * Draws a two-column page from a single hub: progress and digest stretch on the left, while a
 * fixed-width column on the right stacks two tiles, the suggestions and the parents' feedback.
 * Each card that reads the hub's lists is an observer in its own right, so a change redraws the
 * card that reads it and not the whole layout. No component here keeps state of its own. Presses
 * go back to the hub or open a right slide dialog, and the outcome shows up through the hub fields
 * on the next render.
 */
import { observer } from 'mobx-react-lite'
import { EditSOutline, FolderOutline, MessageOutline, StarOutline, UnorderedListOutline } from 'antd-mobile-icons'
import { createElement, type ReactNode } from 'react'
import { DigestLines, UnreadBadge } from '../../../../common/page/childInfo/overview/overviewWidgets'
import { SECTIONS, unreadCount } from '../../../../common/page/childInfo/overviewRules'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { suggestText } from '../../../../model/children/aiSuggestRules'
import { sp, w } from '../../../../platform/screen/designUnits'
import { DialogUtil } from '../../../common/widget/DialogUtil'
import type { PadChildHub } from '../controller/PadChildHub'
import { AiHistorySession, AiSuggestDialog } from '../widget/AiPanels'
import { OverviewProgressCard } from '../widget/OverviewProgressCard'
import { FeedBackItem } from '../widget/report/FeedBackItem'
import '../../../../common/page/childInfo/overview/overview.css'

const DARK = '#1F2633'
const GREY = '#646E7D'
const BLUE = '#0066D9'
/**
 * In design units, turned into a length by w() at the point of use. This column never grows or
 * shrinks (flex: 'none'), so the left one absorbs every change of screen width.
 */
const SIDE_WIDTH = 440
/**
 * Matched to SECTIONS by position: the i-th section takes SECTION_ICONS[i], so reordering the
 * sections means reordering these too. A section past the third would get undefined, and React
 * would then leave its data-icon attribute out.
 */
const SECTION_ICONS = ['images/child/mobile_abstract_logo1.png', 'images/child/mobile_abstract_logo2.png', 'images/child/mobile_abstract_logo3.png']

/** The tablet child page's first menu entry: progress, digest, tiles, suggestions and feedback, all read from the hub. */
export const ChildOverview = observer(function ChildOverview({ controller }: { controller: PadChildHub }) {
  // The hub is only passed on or used inside press handlers here. No field of it is read while
  // this component renders, which is what leaves the tracking of changes to the cards.
  const hub = controller
  return (
    <div data-page="child-overview" style={{ display: 'flex', gap: w(28), height: '100%', minHeight: w(900) }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(28) }}>
        <OverviewProgressCard hub={hub} />
        <DigestCard hub={hub} />
      </div>
      <div style={{ width: w(SIDE_WIDTH), flex: 'none', display: 'flex', flexDirection: 'column', gap: w(28) }}>
        <div style={{ display: 'flex', gap: w(20) }}>
          <Tile label="资料库" icon={<FolderOutline />} picture="images/child/file_logo.png" onPress={() => hub.openFile()} />
          <Tile
            label="AI历史对话"
            icon={<MessageOutline />}
            picture="images/learn/history_logo.png"
            onPress={() => void DialogUtil.showRightSlideDialog(createElement(AiHistorySession), 0.35)}
          />
        </div>
        <SuggestionsCard hub={hub} />
        <FeedbackCard hub={hub} />
      </div>
    </div>
  )
})

/**
 * The icon is what appears; the picture path is only written to data-icon. The icon span is hidden
 * from assistive technology, so the button's accessible name is the label alone. Both tiles have
 * flex: 1, so they split the side column evenly: (440 - 20 gap) / 2 gives 210 units each.
 */
function Tile({ label, icon, picture, onPress }: { label: string; icon: ReactNode; picture: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="overview-card overview-plain-button"
      onClick={onPress}
      style={{ flex: 1, borderRadius: w(24), padding: `${w(22)} 0`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10) }}
    >
      <span data-icon={picture} style={{ fontSize: sp(48), color: BLUE }} aria-hidden>
        {icon}
      </span>
      <b style={{ fontSize: sp(24), color: DARK }}>{label}</b>
    </button>
  )
}

/**
 * Draws one panel per entry of SECTIONS, whether or not there is any text for it. Each panel
 * scrolls by itself, since minHeight: 0 lets its body shrink below the height of its content, and
 * the bottom padding keeps the last lines from ending up under the fade strip.
 */
const DigestCard = observer(function DigestCard({ hub }: { hub: PadChildHub }) {
  // May be missing, in which case digest?.[s.key] ?? '' hands every section an empty string and
  // the frames stay in place. The section's key selects the text, while its kind serves as the
  // React key.
  const digest = hub.childInfo.digest
  // Curried, so that open(2) and open(1) in the markup build handlers instead of running during
  // the render. 编辑摘要 passes type 2 and AI生成 passes type 1; both go through the same hub method.
  const open = (type: number) => () => {
    // The buttons carry aria-disabled, not disabled, so they announce the state but still receive
    // clicks. This check is what stops the press, and it reads hub.disabled at the moment of the
    // click, not as it stood at the last render.
    if (!hub.disabled) hub.changeAbstractInfo(true, { type })
  }
  return (
    <section
      aria-label="信息摘要"
      className="overview-card"
      style={{ flex: 1, minHeight: w(360), borderRadius: w(24), padding: `${w(28)} ${w(32)}`, display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <b style={{ fontSize: sp(30), color: DARK, flex: 1 }}>信息摘要</b>
        <button type="button" className="overview-link kit-hit" aria-disabled={hub.disabled} style={{ fontSize: sp(22), gap: w(6) }} onClick={open(2)}>
          <EditSOutline data-icon="images/child/mobile_modify_logo.png" aria-hidden />
          编辑摘要
        </button>
        <span style={{ width: 1, height: w(22), background: '#D5DAE1', margin: `0 ${w(20)}` }} />
        <button type="button" className="overview-link kit-hit" aria-disabled={hub.disabled} style={{ fontSize: sp(22), gap: w(6) }} onClick={open(1)}>
          <StarOutline data-icon="images/ai/plan_icon.png" aria-hidden />
          AI生成
        </button>
      </div>
      <div style={{ fontSize: sp(18), color: GREY, margin: `${w(10)} 0 ${w(18)}` }}>说明：信息摘要由学生基本信息及上传的附件资料通过AI自动生成</div>
      <div
        data-icon="images/child/pad_abstract_logo.png"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: w(20),
          padding: w(20),
          borderRadius: w(20),
          background: 'linear-gradient(135deg, #EAF3FF 0%, #F3F8FF 60%, #E8F1FF 100%)',
        }}
      >
        {SECTIONS.map((s, i) => (
          <div
            key={s.kind}
            role="region"
            aria-label={s.title}
            style={{
              flex: 1,
              minWidth: 0,
              background: '#fff',
              borderRadius: w(16),
              padding: w(20),
              display: 'flex',
              flexDirection: 'column',
              position: 'relative',
            }}
          >
            <b data-icon={SECTION_ICONS[i]} style={{ display: 'flex', alignItems: 'center', gap: w(8), fontSize: sp(24), color: BLUE, marginBottom: w(12) }}>
              <UnorderedListOutline aria-hidden />
              {s.title}
            </b>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: w(30) }}>
              <DigestLines text={digest?.[s.key] ?? ''} size={20} gap={4} />
            </div>
            <div className="overview-fade" style={{ height: w(40), borderRadius: `0 0 ${w(16)} ${w(16)}` }} />
          </div>
        ))}
      </div>
    </section>
  )
})

/**
 * Shows at most five suggestions, while the badge counts over the whole list: with eight entries,
 * unread ones among the last three raise the count without having a row here. The arrow to the
 * full dialog is drawn only when the list has entries. AiSuggestDialog is created without props,
 * so it has to find its data by itself.
 */
const SuggestionsCard = observer(function SuggestionsCard({ hub }: { hub: PadChildHub }) {
  // Rows keep the list's own order; nothing is sorted here. A row gets the red dot for any readed
  // value other than exactly 1, so a missing value counts as unread too. Rows are keyed by id,
  // with the position as the fallback when id is null or undefined.
  const list = hub.aiSuggestList
  // Also used in the section's label and in the arrow's "查看全部" label, so the visible and the
  // announced wording change together with auditStatus.
  const title = UserStateManager.instance.auditStatus ? '系统提醒' : 'AI建议'
  return (
    <section
      aria-label={title}
      className="overview-card"
      style={{ height: w(400), flex: 'none', borderRadius: w(24), padding: w(24), display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(10), marginBottom: w(14) }}>
        <b style={{ fontSize: sp(28), color: DARK }}>{title}</b>
        <UnreadBadge count={unreadCount(list)} size={16} />
        <div style={{ flex: 1 }} />
        {list.length > 0 && (
          <button
            type="button"
            className="overview-link kit-hit"
            aria-label={`查看全部${title}`}
            onClick={() => void DialogUtil.showRightSlideDialog(createElement(AiSuggestDialog), 0.35)}
            style={{ color: GREY, fontSize: sp(26) }}
          >
            <img src="images/mine/right_arrow.png" alt="" style={{ width: w(26), height: w(26), display: 'block' }} />
          </button>
        )}
      </div>
      {list.length === 0 ? (
        <Empty text="暂无建议" />
      ) : (
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(12) }}>
          {list.slice(0, 5).map((s, i) => (
            <button
              key={s.id ?? i}
              role="listitem"
              type="button"
              className="overview-plain-button"
              onClick={() => hub.readAiSuggest(s)}
              style={{
                position: 'relative',
                background: '#F7F8FA',
                borderRadius: w(12),
                padding: `${w(12)} ${w(18)}`,
                fontSize: sp(20),
                color: '#4A5466',
                lineHeight: 1.5,
              }}
            >
              {suggestText(s)}
              {s.readed !== 1 && (
                <span
                  data-unread
                  style={{ position: 'absolute', top: w(8), right: w(8), width: w(10), height: w(10), borderRadius: '50%', background: '#DA3A3A' }}
                />
              )}
            </button>
          ))}
        </div>
      )}
    </section>
  )
})

/**
 * Previews only the first entry and leaves the rest to the full list: with three entries, list[0]
 * is drawn and the badge counts over all three. list[0] is reached only in the branch for a
 * non-empty list, so FeedBackItem is not handed undefined when there is no feedback.
 */
const FeedbackCard = observer(function FeedbackCard({ hub }: { hub: PadChildHub }) {
  const list = hub.feedbackList
  // Shared by the header and the previewed entry, so both lead to the same place. The header stays
  // pressable on an empty list; only its arrow goes away. The result is discarded, so the card
  // does not wait for the list to open.
  const open = () => void hub.showFeedbackList()
  return (
    <section
      aria-label="家长反馈"
      className="overview-card"
      style={{ flex: 1, minHeight: w(220), borderRadius: w(24), padding: w(24), display: 'flex', flexDirection: 'column' }}
    >
      <button
        type="button"
        className="overview-plain-button kit-hit"
        onClick={open}
        style={{ display: 'flex', alignItems: 'center', gap: w(10), marginBottom: w(14) }}
      >
        <b style={{ fontSize: sp(28), color: DARK }}>家长反馈</b>
        <UnreadBadge count={unreadCount(list)} size={16} />
        <span style={{ flex: 1 }} />
        {list.length > 0 && <img src="images/mine/right_arrow.png" alt="" style={{ width: w(26), height: w(26), display: 'block' }} />}
      </button>
      {list.length === 0 ? (
        <Empty text="暂无家长反馈" />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <FeedBackItem item={list[0]} onPress={open} />
        </div>
      )}
    </section>
  )
})

/**
 * Fills the height left under a card's heading, which relies on the parent being a column flex
 * container, as both callers are. The picture has an empty alt because the text below it already
 * says what there is to say.
 */
function Empty({ text }: { text: string }) {
  return (
    <div
      style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: w(10), color: GREY, fontSize: sp(22) }}
    >
      <img src="images/child/child_info_no_data.png" alt="" style={{ width: w(96), height: w(96), display: 'block' }} />
      {text}
    </div>
  )
}
