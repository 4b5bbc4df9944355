/*
 * Draws the template panel over the conversation: a clear layer that closes it, a frame sized from
 * the measured space, and inside it a header and the cards filtered by domain. The controller owns
 * whether the panel is open, its kind, its cards and the loading state, while the gallery holds
 * the chosen domain and the active card; the components keep nothing but the measured space. The
 * body derives the domain counts, the domain in effect and the cards to show from these on each
 * render, so a tap on a chip just writes to the gallery and the observers redraw.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useLayoutEffect, useRef, useState } from 'react'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { domainEntries } from '../../../../common/page/ai/templateDomains'
import { designPx } from '../../../../common/widget/screenInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { AppConstants } from '../../../../utils/AppConstants'
import type { AiController } from '../controller/AiController'
import { CardGrid, DomainChips } from './AiTemplateGallery'
import { chatPanelHeight, effectiveDomain, PANEL_BOTTOM_GAP, panelCards } from './chatTemplatePanelRules'
import type { TemplateGallery } from './templateGallery'

/** Marks the layer under the panel: a touch on it closes the panel by itself, so it is not a touch outside. */
export const PANEL_LAYER_ATTR = 'data-template-panel-layer'

/**
 * Over the conversation while the template panel is open: a clear layer that
 * closes it on a tap, and the panel at the bottom, sized to the space.
 */
export const ChatTemplatePanelLayer = observer(function ChatTemplatePanelLayer({
  gallery,
  controller,
  side,
}: {
  gallery: TemplateGallery
  controller: AiController
  /**
   * The margin left and right of the panel in design units, taken off the measured width twice.
   */
  side: number
}) {
  const area = useRef<HTMLDivElement>(null)
  // In design units, with the side margins already taken off the width. It is null until the first
  // measurement and keeps the last one while the panel is closed.
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null)
  const open = controller.templatePanelOpen
  // A layout effect runs before the browser paints, so the first visible frame already has its
  // computed height. It depends on `open` because the box to measure is mounted only while the
  // panel is open.
  useLayoutEffect(() => {
    const el = area.current
    if (!open || !el) return
    const measure = () => {
      // Turns CSS pixels into the design units that chatPanelHeight takes. With 0.5 px to the unit
      // and a side of 60, a box 960 px wide gives 960 / 0.5 − 120 = 1800.
      const unit = designPx(1)
      setSpace({ width: el.clientWidth / unit - 2 * side, height: el.clientHeight / unit })
    }
    // Measured at once, since a ResizeObserver reports later, and where there is none this is the
    // one measurement taken.
    measure()
    if (typeof ResizeObserver !== 'function') return
    const observer = new ResizeObserver(measure)
    observer.observe(el)
    return () => observer.disconnect()
  }, [open, side])
  // Must stay below the hooks: React needs them to run in the same order on each render, open or
  // closed.
  if (!open) return null
  // While nothing is measured the frame gets no height of its own and `maxHeight` alone keeps it
  // inside the box.
  const height = space === null ? null : chatPanelHeight(space.width, space.height)
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
      <div {...{ [PANEL_LAYER_ATTR]: '' }} aria-hidden="true" onClick={() => controller.closeChatTemplatePanel()} style={{ position: 'absolute', inset: 0 }} />
      <div
        style={{
          position: 'absolute',
          left: w(side),
          right: w(side),
          bottom: w(PANEL_BOTTOM_GAP),
          height: height === null ? undefined : w(height),
          maxHeight: `calc(100% - ${w(PANEL_BOTTOM_GAP)})`,
        }}
      >
        <ChatTemplatePanel gallery={gallery} controller={controller} />
      </div>
    </div>
  )
})

