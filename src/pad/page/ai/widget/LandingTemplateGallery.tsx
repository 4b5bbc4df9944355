import { useEffect, useRef, useState } from 'react'
import { ChatType } from '../../../../model/ai/ChatType'
import type { AiController } from '../controller/AiController'
import { TemplateGalleryHeader, TemplateGrid, useLandingScrollToTop } from './AiTemplateGallery'
import { TemplateGallery } from './templateGallery'

/** The chat landing's templates: the pinned header over the grid, scrolled back to the top when a card is applied. */
export function LandingTemplateGallery({ controller }: { controller: AiController }) {
  const [gallery] = useState(() => new TemplateGallery(controller))
  const own = useRef<HTMLDivElement>(null)
  const landing = useRef<HTMLElement | null>(null)
  useEffect(() => {
    landing.current = own.current?.closest<HTMLElement>('[data-part="ai-landing"]') ?? null
    void gallery.loadTpl(ChatType.IMAGE)
  }, [gallery])
  useLandingScrollToTop(controller, landing)
  return (
    <div ref={own} data-part="landing-gallery">
      <TemplateGalleryHeader gallery={gallery} />
      <TemplateGrid gallery={gallery} />
    </div>
  )
}
