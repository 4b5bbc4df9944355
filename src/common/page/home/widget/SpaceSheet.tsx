/*
 * Draws a sheet with a card for each entry of the home controller's space list and a button to
 * create an organisation. SpaceSheet owns the actions and the marker of the current space, while
 * SpaceCard draws one entry from the rules in spaceCardRules and calls back. Switching is left to
 * the controller and does not close the sheet here; viewing and creating first close this route
 * and then open what comes next. Being an observer, the sheet redraws when observable data it
 * reads while rendering changes.
 */
import { Button, Image } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties, type ReactNode } from 'react'
import { GroupInfo } from '../../../../model/group/GroupInfo'
import type { UserGroupInfoEntity } from '../../../../model/group/UserGroupInfoEntity'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { UserStateManager } from '../../../state/UserStateManager'
import { closeRoute } from '../../../widget/dialog/kitRoute'
import { EiIcon } from '../../../widget/EiIcon'
import { designPx } from '../../../widget/screenInfo'
import type { HomeControllerBase } from '../controller/HomeControllerBase'
import { cardAction, cardPicture, cardTitle, certificationLine, counterItems, isPersonalEntry, switchText } from '../spaceCardRules'
import { DialogArt } from './dialogArt'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'
const GREY = '#646E7D'

/**
 * The heights are shares of the viewport and are used as they stand. The other values are design
 * measures and need w, sp or designPx before they reach a style or an icon.
 */
const sizes = {
  tablet: {
    height: '80vh',
    pad: 40,
    title: 34,
    close: 40,
    cardPad: 28,
    gap: 24,
    pic: 110,
    name: 30,
    line: 24,
    icon: 26,
    button: 24,
    buttonPad: 14,
    radius: 24,
  },
  phone: { height: '84vh', pad: 16, title: 17, close: 22, cardPad: 14, gap: 10, pic: 48, name: 15, line: 12, icon: 14, button: 13, buttonPad: 7, radius: 12 },
} as const

/**
 * With a null home the list is empty, and the create button merely closes the sheet.
 */
export interface SpaceSheetProps {
  layout: Layout
  home: HomeControllerBase | null
}