/** The panel: its kind's templates by domain, applied into the current conversation. */
export const ChatTemplatePanel = observer(function ChatTemplatePanel({ gallery, controller }: { gallery: TemplateGallery; controller: AiController }) {
  const type = controller.templatePanelType
  // Runs when the kind or the gallery changes and not on each render, so a resize asks for
  // nothing. React takes what the arrow returns as the cleanup, so the called method must return
  // nothing or a function.
  useEffect(() => gallery.ensureChatPanelStyleMapping(type), [gallery, type])
  // Also the accessible name of the region. A kind missing from the map leaves the bare suffix.
  const title = `${AppConstants.chatTypeMap.get(type) ?? ''}模板`
  return (
    <section
      data-part="template-panel"
      aria-label={title}
      onClick={(e) => {
        // a card or a control took the tap
        if (e.target instanceof Element && e.target.closest('[data-template-grid] > *, button, [role="button"]')) return
        // Clicks from the whole panel bubble up to here, so this line is left with the bare parts
        // such as the header text, the padding and the gaps of the grid; the selector matches the
        // children of the grid and not the grid itself.
        gallery.clearActiveCard()
      }}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: '#fff',
        borderRadius: w(24),
        border: `${w(2)} solid #E6E9F0`,
        boxShadow: '0 6px 24px rgba(31,38,51,0.10)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{ flex: 'none', height: w(78), boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: w(20), padding: `0 ${w(16)} 0 ${w(24)}` }}
      >
        <h3 style={{ margin: 0, flex: 'none', fontSize: sp(28), fontWeight: 600, color: '#1F2633' }}>{title}</h3>
        <p
          style={{
            margin: 0,
            flex: 1,
            minWidth: 0,
            fontSize: sp(20),
            color: '#5F6673',
            lineHeight: 1.3,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          模板资源由 AI 生成，使用时请结合实际情况确认内容是否适用。
        </p>
        <button
          type="button"
          aria-label="关闭模板"
          onClick={(e) => {
            // Keeps the tap from click handlers on the elements round the panel. The clear layer
            // is a sibling and would not receive it anyway.
            e.stopPropagation()
            controller.closeChatTemplatePanel()
          }}
          style={{
            flex: 'none',
            width: 44,
            height: 44,
            border: 0,
            background: 'none',
            color: '#5F6673',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <AnswerIcon name="close" size={w(32)} />
        </button>
      </header>
      <div aria-hidden="true" style={{ flex: 'none', height: w(2), background: '#EEF0F4' }} />
      <PanelBody gallery={gallery} controller={controller} />
    </section>
  )
})

/**
 * An observer of its own, so that new cards or another domain redraw the body and leave the header
 * alone.
 */
const PanelBody = observer(function PanelBody({ gallery, controller }: { gallery: TemplateGallery; controller: AiController }) {
  // Loading goes before everything else, so cards left from the previous kind are not drawn while
  // new ones are fetched.
  if (controller.templatePanelLoading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    )
  }
  const cards = controller.templatePanelCards
  const counts = domainEntries(cards)
  // The gallery's choice is read but not corrected here. If these cards lack it, '' is used for
  // this render and the choice waits for a kind that has it.
  const domain = effectiveDomain(gallery.chatPanelDomain, counts)
  // The domain in effect is either '' or one found among the cards, so an empty result means the
  // kind has no cards at all, which is what the message below says.
  const shown = panelCards(cards, domain)
  return (
    <>
      {counts.length > 0 && (
        <div style={{ flex: 'none', height: w(72), boxSizing: 'border-box', display: 'flex', alignItems: 'center', padding: `0 ${w(24)}` }}>
          <DomainChips entries={counts} selected={domain} onPick={(d) => gallery.setPanelDomain(d)} />
        </div>
      )}
      {shown.length > 0 ? (
        <div data-part="template-panel-grid" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(24) }}>
          <CardGrid gallery={gallery} cards={shown} preserveCurrentSession />
        </div>
      ) : (
        <div role="status" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#5F6673', fontSize: sp(24) }}>
          该类型下暂无模板
        </div>
      )}
    </>
  )
})
