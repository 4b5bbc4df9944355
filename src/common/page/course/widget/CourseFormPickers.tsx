/*
 * Provides the two searchable pickers of the course form, one for people drawn as cards and one
 * for groups drawn with their members. The exported functions push a picker as a dismissible
 * dialog, and the caller's request object supplies the title or the entries, what is already
 * chosen and the callback. A tap calls `onChoose` and then closes the picker's route, so the
 * choice travels through the callback and not through the route's result. Both pickers share the
 * window, the search field and one size table keyed by layout.
 */
import { SearchBar } from 'antd-mobile'
import { UserOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useState, type CSSProperties, type ReactNode } from 'react'
import type { GroupList } from '../../../../model/intervene/group/GroupInfoEntity'
import { useOverlayTitleId, useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { genderIconSrc, StudentAvatarBase } from '../../../widget/StudentAvatarBase'
import { useGrowingCount } from '../../../widget/useGrowingCount'
import type { CardPickerRequest, GroupPickerRequest } from '../form/AddCourseForm'
import type { Layout } from '../../../../platform/screen/layout'

const BLUE = '#0066D9'

// the pickers' sizes by layout, in design units
const SIZES = {
  tablet: {
    width: 800,
    height: 600,
    groupHeight: 700,
    pad: 20,
    radius: 20,
    search: 67.5,
    searchText: 26,
    searchIcon: 30,
    gap: 15,
    columns: 3,
    // three cards of their own width, whatever the row leaves over stays at its end
    card: 230 as number | null,
    cardPad: 12,
    cardRadius: 12,
    picture: 50,
    pictureGap: 10,
    label: 22,
    sexIcon: 20,
    grey: 18,
    groupName: 26,
    groupPad: 20,
    memberWidth: 200,
    member: 50,
    memberName: 22,
    memberAge: 18,
    title: 0,
  },
  phone: {
    width: 335,
    height: 446,
    groupHeight: 487,
    pad: 16,
    radius: 12,
    search: 40,
    searchText: 14,
    searchIcon: 18,
    gap: 10,
    columns: 2,
    // two cards that share the row
    card: null as number | null,
    cardPad: 6,
    cardRadius: 8,
    picture: 32,
    pictureGap: 6,
    label: 13,
    sexIcon: 12,
    grey: 10,
    groupName: 15,
    groupPad: 12,
    memberWidth: 120,
    member: 28,
    memberName: 12,
    memberAge: 10,
    title: 16,
  },
} as const

/** A search field of the pickers: not focused on opening, the text matched as typed. */
function Search({ layout, value, hint, onChange }: { layout: Layout; value: string; hint: string; onChange: (text: string) => void }) {
  // The search bar is styled through CSS custom properties, which `CSSProperties` does not
  // declare; that is why the style object below is cast.
  const s = SIZES[layout]
  return (
    <SearchBar
      value={value}
      placeholder={hint}
      aria-label={hint}
      clearable={false}
      onChange={onChange}
      style={
        {
          '--height': w(s.search),
          '--border-radius': w(layout === 'tablet' ? 15 : 8),
          '--background': '#fff',
          '--placeholder-color': '#5C6573',
          // the bar sizes its icon and its text by these two
          '--adm-font-size-8': w(s.searchIcon),
          '--adm-font-size-7': sp(s.searchText),
          border: '1px solid #DADEE5',
          borderRadius: w(layout === 'tablet' ? 15 : 8),
          fontSize: sp(s.searchText),
          flex: 'none',
        } as CSSProperties
      }
    />
  )
}

/** A picker's window; its title is shown only where `titleShown` (the phone's card picker), else only named to assistive technology. */
function Frame({ layout, height, title, titleShown, children }: { layout: Layout; height: number; title: string; titleShown: boolean; children: ReactNode }) {
  // The height comes in separately because the two pickers differ: on the phone 446 for cards and
  // 487 for groups, on the tablet 600 and 700.
  const s = SIZES[layout]
  // The element with this id has to exist even where no title is shown, so the hidden title is
  // clipped to one pixel instead of being left out. Its absolute position also takes it out of the
  // flex column; otherwise it would add a gap above the search field.
  const titleId = useOverlayTitleId()
  return (
    <div
      style={{
        width: w(s.width),
        height: w(height),
        boxSizing: 'border-box',
        padding: w(s.pad),
        background: '#fff',
        borderRadius: w(s.radius),
        boxShadow: `0 0 ${w(20)} rgba(0,0,0,0.1)`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(s.gap),
      }}
    >
      <div
        id={titleId}
        style={
          titleShown
            ? { fontSize: sp(s.title), fontWeight: 700, color: '#1F2633' }
            : { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }
        }
      >
        {title}
      </div>
      {children}
    </div>
  )
}

/** A card's picture: the photo, else the avatar, else (or when it fails) a grey circle with a person. */
function Picture({ url, size }: { url: string | null; size: number }) {
  // Set by the image's error and not reset, so a broken picture is not requested again while its
  // card stays mounted.
  const [failed, setFailed] = useState(false)
  // Shared by the photo and its replacement, so the card's text does not shift when one gives way
  // to the other. `flex: 'none'` keeps the circle from being squeezed by a long name.
  const round = { width: w(size), height: w(size), borderRadius: '50%', flex: 'none' } as const
  // An empty url is treated like a missing one. In the replacement the icon takes 0.6 of the
  // circle, so a 50 unit picture gets a 30 unit person.
  if (url && !failed) return <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} style={{ ...round, objectFit: 'cover' }} />
  return (
    <span data-default-avatar aria-hidden style={{ ...round, background: '#E9EBF0', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <UserOutline fontSize={w(size * 0.6)} color="#98A2B2" />
    </span>
  )
}

/**
 * Divides evenly by both column counts, so a full batch ends on a complete row: 16 rows of three
 * or 24 rows of two.
 */
const CARDS_PER_FRAME = 48

/**
 * What a card may read from a record. Everything is optional because `openCardPicker` accepts
 * records of any type and casts them, so a field may be absent and each use has to cope with
 * undefined as well as null.
 */
type CardRecord = {
  id?: string | null
  photo?: string | null
  avatar?: string | null
  sex?: number | null
  age?: string | null
  birthday?: string | null
  studentCount?: number | null
}

const CardPicker = observer(function CardPicker<T extends CardRecord>({ layout, request }: { layout: Layout; request: CardPickerRequest<T> }) {
  // The picker's own route, needed to close it after a choice.
  const route = useRoute()
  // On the tablet the inside is 800 - 2 × 20 = 760 wide, and three cards with two gaps take 3 ×
  // 230 + 2 × 15 = 720, so 40 stay free at the end of the row. On the phone two cards share 335 -
  // 2 × 16 - 10 = 293, or 146.5 each.
  const s = SIZES[layout]
  // The search text belongs to the request and not to this component, so it is not cleared by the
  // picker closing; a new opening with the same request starts from what it holds then.
  const text = request.search.get()
  // A plain substring match on the label, sensitive to case and spaces. Empty text matches
  // everything, including records whose label is empty.
  const matching = request.options.filter((o) => text === '' || request.label(o).includes(text))
  // a long list is drawn a batch a frame, so neither the opening nor a keystroke draws it whole
  const shown = matching.slice(0, useGrowingCount(matching.length, CARDS_PER_FRAME, text))
  return (
    <Frame layout={layout} height={s.height} title={request.title} titleShown={layout === 'phone'}>
      <Search layout={layout} value={text} hint={`输入${request.title.replaceAll('选择', '')}姓名搜索`} onChange={(t) => request.search.set(t)} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: `repeat(${s.columns}, ${s.card === null ? 'minmax(0, 1fr)' : w(s.card)})`,
          gap: w(s.gap),
          alignContent: 'start',
        }}
      >
        {shown.map((o, i) => {
          // Asked of the request on each draw, so the picker needs no idea of how a record is
          // compared. Records without an id are keyed by their position in the filtered list.
          const chosen = request.chosen(o)
          const label = request.label(o)
          // The age wins, and the birthday stands in only when the age is undefined or null. An
          // age of '' therefore shows no grey line even if a birthday is present, while a null age
          // with a birthday shows the birthday.
          const grey = o.age || (o.age === undefined || o.age === null ? o.birthday : '') || ''
          // Zero is a real count and shows as 学生：0. Null, undefined, a fraction or NaN leaves the
          // line out.
          const count = typeof o.studentCount === 'number' && Number.isInteger(o.studentCount) ? `学生：${o.studentCount}` : ''
          return (
            <button
              key={o.id ?? `o${i}`}
              type="button"
              aria-pressed={chosen}
              aria-label={label}
              onClick={() => {
                // The choice is reported first, so the caller's handler has been called before the
                // route begins to close.
                request.onChoose(o)
                void closeRoute(route)
              }}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w(s.pictureGap),
                minHeight: 44,
                padding: w(s.cardPad),
                boxSizing: 'border-box',
                borderRadius: w(s.cardRadius),
                border: `${w(layout === 'tablet' ? 1.8 : 1)} solid ${chosen ? BLUE : '#DADEE5'}`,
                background: chosen ? '#E5F2FF' : '#fff',
                cursor: 'pointer',
                textAlign: 'left',
                font: 'inherit',
                minWidth: 0,
              }}
            >
              <Picture url={o.photo || o.avatar || null} size={s.picture} />
              <span style={{ flex: 1, minWidth: 0 }}>
                <span style={{ display: 'flex', alignItems: 'center', gap: w(layout === 'tablet' ? 4 : 2) }}>
                  <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(s.label), color: '#1F2633' }}>{label}</span>
                  {o.sex !== undefined && o.sex !== null && (
                    <img src={genderIconSrc(o.sex)} alt="" style={{ width: w(s.sexIcon), height: w(s.sexIcon), flex: 'none' }} />
                  )}
                </span>
                {grey !== '' && <span style={{ display: 'block', fontSize: sp(s.grey), color: '#5C6573' }}>{grey}</span>}
                {count !== '' && <span style={{ display: 'block', fontSize: sp(s.grey), color: '#5C6573' }}>{count}</span>}
              </span>
            </button>
          )
        })}
      </div>
    </Frame>
  )
})

