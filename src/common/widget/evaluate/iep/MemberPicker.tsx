/*
 * Shows members as tappable cards in one of three looks: large cards on the tablet, small
 * name-only chips on the phone for generation 2, and a scrolling list of full-width rows on the
 * phone otherwise. The same two flags, `tablet` and `chips`, pick the container, the frame, the
 * avatar size and the card's content, so a new look has to be handled in each of those places. A
 * tap hands the member to the caller and then closes the route the picker was opened on.
 */
import type { CSSProperties } from 'react'
import type { IepGeneration, MemberCard } from '../../../../model/intervene/iep/iepTabRules'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { closeRoute } from '../../dialog/kitRoute'
import type { Layout } from '../../../../platform/screen/layout'

/** The members as cards; a tap chooses one and closes the picker. */
export function MemberPicker({
  cards,
  selectedId,
  layout,
  generation,
  onPick,
}: {
  cards: MemberCard[]
  selectedId: string | null
  layout: Layout
  generation: IepGeneration
  onPick: (member: MemberInfo) => void
}) {
  // Read during render because a hook can't be called from the click handler.
  const route = useRoute()
  // `onPick` runs first, so the caller has the member before closing starts; the close is not
  // awaited.
  const choose = (member: MemberInfo) => {
    onPick(member)
    void closeRoute(route)
  }
  const tablet = layout === 'tablet'
  // The generation matters on the phone alone; a tablet looks the same for both.
  const chips = !tablet && generation === 2
  // The tablet's 800 units hold three cards a row: 3 × 258 plus two gaps of 10 is 794. Of the
  // three areas, the phone list alone has a fixed height and scrolls by itself.
  const area: CSSProperties = tablet
    ? { width: w(800), display: 'flex', flexWrap: 'wrap', columnGap: w(10), rowGap: w(20), background: '#fff' }
    : chips
      ? { display: 'flex', flexWrap: 'wrap', columnGap: w(8), rowGap: w(10) }
      : { height: w(300), overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: w(16) }
  return (
    <div role="list" aria-label="成员" style={area}>
      {cards.map(({ member, label }, i) => {
        // Without the null check, a member lacking an id would show as chosen whenever
        // `selectedId` is null.
        const selected = member.id !== null && member.id === selectedId
        const frame: CSSProperties = {
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: w(tablet ? 16 : 8),
          border: `${tablet ? w(1.8) : '1px'} solid ${selected ? '#0066D9' : '#DADEE5'}`,
          background: selected ? '#E5F2FF' : '#fff',
          cursor: 'pointer',
          textAlign: 'left',
          font: 'inherit',
          color: '#1F2633',
          flex: 'none',
          ...(tablet
            ? { width: w(258), height: w(93.7), borderRadius: w(15), padding: `0 ${w(16)}` }
            : chips
              ? { width: w(130), height: w(44), borderRadius: w(8), padding: `0 ${w(8)}` }
              : { width: '100%', minHeight: w(56), borderRadius: w(15), padding: `0 ${w(12)}` }),
        }
        const avatar = tablet ? 60 : chips ? 28 : 32
        // 0 gives the girl; any other value, null included, gives the boy.
        const sexIcon = member.sex === 0 ? 'images/mine/girl.png' : 'images/mine/boy.png'
        const name = (
          <span style={{ fontSize: sp(tablet ? 26 : chips ? 12 : 14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{label}</span>
        )
        // A null count leaves the label with nothing after it. Chips leave out both this and the
        // sex icon.
        const count = <span style={{ fontSize: sp(tablet ? 18 : 14), color: '#606C80' }}>{`学生：${member.studentCount ?? ''}`}</span>
        // The index in the key keeps it unique when ids are null or repeated.
        return (
          // the list's item holds the card, a button that says whether it is the one chosen
          <div key={`${member.id}-${i}`} role="listitem" style={{ display: 'flex', flex: 'none', width: tablet || chips ? undefined : '100%' }}>
            <button type="button" aria-pressed={selected} style={frame} onClick={() => choose(member)}>
              <Avatar src={member.avatar} size={avatar} />
              {tablet ? (
                <>
                  <span style={{ width: w(110), height: w(60), display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 }}>
                    {name}
                    {count}
                  </span>
                  <img src={sexIcon} alt="" style={{ width: w(30) }} />
                </>
              ) : chips ? (
                name
              ) : (
                <span style={{ display: 'flex', flexDirection: 'column', gap: w(4), minWidth: 0 }}>
                  <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
                    {name}
                    <img src={sexIcon} alt="" style={{ width: w(20) }} />
                  </span>
                  {count}
                </span>
              )}
            </button>
          </div>
        )
      })}
    </div>
  )
}

/**
 * The grey disc is the fallback: it keeps its size whether or not a picture is drawn in it, so
 * names stay aligned.
 */
function Avatar({ src, size }: { src: string | null; size: number }) {
  // Accepts absolute http or https sources in either letter case; null, an empty string or a
  // relative path such as "images/a.png" leaves the plain disc.
  const usable = src !== null && /^https?:\/\//i.test(src)
  return (
    <span style={{ width: w(size), height: w(size), borderRadius: '50%', overflow: 'hidden', background: '#E5E6EB', flex: 'none', display: 'inline-block' }}>
      {usable && <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
    </span>
  )
}
