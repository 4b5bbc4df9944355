/*
 * Draws the shared detail body that the template page and the work page both fill with their own
 * record, and opens pictures full screen. The caller passes plain values, and each optional block
 * is left out when its value is blank or empty. Pictures take two ways into the viewer: a tap in
 * the carousel opens it at that slide, while a page's bottom bar calls openResourceMaterialViewer,
 * which starts at the first. Both meet in openViewerAt, which turns slides into viewer items. The
 * state kept here is small: the carousel's current page and, per slide, whether its picture failed
 * to load.
 */
import { useState, type ReactNode, type UIEvent } from 'react'
import { PHONE_ANSWER_LOOK, type AnswerLook } from '../../../../common/page/ai/answer/answerLook'
import { MarkdownView } from '../../../../common/page/ai/answer/MarkdownView'
import type { ResourceCarouselSlide } from '../../../../common/page/ai/detail/templateSlides'
import { MobileResourceParams } from '../../../../common/page/ai/resourceParams'
import { clipboard } from '../../../../platform/clipboard/Clipboard'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { MobileMaterialViewer } from '../viewer/MobileMaterialViewer'
import '../lesson/mobileMarkdown.css'

/**
 * The accent shared by the tags, the section icons, the copy button and the active dot.
 */
const BLUE = '#0958D9'
/** The guide's measures: paragraphs 14, headings 17, 15 and 14. */
const GUIDE_LOOK: AnswerLook = { ...PHONE_ANSWER_LOOK, text: { ...PHONE_ANSWER_LOOK.text, paragraph: 14, h1: 17, h2: 15, h3: 14, table: 14 } }

/** Opens the pictures full screen from the first; nothing without pictures. */
export function openResourceMaterialViewer(slides: readonly ResourceCarouselSlide[]): void {
  // An empty list has to stop here: the clamp in openViewerAt would otherwise work with a last
  // index of -1 and push a viewer with no items.
  if (slides.length === 0) return
  openViewerAt(slides, 0)
}

/**
 * Shared by the carousel's tap and the bottom bar's full-screen button, so both hand the viewer
 * the same items in the same order as the slides. The list must not be empty.
 */
function openViewerAt(slides: readonly ResourceCarouselSlide[], index: number): void {
  const items = slides.map((s) => ({ url: s.url, text: s.text }))
  // The start index is held between 0 and the last item. With three slides, 5 becomes 2 and -1
  // becomes 0. The push is not awaited, because nothing here depends on the viewer closing.
  void navigator.push(<MobileMaterialViewer items={items} startIndex={Math.min(Math.max(0, index), items.length - 1)} />, { name: 'material-viewer' })
}

/**
 * Everything the body shows, already reduced to plain values, so this view needs to know nothing
 * of template cards or work records.
 */
export interface MobileResourceDetailViewProps {
  title: string
  /**
   * Drawn in the order given and keyed by position, so the same tag may appear twice.
   */
  tags: readonly string[]
  /**
   * Used for nothing but choosing, together with params, which parameter rows are displayed.
   */
  chatType: string | null
  params: Readonly<Record<string, unknown>> | null
  /**
   * Serves as the visible heading and as the section's accessible name; the tests find the
   * parameter section by this text.
   */
  paramTitle: string
  description: string
  /**
   * Rendered as markdown, unlike the prompt, which is shown as plain text with its line breaks
   * kept.
   */
  usageGuide: string
  prompt: string
  slides: readonly ResourceCarouselSlide[]
  /**
   * Placed between the description and the guide. The work page passes none.
   */
  counters?: ReactNode
  /**
   * Comes last in the column; when it is undefined, the wrapper with its top margin is left out as
   * well.
   */
  lesson?: ReactNode
}