/** The card picker of the teacher and student rows: one tap chooses and closes, a tap outside changes nothing. */
export function openCardPicker<T>(layout: Layout, request: CardPickerRequest<T>): void {
  // The cast drops `T`, which works because the picker passes each record back only to functions
  // of the same request; `label`, `chosen` and `onChoose` still receive the very objects they were
  // given.
  void pushKitRoute(<CardPicker layout={layout} request={request as unknown as CardPickerRequest<CardRecord>} />, {
    kind: 'dialog',
    dismissible: true,
    backCloses: true,
    name: 'course-card-picker',
  })
}

/**
 * Unlike the card picker this is not an observer and draws all matching groups at once, without
 * batches.
 */
function GroupPicker({ layout, request }: { layout: Layout; request: GroupPickerRequest }) {
  const route = useRoute()
  // A tablet card has 760 - 2 × 20 = 720 for its members, enough for three of 200 with gaps of 20
  // (640). A phone card has 303 - 2 × 12 = 279, enough for two of 120 with a gap of 12 (252).
  const s = SIZES[layout]
  // Local to the component, so each opening starts with an empty search.
  const [text, setText] = useState('')
  // A group without a name counts as '', so it is listed at first and drops out as soon as
  // something is typed.
  const shown = request.groups.filter((g) => text === '' || (g.name ?? '').includes(text))
  return (
    <Frame layout={layout} height={s.groupHeight} title="选择小组" titleShown={false}>
      <Search layout={layout} value={text} hint="输入小组名搜索" onChange={setText} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
        {shown.map((g: GroupList, i) => {
          // The null check matters when nothing is chosen: if `chosenId` is null as well, a bare
          // comparison would mark every group without an id as chosen.
          const chosen = g.id !== null && g.id === request.chosenId
          return (
            <button
              key={g.id ?? `g${i}`}
              type="button"
              aria-pressed={chosen}
              aria-label={g.name ?? ''}
              onClick={() => {
                // Passes the whole group, members included, and not just its id.
                request.onChoose(g)
                void closeRoute(route)
              }}
              style={{
                textAlign: 'left',
                font: 'inherit',
                cursor: 'pointer',
                padding: w(s.groupPad),
                borderRadius: w(s.cardRadius),
                border: `1px solid ${chosen ? BLUE : '#E9EBF0'}`,
                background: chosen ? '#F0F7FF' : '#fff',
                flex: 'none',
              }}
            >
              <div style={{ fontWeight: 700, fontSize: sp(s.groupName), color: '#1F2633' }}>{g.name ?? ''}</div>
              {(g.studentList ?? []).length > 0 && (
                <div
                  style={{
                    display: 'flex',
                    flexWrap: 'wrap',
                    columnGap: w(layout === 'tablet' ? 20 : 12),
                    rowGap: w(layout === 'tablet' ? 15 : 8),
                    marginTop: w(layout === 'tablet' ? 15 : 8),
                  }}
                >
                  {(g.studentList ?? []).map((m, k) => (
                    <span key={k} style={{ width: w(s.memberWidth), display: 'flex', alignItems: 'center', gap: w(layout === 'tablet' ? 10 : 6) }}>
                      <StudentAvatarBase name={m.name ?? ''} colorIndex={k} size={s.member} textStyle={{ color: '#fff', fontWeight: 700 }} />
                      <span style={{ minWidth: 0 }}>
                        <span style={{ display: 'flex', alignItems: 'center', gap: w(layout === 'tablet' ? 5 : 2) }}>
                          <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', fontSize: sp(s.memberName), color: '#1F2633' }}>
                            {m.name ?? ''}
                          </span>
                          {m.sex !== null && m.sex !== undefined && (
                            <img
                              src={genderIconSrc(m.sex)}
                              alt=""
                              style={{ width: w(layout === 'tablet' ? 22 : 12), height: w(layout === 'tablet' ? 22 : 12) }}
                            />
                          )}
                        </span>
                        {m.age ? <span style={{ display: 'block', fontSize: sp(s.memberAge), color: '#5C6573' }}>{m.age}</span> : null}
                      </span>
                    </span>
                  ))}
                </div>
              )}
            </button>
          )
        })}
      </div>
    </Frame>
  )
}

/** The group picker: a card per offered group with its members; one tap chooses and closes. */
export function openGroupPicker(layout: Layout, request: GroupPickerRequest): void {
  // Closing by a tap outside or by back calls nothing on the request, so the form keeps the group
  // it had.
  void pushKitRoute(<GroupPicker layout={layout} request={request} />, { kind: 'dialog', dismissible: true, backCloses: true, name: 'course-group-picker' })
}
