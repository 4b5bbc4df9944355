import { useEffect, useRef, useState } from 'react'
import type { AiControllerBase } from '../src/common/page/ai/controller/AiControllerBase'
import { ChatType } from '../src/model/ai/ChatType'
import { AiController } from '../src/pad/page/ai/controller/AiController'
import { TemplateGalleryHeader, TemplateGrid, useLandingScrollToTop } from '../src/pad/page/ai/widget/AiTemplateGallery'
import { TemplateGallery } from '../src/pad/page/ai/widget/templateGallery'

/**
 * Stand-in build only: the tablet chat screen's landing gallery, until the
 * chat screen that hosts it exists: the kinds, the keyword, the domains and
 * the grid in a landing of their own, filling the draft the kit's view shows.
 */
export function TabletGalleryLanding({ c }: { c: AiControllerBase }) {
  const controller = c as AiController
  const [gallery] = useState(() => (c instanceof AiController ? new TemplateGallery(controller) : null))
  const landing = useRef<HTMLDivElement>(null)
  useLandingScrollToTop(controller, landing)
  useEffect(() => {
    void gallery?.loadTpl(ChatType.IMAGE)
  }, [gallery])
  if (!gallery) return null
  return (
    <div ref={landing} data-landing style={{ height: 520, overflowY: 'auto', background: '#F5F7FA', padding: '0 16px 16px', borderRadius: 12 }}>
      <TemplateGalleryHeader gallery={gallery} />
      <TemplateGrid gallery={gallery} />
    </div>
  )
}
