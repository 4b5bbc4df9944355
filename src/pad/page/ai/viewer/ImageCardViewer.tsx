/*
 * Shows the picture cards of a work full screen in a SlidePager, with a position label, title,
 * caption switch and close button on top. Keys and arrows go through go(), which only asks the
 * pager to animate; the index changes when the pager reports that it has settled. That index then
 * drives the position label and the caption. A zoomed picture switches swiping off until it is
 * zoomed out or another page settles.
 */
import { useMemo, useRef, useState } from 'react'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ColorTile } from '../../../../common/page/ai/content/ColorTile'
import { parseImageItems, type ImgItem } from '../../../../common/page/ai/content/workContent'
import { SlidePager, type SlidePagerHandle } from '../../../../common/page/ai/viewer/SlidePager'
import { ZoomView } from '../../../../common/page/ai/viewer/ZoomView'
import {
  Arrow,
  CloseBtn,
  EmptyHint,
  NetImage,
  TextToggle,
  ViewerPage,
  captionPanel,
  clampIndex,
  clampLines,
  oneLine,
  type ViewedWork,
} from '../../../../common/page/ai/viewer/ViewerFurniture'

/** A card's description, unless it is empty or only repeats the label. */
export const cardDesc = (card: ImgItem): string => {
  const text = card.text.trim()
  // Both sides are trimmed before comparing, so label '猫' with text ' 猫 ' counts as a repeat and
  // gives ''.
  return text === '' || text === card.label.trim() ? '' : text
}

/**
 * Decides whether the caption panel is mounted, so a card with blank label and text does not leave
 * an empty panel on the screen.
 */
export const hasCardInfo = (card: ImgItem): boolean => card.label.trim() !== '' || cardDesc(card) !== ''

function BigItem({ card, onZoomed }: { card: ImgItem; onZoomed(zoomed: boolean): void }) {
  // A card without a picture is drawn as a plain tile outside ZoomView, so it never reports a zoom
  // and swiping stays on.
  if (card.url === null) {
    return (
      <div style={{ position: 'absolute', inset: `${w(96)} ${w(40)}`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ height: '100%', aspectRatio: '1', maxWidth: '100%', borderRadius: w(24), overflow: 'hidden' }}>
          <ColorTile index={card.index - 1} center={card.label} centerFont={72} />
        </div>
      </div>
    )
  }
  // The fallback uses the same tile index and label as a card without a picture, so a failed load
  // looks much like one.
  return (
    <ZoomView onZoomed={onZoomed}>
      <NetImage url={card.url} fit="contain" fallback={<ColorTile index={card.index - 1} center={card.label} />} />
    </ZoomView>
  )
}

/** The tablet's full-screen viewer of a picture-card work, one card per screen. */
export function ImageCardViewer({ work, startIndex = 0 }: { work: ViewedWork; startIndex?: number }) {
  // Parsed again only when content is another reference; changing the same object in place would
  // not be noticed.
  const items = useMemo(() => parseImageItems(work.content), [work.content])
  const count = items.length
  // The start index is read once, on mount. A later change of startIndex does not move the viewer.
  const [index, setIndex] = useState(() => clampIndex(startIndex, count))
  const [captions, setCaptions] = useState(true)
  // Shared between the page and the pager: BigItem sets it, and the pager reads it so that
  // dragging a zoomed picture does not change the card.
  const [zoomed, setZoomed] = useState(false)
  const pager = useRef<SlidePagerHandle>(null)
  const title = (work.title ?? '').trim()

  // Out-of-range targets are clamped, so index + 1 on the last card equals the current index and
  // is ignored. The index is not set here; that is left to onSettle.
  const go = (target: number) => {
    if (count === 0) return
    const to = clampIndex(target, count)
    if (to !== index) pager.current?.animateTo(to)
  }
  const close = () => void navigator.pop()
  // Undefined when there are no cards, which the caption condition below checks for.
  const card = items[index]

  return (
    <ViewerPage label={title || '图卡'} keys={{ next: () => go(index + 1), previous: () => go(index - 1), close }}>
      {count === 0 ? (
        <EmptyHint text="暂无图卡内容" />
      ) : (
        <>
          <SlidePager
            ref={pager}
            count={count}
            index={index}
            durationMs={240}
            easing="ease-out"
            swipeEnabled={!zoomed}
            label="图卡"
            onSettle={(i) => {
              // Swipes and animated moves both end here, so this is the one place where the index
              // changes after mount.
              setIndex(i)
              // Without this, a zoom left behind on the previous card would keep swiping disabled
              // on the new one.
              setZoomed(false)
            }}
            renderPage={(i) => <BigItem card={items[i]!} onZoomed={setZoomed} />}
          />
          {count > 1 ? (
            <>
              <Arrow left onTap={() => go(index - 1)} />
              <Arrow left={false} onTap={() => go(index + 1)} />
            </>
          ) : null}
        </>
      )}
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: w(88),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${w(30)}`,
          gap: w(12),
          color: '#fff',
          zIndex: 3,
        }}
      >
        <span data-position style={{ fontSize: sp(24), fontWeight: 600, flex: 'none' }}>
          {count === 0 ? 0 : index + 1}/{count}
        </span>
        <span style={{ ...oneLine, flex: 1, fontSize: sp(24), fontWeight: 500, marginLeft: w(6) }}>{title}</span>
        <TextToggle on={captions} onToggle={() => setCaptions((c) => !c)} />
        <CloseBtn onClose={close} />
      </div>
      {card && captions && hasCardInfo(card) ? <CardCaption card={card} /> : null}
    </ViewerPage>
  )
}

/**
 * Expects a card that passed hasCardInfo. Either line may be missing: the gap above the
 * description is added only when a label stands over it.
 */
function CardCaption({ card }: { card: ImgItem }) {
  const label = card.label.trim()
  const desc = cardDesc(card)
  return (
    <div data-caption style={captionPanel(60)}>
      {label ? <div style={{ ...oneLine, fontSize: sp(36), fontWeight: 700 }}>{label}</div> : null}
      {desc ? <div style={{ ...clampLines(3), marginTop: label ? w(12) : 0, fontSize: sp(33), fontWeight: 600, lineHeight: 1.4 }}>{desc}</div> : null}
    </div>
  )
}
