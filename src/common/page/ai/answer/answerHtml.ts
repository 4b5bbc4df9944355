import { sanitizeHtml } from '../../../widget/SafeHtml'
import { safeLink, safePicture } from './markdownBlocks'

/**
 * A model's HTML answer made inert: sanitised (no scripts, frames, forms or
 * event attributes), then every link kept only when it is http(s) or mailto
 * and opened apart from the app, every picture only over https from the
 * service's own and its storage hosts.
 */
export function sanitizeAnswerHtml(html: string): string {
  const clean = sanitizeHtml(html)
  const template = document.createElement('template')
  template.innerHTML = clean
  for (const a of template.content.querySelectorAll('a')) {
    const href = safeLink(a.getAttribute('href') ?? '')
    if (href === null) a.removeAttribute('href')
    else {
      a.setAttribute('href', href)
      a.setAttribute('target', '_blank')
      a.setAttribute('rel', 'noopener noreferrer')
    }
  }
  for (const img of template.content.querySelectorAll('img')) {
    const src = safePicture(img.getAttribute('src') ?? '')
    if (src === null) img.remove()
    else img.setAttribute('src', src)
    img.removeAttribute('srcset')
  }
  for (const el of template.content.querySelectorAll('[style]')) el.removeAttribute('style')
  for (const el of template.content.querySelectorAll('svg, math')) el.remove()
  return template.innerHTML
}
