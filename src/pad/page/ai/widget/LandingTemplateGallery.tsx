import { SearchBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { AiController } from '../controller/AiController'
import { DomainChips, TemplateGrid, TplTypeChips, useLandingScrollToTop } from './AiTemplateGallery'
import type { TemplateGallery } from './templateGallery'

/** The landing's page colour, which the pinned header is painted on. */
const PAGE_COLOUR = '#F1F5FA'
const HEADER_HEIGHT = 228

/**
 * The chat landing's templates: the pinned header over the grid, scrolled back
 * to the top when a card is applied. The gallery outlives the landing (a
 * conversation replaces it, a new chat brings it back as it was left): the
 * chat screen loads its first kind.
 */
export function LandingTemplateGallery({ controller, gallery }: { controller: AiController; gallery: TemplateGallery }) {
  const own = useRef<HTMLDivElement>(null)
  const landing = useRef<HTMLElement | null>(null)
  useEffect(() => {
    landing.current = own.current?.closest<HTMLElement>('[data-part="ai-landing"]') ?? null
  }, [])
  useLandingScrollToTop(controller, landing)
  return (
    <div ref={own} data-part="landing-gallery">
      <LandingTemplateHeader gallery={gallery} />
      <TemplateGrid gallery={gallery} />
    </div>
  )
}

/** Title, notice and keyword box; the kinds; the domains of the loaded cards. Pinned while the landing scrolls. */
export const LandingTemplateHeader = observer(function LandingTemplateHeader({ gallery }: { gallery: TemplateGallery }) {
  const domains = gallery.tplLoading ? [] : gallery.domains
  return (
    <div
      data-gallery-header
      style={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: w(HEADER_HEIGHT),
        boxSizing: 'border-box',
        overflow: 'hidden',
        background: PAGE_COLOUR,
        padding: `${w(16)} 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: w(16),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            width: w(44),
            height: w(44),
            borderRadius: w(10),
            background: 'linear-gradient(90deg, #2F7BFF, #6A5CFF)',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AnswerIcon name="grid" size={w(28)} />
        </span>
        <h2 style={{ margin: 0, flex: 'none', fontSize: sp(30), fontWeight: 700, color: '#1F2633' }}>模板资源</h2>
        <p style={{ margin: 0, flex: 1, minWidth: 0, fontSize: sp(20), color: '#5F6673', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          模板资源由 AI生成，使用时请结合实际情况确认内容是否适用
        </p>
        <div
          style={{
            flex: 'none',
            width: w(380),
            height: w(56),
            boxSizing: 'border-box',
            border: `${w(1.5)} solid #DADEE5`,
            borderRadius: w(10),
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <SearchBar
            placeholder="输入关键词搜索资源"
            clearable={false}
            aria-label="搜索模板"
            value={gallery.tplKeyword}
            onChange={(v) => gallery.setKeyword(v)}
            style={{ flex: 1, '--height': w(52), '--border-radius': w(10), '--background': '#fff', fontSize: sp(22) }}
          />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16) }}>
        <span style={{ flex: 'none', fontSize: sp(22), color: '#5F6673' }}>类型</span>
        <TplTypeChips gallery={gallery} />
      </div>
      {domains.length > 0 && <DomainChips entries={domains} selected={gallery.tplDomain} onPick={(d) => gallery.setDomain(d)} wrap />}
    </div>
  )
})
