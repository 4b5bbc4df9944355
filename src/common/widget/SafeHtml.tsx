import DOMPurify from 'dompurify'
import { useMemo, type CSSProperties } from 'react'

// the service's rich texts are formatting only: nothing that runs, posts or embeds
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'style']

/** The service's HTML with scripts, event attributes, forms and frames taken out. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS })
}

/** Shows a rich text from the service, sanitised. */
export function SafeHtml({ html, className, style }: { html: string | null | undefined; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html])
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />
}