/** The sheet that lists the personal space and the user's organisations, to switch, view or create one. */
export const SpaceSheet = observer(function SpaceSheet({ layout, home }: SpaceSheetProps) {
  // the sheet is the dialog, named by its title
  const titleId = useOverlayTitleId()
  const route = useRoute()
  const s = sizes[layout]
  // Read once on the first render and kept for as long as the sheet is mounted. Later changes to
  // the user record reach neither the avatar handed to the cards nor the id the marker starts
  // from. Without a user or a group both are empty strings.
  const [start] = useState(() => {
    const user = UserStateManager.instance.userInfo
    return { userAvatar: user?.avatar ?? '', groupId: user?.group?.id ?? '' }
  })
  // Decides which card is marked and what action each card offers. Only switchGroup moves it.
  const [currentGroupId, setCurrentGroupId] = useState(start.groupId)
  const list = home?.spaceList ?? []

  const switchGroup = async (entry: UserGroupInfoEntity) => {
    // An entry with a missing or empty id cannot be switched to, so its press does nothing.
    if (!home || !entry.id) return
    // Taken before the await, so the id that is marked afterwards is the one that was sent.
    const id = entry.id
    const switched = await home.changeGroup(id, { optimisticName: entry.abbreviation })
    // the marker follows the session: a failed switch leaves it where it was
    if (switched && layout === 'tablet') setCurrentGroupId(id)
  }

  const openGroupDetail = async (entry: UserGroupInfoEntity) => {
    // The sheet may be unmounted once its route has closed, so the steps after this use only home
    // and the entry and set no state.
    await closeRoute(route)
    // A further 300 ms pass after the close before the detail is opened.
    await new Promise((resolve) => setTimeout(resolve, 300))
    // The slot is optional: where openGroupInfo is not filled, the view button closes the sheet
    // and nothing follows. The list entry is converted first, since the slot is given a GroupInfo.
    await home?.slots.openGroupInfo?.(GroupInfo.fromListEntry(entry))
  }

  const createNew = async () => {
    // Closing first keeps the create dialog from opening on top of the sheet.
    await closeRoute(route)
    void home?.showCreateGroupDialog()
  }

  return (
    <div
      className="home-space-sheet"
      data-layout={layout}
      style={{
        height: s.height,
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        borderRadius: `${w(s.radius)} ${w(s.radius)} 0 0`,
        boxSizing: 'border-box',
        paddingBottom: layout === 'phone' ? 'env(safe-area-inset-bottom, 0px)' : undefined,
      }}
    >
      <div
        style={{
          alignSelf: 'center',
          width: w(layout === 'tablet' ? 80 : 36),
          height: w(layout === 'tablet' ? 8 : 4),
          borderRadius: w(4),
          background: '#DADEE5',
          marginTop: w(s.gap / 1.5),
        }}
      />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: `${w(s.gap / 1.5)} ${w(s.pad)}` }}>
        <span id={titleId} style={{ fontSize: sp(s.title), fontWeight: 700, color: '#1F2633' }}>
          切换空间
        </span>
        <button
          type="button"
          className="kit-hit"
          aria-label="关闭"
          onClick={() => void closeRoute(route)}
          style={{
            position: 'absolute',
            right: w(s.pad),
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            color: '#606C80',
            display: 'flex',
          }}
        >
          <EiIcon name="ei-close" size={designPx(s.close)} color="currentColor" />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(s.gap / 2)} ${w(s.pad)}`, display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
        {list.map((entry, i) => (
          <SpaceCard
            key={`${entry.id ?? 'none'}-${i}`}
            layout={layout}
            entry={entry}
            currentGroupId={currentGroupId}
            userAvatar={start.userAvatar}
            onSwitch={() => void switchGroup(entry)}
            onView={() => void openGroupDetail(entry)}
          />
        ))}
      </div>
      <div style={{ borderTop: '1px solid #F2F4F7', padding: `${w(s.gap)} ${w(s.pad)}`, display: 'flex', justifyContent: 'center' }}>
        <Button
          color="primary"
          onClick={() => void createNew()}
          style={
            {
              '--background-color': BLUE,
              '--border-radius': w(s.radius),
              fontSize: sp(s.name),
              padding: `${w(s.buttonPad)} ${w(s.pad * 1.5)}`,
            } as CSSProperties
          }
        >
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(s.gap / 2) }}>
            <EiIcon name="ei-plus" size={designPx(s.icon)} color="#fff" />
            新建团队/企业
          </span>
        </Button>
      </div>
    </div>
  )
})

/**
 * One entry's card. The picture, title, status, counters and buttons are each built once and then
 * arranged in one of two ways at the end: the tablet sets them side by side, the phone stacks the
 * counters and the buttons under the picture and title. The card keeps no state, so a press only
 * reaches the sheet through onSwitch or onView.
 */
function SpaceCard(props: {
  layout: Layout
  entry: UserGroupInfoEntity
  currentGroupId: string
  userAvatar: string
  onSwitch: () => void
  onView: () => void
}) {
  const { layout, entry, currentGroupId, userAvatar } = props
  const s = sizes[layout]
  // A personal entry gets neither the certification row nor the view button.
  const personal = isPersonalEntry(entry)
  // Drives the frame and the data-current mark, while the button below follows cardAction, which
  // is given the same id. An entry without an id is not marked even when the current id is empty,
  // because undefined and an empty string are not strictly equal.
  const current = entry.id === currentGroupId
  const action = cardAction(entry, currentGroupId)
  const picture = cardPicture(entry, userAvatar)
  // Worked out for every entry, but drawn only in the status row, which a personal entry does not
  // have.
  const cert = certificationLine(entry.authStatus)
  const px = designPx

  // The default drawing stands in twice: when the entry has no picture, and as the fallback when
  // its picture does not load.
  const pic = (
    <div style={{ width: w(s.pic), height: w(s.pic), borderRadius: w(s.radius / 1.5), overflow: 'hidden', flex: 'none' }}>
      {picture ? (
        <Image src={picture} width="100%" height="100%" fit="cover" fallback={<DialogArt path="images/mine/default_img.png" size="100%" />} />
      ) : (
        <DialogArt path="images/mine/default_img.png" size="100%" />
      )}
    </div>
  )
  // The tablet keeps the title on one line and the phone clamps it to two; the hidden overflow is
  // needed for both cuts.
  const title = (
    <div
      style={{
        fontSize: sp(s.name),
        fontWeight: 700,
        color: '#1F2633',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        ...(layout === 'tablet' ? { whiteSpace: 'nowrap' } : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }),
      }}
    >
      {cardTitle(entry)}
    </div>
  )
  // A null child takes no place in the flex column, so a personal card has no empty gap here.
  const statusRow = personal ? null : (
    <div data-part="status" style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 3), color: cert.color, fontSize: sp(s.line) }}>
      <EiIcon name={cert.icon} size={px(s.icon)} color={cert.color} />
      <span>{cert.text}</span>
    </div>
  )
  // Only the phone lets the counters wrap. The first gap value lies between wrapped lines and the
  // second between neighbours: a phone gap of 10 gives about 3.3 and 10.
  const metaRow = (
    <div
      data-part="meta"
      style={{ display: 'flex', flexWrap: layout === 'phone' ? 'wrap' : 'nowrap', gap: `${w(s.gap / 3)} ${w(s.gap)}`, color: GREY, fontSize: sp(s.line) }}
    >
      {counterItems(entry).map((item) => (
        <span key={item.key} style={{ display: 'inline-flex', alignItems: 'center', gap: w(s.gap / 4) }}>
          <EiIcon name={item.icon} size={px(s.icon)} color={GREY} />
          {item.text}
        </span>
      ))}
    </div>
  )
  // Shared by the buttons and the 当前使用 mark. The --border-radius variable is meant for the
  // antd-mobile Button, so the mark, a plain span, sets borderRadius itself. On the phone flex 1
  // lets the items share the width of the row.
  const buttonStyle = {
    fontSize: sp(s.button),
    padding: `${w(s.buttonPad)} ${w(s.buttonPad * 2)}`,
    '--border-radius': w(s.radius / 1.5),
    flex: layout === 'phone' ? 1 : 'none',
  } as CSSProperties
  // Filled in the order of display: view first, then either the current mark or the switch button.
  // Any other action adds nothing, so a personal entry with such an action leaves the array empty.
  const buttons: ReactNode[] = []
  if (!personal) {
    buttons.push(
      <Button
        key="view"
        fill="outline"
        onClick={props.onView}
        style={{ ...buttonStyle, '--border-color': '#DADEE5', '--text-color': '#1F2633', '--background-color': '#fff' } as CSSProperties}
      >
        查看
      </Button>,
    )
  }
  if (action === 'current') {
    buttons.push(
      <span
        key="current"
        data-part="current"
        style={{
          ...buttonStyle,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: w(s.gap / 4),
          color: BLUE,
          background: '#E6F1FF',
          borderRadius: w(s.radius / 1.5),
        }}
      >
        <EiIcon name="ei-check" size={px(s.icon)} color={BLUE} />
        当前使用
      </span>,
    )
  } else if (action === 'switch') {
    buttons.push(
      <Button
        key="switch"
        color="primary"
        onClick={props.onSwitch}
        style={{ ...buttonStyle, '--background-color': BLUE, '--border-color': BLUE } as CSSProperties}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(s.gap / 4) }}>
          <EiIcon name="ei-swap-horizontal" size={px(s.icon)} color="#fff" />
          {switchText(entry)}
        </span>
      </Button>,
    )
  }

  // The current card's border is 2px instead of 1px and the padding does not make up for it, so
  // its content sits one pixel further in.
  const frame = {
    background: current ? '#F0F6FF' : '#fff',
    border: `${current ? 2 : 1}px solid ${current ? BLUE : '#F2F4F7'}`,
    borderRadius: w(s.radius),
    padding: w(s.cardPad),
    boxSizing: 'border-box' as const,
  }

  // In both layouts the text column has minWidth 0, without which a flex item will not shrink
  // below its content and a long title would push the row wider instead of being cut.
  if (layout === 'tablet') {
    // With undefined React leaves the data-current attribute out; a plain false would be written
    // as the text false and still match a selector that asks only for the attribute.
    return (
      <div data-part="card" data-current={current || undefined} style={{ ...frame, display: 'flex', alignItems: 'center', gap: w(s.gap) }}>
        {pic}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(s.gap / 2.5) }}>
          {title}
          {statusRow}
          {metaRow}
        </div>
        {buttons}
      </div>
    )
  }
  // The button row is left out when there are no buttons, since even an empty row would add one
  // more gap at the foot of the column.
  return (
    <div data-part="card" data-current={current || undefined} style={{ ...frame, display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(s.gap) }}>
        {pic}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(s.gap / 2.5) }}>
          {title}
          {statusRow}
        </div>
      </div>
      {metaRow}
      {buttons.length > 0 && <div style={{ display: 'flex', gap: w(s.gap) }}>{buttons}</div>}
    </div>
  )
}