/** One template or work in a scrolling column: pictures, title, tags, parameters, text, guide, prompt, lesson. */
export function MobileResourceDetailView(p: MobileResourceDetailViewProps) {
  // Spread into an array because the length decides whether the section appears at all. The label
  // is the React key of its row, so labels have to differ within one record.
  const rows = [...MobileResourceParams.display(p.chatType, p.params)]
  // Trimming comes before the tests for an empty string, so a text of nothing but spaces or line
  // breaks hides its block, heading included.
  const description = p.description.trim()
  const guide = p.usageGuide.trim()
  // The trimmed text is both what is shown and what the copy button writes to the clipboard.
  const prompt = p.prompt.trim()
  return (
    <div data-part="resource-detail" style={{ padding: `${w(12)} ${w(16)} ${w(24)}`, display: 'flex', flexDirection: 'column' }}>
      {p.slides.length > 0 && (
        <div style={{ marginBottom: w(14) }}>
          <MobileResourceCarousel slides={p.slides} />
        </div>
      )}
      <h2 style={{ margin: 0, fontSize: sp(18), fontWeight: 700, color: '#1F2633' }}>{p.title}</h2>
      {p.tags.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: w(8) }}>
          {p.tags.map((t, i) => (
            <span key={i} style={{ padding: `${w(2)} ${w(8)}`, borderRadius: w(4), background: '#E8F2FF', color: BLUE, fontSize: sp(11) }}>
              {t}
            </span>
          ))}
        </div>
      )}
      {rows.length > 0 && (
        <section aria-label={p.paramTitle} style={{ marginTop: w(16) }}>
          <SectionTitle icon="tune" text={p.paramTitle} />
          <div style={{ marginTop: w(8), background: '#F5F6F8', borderRadius: w(10), padding: `0 ${w(12)}` }}>
            {rows.map(([label, value], i) => (
              <div
                key={label}
                style={{ display: 'flex', alignItems: 'flex-start', gap: w(12), padding: `${w(10)} 0`, borderTop: i > 0 ? '1px solid #E4E7ED' : 'none' }}
              >
                <span style={{ width: w(82), flex: 'none', fontSize: sp(13), color: '#5C6270' }}>{label}</span>
                <span style={{ flex: 1, textAlign: 'right', fontSize: sp(14), fontWeight: 500, color: '#1F2633', wordBreak: 'break-word' }}>{value}</span>
              </div>
            ))}
          </div>
        </section>
      )}
      {description !== '' && <p style={{ margin: `${w(12)} 0 0`, fontSize: sp(14), lineHeight: 1.6, color: '#1F2633' }}>{description}</p>}
      {p.counters}
      {guide !== '' && (
        <section aria-label="使用方法" style={{ marginTop: w(16) }}>
          <SectionTitle icon="sparkle" text="使用方法" />
          <div className="mobile-guide-md" style={{ marginTop: w(8), background: '#F5F6F8', borderRadius: w(10), padding: w(12), userSelect: 'text' }}>
            <MarkdownView text={guide} look={GUIDE_LOOK} />
          </div>
        </section>
      )}
      {prompt !== '' && (
        <section aria-label="提示语" style={{ marginTop: w(16) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 1 }}>
              <SectionTitle icon="sparkle" text="提示语" />
            </span>
            <button
              type="button"
              aria-label="复制提示语"
              onClick={() => {
                // the copy runs inside the tap, as browsers require
                void clipboard.current.writeText(prompt).then((done) => ToastUtil.show(done ? '提示语已复制' : '复制失败'))
              }}
              style={{ width: 44, height: 44, border: 0, background: 'none', color: BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <svg viewBox="0 0 24 24" width={w(18)} height={w(18)} fill="none" stroke="currentColor" strokeWidth={1.8} aria-hidden="true">
                <path d="M9 9h10v11H9zM5 15V4h10" />
              </svg>
            </button>
          </div>
          <div
            style={{
              marginTop: w(8),
              background: '#F5F6F8',
              borderRadius: w(10),
              padding: w(12),
              fontSize: sp(14),
              lineHeight: 1.6,
              whiteSpace: 'pre-wrap',
              userSelect: 'text',
              color: '#1F2633',
            }}
          >
            {prompt}
          </div>
        </section>
      )}
      {p.lesson && <div style={{ marginTop: w(16) }}>{p.lesson}</div>}
    </div>
  )
}

// the parameters' sliders, the guide's and the prompt's sparkle
const SECTION_ICONS = {
  tune: 'M4 7h9m4 0h3M4 17h3m4 0h9M15 5v4M9 15v4',
  sparkle: 'M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z',
} as const

/**
 * The icon is decoration and hidden from screen readers; the surrounding section carries the name
 * in its own aria-label. The data-icon attribute lets the tests tell which drawing was used.
 */
