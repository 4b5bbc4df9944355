/*
 * Draws the scrolling body of a work's detail: a grid of picture cards, or a story's cover header
 * over its page thumbnails. Both bodies parse `work.content` afresh on each render and keep no
 * state, so what shows follows from the work passed in. When the parse yields nothing they show a
 * short message instead. A tap is reported upward as an index: for cards the place in the parsed
 * list, for stories the place in the full page list with the cover counted, which `storyParts`
 * works out.
 */
import { PictureOutline, UnorderedListOutline } from 'antd-mobile-icons'
import type { CSSProperties, ReactNode } from 'react'
import { ColorTile } from '../../../../common/page/ai/content/ColorTile'
import {
  TilePalette,
  isUsableStoryImageUrl,
  parseImageItems,
  parseStoryPages,
  wm,
  type ImgItem,
  type StoryPageM,
} from '../../../../common/page/ai/content/workContent'
import { NetImage } from '../../../../common/page/ai/viewer/ViewerFurniture'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { sp, w } from '../../../../platform/screen/designUnits'
import { storyRatioText } from './workDetailRules'

export const NO_CARDS = '暂无图卡内容'
export const NO_STORY = '暂无绘本内容'

/**
 * Fills the nearest positioned ancestor, so whatever holds a span with this style must set its own
 * `position`; the card, book and thumbnail frames use `relative`.
 */
const cover: CSSProperties = { position: 'absolute', inset: 0 }
/**
 * Strips a button down to a plain tappable box. Spread it first in a style object: later keys win,
 * which is how a card cell replaces the transparent background with white.
 */
const tapReset: CSSProperties = { border: 0, padding: 0, background: 'transparent', cursor: 'pointer', textAlign: 'left', font: 'inherit', color: 'inherit' }

export function EmptyBody({ text }: { text: string }) {
  return <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sp(28), color: '#5F6673' }}>{text}</div>
}

function CardCell({ item, position, onOpen }: { item: ImgItem; position: number; onOpen: () => void }) {
  // Used on two paths: as the whole picture when the item has no address, and as the fallback
  // handed to the network image when it has one. The label strip lies over either.
  const tile = <ColorTile index={position} center={item.label} centerFont={40} />
  return (
    <button
      type="button"
      aria-label={item.label || `图卡 ${position + 1}`}
      data-card-cell={position}
      onClick={onOpen}
      style={{
        ...tapReset,
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1',
        minHeight: 0,
        borderRadius: w(20),
        overflow: 'hidden',
        background: '#fff',
      }}
    >
      {item.url !== null ? (
        <span style={cover}>
          <NetImage url={item.url} fit="cover" fallback={tile} spinnerColor="#0066D9" />
        </span>
      ) : (
        <span style={cover}>{tile}</span>
      )}
      {item.label !== '' && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            background: 'rgba(0,0,0,0.45)',
            color: '#fff',
            fontSize: sp(22),
            textAlign: 'center',
            padding: `${w(8)} ${w(12)}`,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.label}
        </span>
      )}
    </button>
  )
}

/** The picture cards as a grid of four, with their count under it. */
export function ImageWorkBody({ work, onOpen }: { work: ChatWorksDetail; onOpen: (position: number) => void }) {
  // Positions passed to `onOpen` index this parsed list, so a viewer opened from them has to use
  // the same parse order.
  const items = parseImageItems(work.content)
  if (items.length === 0) return <EmptyBody text={NO_CARDS} />
  // The grid scrolls on its own: `minHeight: 0` lets it shrink below the height of its cards, so
  // the count under it stays in view.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: w(40), gap: w(20) }}>
      <div
        role="list"
        aria-label="图卡"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          gap: w(24),
          alignContent: 'start',
        }}
      >
        {items.map((item, i) => (
          <div role="listitem" key={i}>
            <CardCell item={item} position={i} onOpen={() => onOpen(i)} />
          </div>
        ))}
      </div>
      <p data-count style={{ margin: 0, fontSize: sp(24), color: '#5F6673' }}>{`共 ${items.length} 张`}</p>
    </div>
  )
}

