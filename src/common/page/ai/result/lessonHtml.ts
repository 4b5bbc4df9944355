import { buildSettings } from '../../../../api/base/buildSettings'
import { sanitizeAnswerHtml } from '../answer/answerHtml'

/** Whether a picture comes from the service: its own domain or its object storage. */
export function isServicePicture(src: string): boolean {
  try {
    const host = new URL(src).hostname.toLowerCase()
    const domains = [buildSettings.serviceDomain, buildSettings.ossEndpointRelease, buildSettings.ossEndpointOther].map((d) => d.toLowerCase())
    return domains.some((d) => host === d || host.endsWith(`.${d}`))
  } catch {
    return false
  }
}

/** A model's HTML lesson made inert as the chat's answers are, keeping only the service's own pictures. */
export function lessonHtml(html: string): string {
  const template = document.createElement('template')
  template.innerHTML = sanitizeAnswerHtml(html)
  for (const img of template.content.querySelectorAll('img')) {
    if (!isServicePicture(img.getAttribute('src') ?? '')) img.remove()
  }
  return template.innerHTML
}