function SectionTitle({ icon, text }: { icon: keyof typeof SECTION_ICONS; text: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: w(6), fontSize: sp(15), fontWeight: 700, color: '#1F2633' }}>
      <svg data-icon={icon} viewBox="0 0 24 24" width={w(15)} height={w(15)} fill="none" stroke={BLUE} strokeWidth={2} strokeLinecap="round" aria-hidden="true">
        <path d={SECTION_ICONS[icon]} />
      </svg>
      {text}
    </span>
  )
}

/** The pictures one per page, with the caption band, the counter and dots when there are several; a tap opens the viewer there. */
export function MobileResourceCarousel({ slides }: { slides: readonly ResourceCarouselSlide[] }) {
  // Zero-based page in view. The scroll position sets it, and the counter (index + 1) and the wide
  // blue dot follow; setting it does not move the pager.
  const [index, setIndex] = useState(0)
  // A single picture gets neither counter nor dots.
  const many = slides.length > 1
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    // Rounds to the nearer page: at a width of 360, a scroll of 170 gives 0.47 and stays on page
    // 0, while 200 gives 0.56 and moves to page 1. A pager without layout has width 0, and
    // dividing by it would put NaN into the counter.
    const next = el.clientWidth > 0 ? Math.round(el.scrollLeft / el.clientWidth) : 0
    // Scroll events arrive many times during one swipe, so the state is set just when the page
    // changes.
    if (next !== index) setIndex(next)
  }
  return (
    <div data-part="carousel" role="region" aria-label="图片" aria-roledescription="carousel">
      <div style={{ position: 'relative', height: w(200), borderRadius: w(12), overflow: 'hidden', background: '#F0F2F5' }}>
        <div
          data-part="carousel-pager"
          onScroll={onScroll}
          style={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}
        >
          {slides.map((slide, i) => (
            <Slide key={i} slide={slide} label={`查看第${i + 1}张`} onTap={() => openViewerAt(slides, i)} />
          ))}
        </div>
        {many && (
          <span
            data-part="carousel-counter"
            style={{
              position: 'absolute',
              top: w(10),
              right: w(10),
              padding: `${w(2)} ${w(8)}`,
              borderRadius: 999,
              // black at 55 %: the white count keeps its contrast over any picture
              background: 'rgba(0,0,0,0.55)',
              color: '#fff',
              fontSize: sp(11),
            }}
          >
            {index + 1}/{slides.length}
          </span>
        )}
      </div>
      {many && (
        <div aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', marginTop: w(12) }}>
          {slides.map((_, i) => (
            <span
              key={i}
              style={{
                width: i === index ? w(16) : w(6),
                height: w(6),
                margin: `0 ${w(3)}`,
                borderRadius: 999,
                background: i === index ? BLUE : '#D9DDE3',
                transition: 'width 200ms, background-color 200ms',
              }}
            />
          ))}
        </div>
      )}
    </div>
  )
}

/**
 * One page of the pager. Its flex basis of 100% makes it exactly as wide as the pager, and the
 * carousel relies on that when it divides the scroll offset by the width to get a page number. The
 * picture has an empty alt because the button's label already names it.
 */
function Slide({ slide, label, onTap }: { slide: ResourceCarouselSlide; label: string; onTap: () => void }) {
  // Set when the picture fails to load, which swaps it for a drawn placeholder. The button around
  // it stays, so a tap still opens the viewer.
  const [failed, setFailed] = useState(false)
  // A blank caption draws no band, so no dark gradient covers the picture. Longer captions are cut
  // after two lines here, while the viewer receives the full text.
  const caption = slide.text.trim()
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ position: 'relative', flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', border: 0, padding: 0, background: '#F0F2F5' }}
    >
      {failed ? (
        <svg viewBox="0 0 24 24" width={w(40)} height={w(40)} fill="none" stroke="#9AA1AC" strokeWidth={1.6} aria-hidden="true">
          <path d="M4 5h16v14H4zM4 16l5-5 4 4 3-3 4 4" />
        </svg>
      ) : (
        <img src={slide.url} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
      {caption !== '' && (
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: `${w(16)} ${w(10)} ${w(8)}`,
            background: 'linear-gradient(rgba(0,0,0,0), rgba(0,0,0,0.6))',
            color: '#fff',
            fontSize: sp(13),
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {caption}
        </span>
      )}
    </button>
  )
}
