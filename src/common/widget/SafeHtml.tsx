import DOMPurify from 'dompurify'
import { useMemo, type CSSProperties } from 'react'

// the service's rich texts are formatting only: nothing that runs, posts or embeds
const FORBID_TAGS = ['form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'frameset', 'object', 'embed', 'base', 'link', 'meta', 'style']

// a picture the service gives no text for is still announced as one
// a link opens a window of its own, never in place of the app, and only to a web address
DOMPurify.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '图片')
  if (node.tagName === 'A') {
    const href = node.getAttribute('href')
    if (href !== null && /^https?:\/\//i.test(href.trim())) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('href')
      node.removeAttribute('target')
    }
  }
})

/**
 * The service's HTML with scripts, event attributes, forms and frames taken
 * out; a picture without a text alternative gets one; links open web
 * addresses in a window of their own, and a link to anything else is left as
 * its plain text, so it neither looks nor reads as a link.
 */
export function sanitizeHtml(html: string): string {
  // the body of the sanitiser's own inert document: nothing of it is fetched, as it would be once moved into the page's
  // (a picture the caller then leaves out would already have been asked for)
  const body = DOMPurify.sanitize(html, { FORBID_TAGS, RETURN_DOM: true }) as HTMLElement | null
  // without a document to sanitise in, nothing is shown
  if (!body) return ''
  for (const a of body.querySelectorAll('a:not([href])')) a.replaceWith(...a.childNodes)
  return body.innerHTML
}

/** Shows a rich text from the service, sanitised. */
export function SafeHtml({ html, className, style }: { html: string | null | undefined; className?: string; style?: CSSProperties }) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html])
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: clean }} />
}
