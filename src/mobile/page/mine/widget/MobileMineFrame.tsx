/*
 * Stacks the app bar over the page's content in a full-height column; minHeight 0 lets the body
 * shrink below its content, so the body scrolls and the bar stays put.
 */
import type { ReactNode } from 'react'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

/** A phone account page: the white bar over a scrolling body. */
export function MobileMineFrame({ title, page, background = '#F5F6FA', children }: { title: string; page: string; background?: string; children: ReactNode }) {
  return (
    <div data-page={page} style={{ height: '100%', display: 'flex', flexDirection: 'column', background }}>
      <MobileWhiteAppBar title={title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{children}</div>
    </div>
  )
}