/** The story's pages: the cover, the content pages in order, and each page's index in the reader. */
export function storyParts(work: ChatWorksDetail): { pages: StoryPageM[]; coverIndex: number; contents: { page: StoryPageM; readerIndex: number }[] } {
  // Reader indexes refer to this full list, cover included; filtering it here would shift the
  // pages that follow.
  const pages = parseStoryPages(work.content, { fallbackTitle: work.title })
  // Gives -1 when no page is marked as cover, so test for that before indexing `pages`.
  const coverIndex = pages.findIndex((p) => p.cover)
  // `readerIndex` is taken before cover pages are dropped. With pages [cover, A, B] the contents
  // are A with 1 and B with 2, although they sit at 0 and 1 in this list.
  const contents = pages.flatMap((page, readerIndex) => (page.cover ? [] : [{ page, readerIndex }]))
  return { pages, coverIndex, contents }
}

/**
 * The cover as a tilted book. The width is fixed and the height follows from the ratio: 210 units
 * wide at 0.75 makes 280 high. The three hidden spans paint a spine shadow, a spine line and a top
 * sheen over the picture, so they must come after it in the markup; `overflow: hidden` clips them
 * to the rounded corners.
 */
function Book3D({ page, onOpen }: { page: StoryPageM; onOpen: () => void }) {
  return (
    <button
      type="button"
      aria-label={`打开绘本：${page.title}`}
      onClick={onOpen}
      data-book
      style={{
        ...tapReset,
        position: 'relative',
        flex: 'none',
        width: w(210),
        aspectRatio: '0.75',
        borderRadius: w(14),
        overflow: 'hidden',
        boxShadow: `${w(14)} ${w(18)} ${w(36)} rgba(15,23,42,0.35)`,
        transform: `perspective(${w(833)}) rotateY(-0.14rad)`,
        transformOrigin: 'center',
      }}
    >
      <span style={cover}>
        {isUsableStoryImageUrl(page.imageUrl) ? (
          <NetImage url={page.imageUrl} fit="cover" fallback={<ColorTile index={1} watermark={wm(page.title)} />} spinnerColor="#0066D9" />
        ) : (
          <ColorTile index={1} watermark={wm(page.title)} />
        )}
      </span>
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: w(22),
          background: 'linear-gradient(to right, rgba(0,0,0,0.28), rgba(0,0,0,0.04) 60%, transparent)',
        }}
      />
      <span aria-hidden="true" style={{ position: 'absolute', top: 0, bottom: 0, left: w(8), width: w(2), background: 'rgba(255,255,255,0.15)' }} />
      <span
        aria-hidden="true"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: w(44),
          background: 'linear-gradient(to bottom, rgba(255,255,255,0.16), transparent)',
        }}
      />
    </button>
  )
}

function MetaChip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span
      data-meta-chip
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(8),
        background: '#fff',
        border: '1px solid #E3E7EE',
        borderRadius: w(30),
        padding: `${w(6)} ${w(18)}`,
        fontSize: sp(22),
        color: '#5B6270',
      }}
    >
      <span aria-hidden="true" style={{ display: 'flex', fontSize: w(26) }}>
        {icon}
      </span>
      {text}
    </span>
  )
}

/**
 * `contentCount` excludes the cover, so a story of one cover and eight pages reads 8 页. An empty
 * `ratio` drops its chip instead of leaving a blank one. `minWidth: 0` on the text column lets a
 * long title wrap beside the book, where the two-line clamp cuts it.
 */
function CoverHeader({ page, contentCount, ratio, onOpen }: { page: StoryPageM; contentCount: number; ratio: string; onOpen: () => void }) {
  return (
    <section
      aria-label="封面"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w(48),
        padding: w(40),
        borderRadius: w(24),
        border: '1px solid #EEF0F4',
        boxShadow: `0 ${w(6)} ${w(24)} rgba(15,23,42,0.06)`,
        background: 'linear-gradient(135deg, #FFFFFF, #F2F4F7)',
      }}
    >
      <Book3D page={page} onOpen={onOpen} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(18), minWidth: 0 }}>
        <span
          style={{
            alignSelf: 'flex-start',
            display: 'inline-flex',
            alignItems: 'center',
            gap: w(8),
            background: '#EAF2FF',
            color: '#0066D9',
            borderRadius: w(30),
            padding: `${w(6)} ${w(18)}`,
            fontSize: sp(22),
          }}
        >
          <UnorderedListOutline aria-hidden="true" />
          故事绘本
        </span>
        <h2
          style={{
            margin: 0,
            fontSize: sp(40),
            fontWeight: 700,
            color: '#1F2329',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {page.title}
        </h2>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(14) }}>
          <MetaChip icon={<UnorderedListOutline />} text={`${contentCount} 页`} />
          {ratio !== '' && <MetaChip icon={<PictureOutline />} text={ratio} />}
        </div>
      </div>
    </section>
  )
}

/**
 * `position` counts content pages from 0 and sets the tile colour, while the P number and the
 * accessible name come from the page itself, so the two need not agree. Adding 2 moves the colours
 * on from the book's index 1: the first thumbnail uses 2, the second 3. The P mark takes its dark
 * shade from that same index.
 */
function PageThumb({ page, position, onOpen }: { page: StoryPageM; position: number; onOpen: () => void }) {
  // Trimmed so that a caption of nothing but spaces counts as empty and leaves its line out, which
  // gives the picture the full height.
  const text = page.text.trim()
  return (
    <button
      type="button"
      aria-label={`第 ${page.pageNo} 页`}
      data-page-thumb={position}
      onClick={onOpen}
      style={{
        ...tapReset,
        display: 'flex',
        flexDirection: 'column',
        gap: w(10),
        width: '100%',
        aspectRatio: '0.78',
        minWidth: 0,
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <span style={{ position: 'relative', flex: 1, minHeight: 0, width: '100%', borderRadius: w(16), overflow: 'hidden' }}>
        <span style={cover}>
          {page.imageUrl !== null ? (
            <NetImage
              url={page.imageUrl}
              fit="cover"
              fallback={<ColorTile index={position + 2} center={page.text || page.title} centerFont={22} />}
              spinnerColor="#0066D9"
            />
          ) : (
            <ColorTile index={position + 2} center={page.text || page.title} centerFont={22} />
          )}
        </span>
        <span
          style={{
            position: 'absolute',
            top: w(10),
            left: w(14),
            fontSize: sp(22),
            fontWeight: 600,
            color: TilePalette.entry(position + 2).dark,
            opacity: 0.75,
          }}
        >{`P${page.pageNo}`}</span>
      </span>
      {text !== '' && <span style={{ fontSize: sp(22), color: '#3A3F4B', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{text}</span>}
    </button>
  )
}

/** The story: its cover header over the thumbnails of its pages. */
export function StoryWorkBody({ work, onOpen }: { work: ChatWorksDetail; onOpen: (readerIndex: number) => void }) {
  const { pages, coverIndex, contents } = storyParts(work)
  // Tests the full list, not `contents`: a story with nothing but a cover still gets its header,
  // over an empty grid.
  if (pages.length === 0) return <EmptyBody text={NO_STORY} />
  // Without a cover page the body starts straight with the thumbnails. Each thumbnail gets two
  // numbers: `i` for its colour and marking, `readerIndex` for opening. With a leading cover,
  // tapping the first thumbnail reports 1.
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(40), display: 'flex', flexDirection: 'column', gap: w(40) }}>
      {coverIndex >= 0 && (
        <CoverHeader page={pages[coverIndex]} contentCount={contents.length} ratio={storyRatioText(work.params)} onOpen={() => onOpen(coverIndex)} />
      )}
      <div role="list" aria-label="绘本页" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: w(20) }}>
        {contents.map(({ page, readerIndex }, i) => (
          <div role="listitem" key={readerIndex}>
            <PageThumb page={page} position={i} onOpen={() => onOpen(readerIndex)} />
          </div>
        ))}
      </div>
    </div>
  )
}
