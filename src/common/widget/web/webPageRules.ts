/** Decisions of the embedded web page that need no view. */

const PAGE_FLAGS = 'allow-scripts allow-forms allow-popups allow-modals allow-downloads'

/**
 * The frame's sandbox. A page on an origin of its own keeps that origin; a
 * page with the app's origin (a path of ours, a blob of ours, about:blank)
 * keeps its scripts but runs in an opaque origin, so it never reaches the
 * app's document, storage or token.
 */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin = 'null'
  try {
    origin = new URL(url, appOrigin).origin
  } catch {
    // unreadable: treated as ours
  }
  return origin === 'null' || origin === appOrigin ? PAGE_FLAGS : `${PAGE_FLAGS} allow-same-origin`
}

export function leaveMessage(url: string): string {
  if (url.includes('courseTest')) return '测试尚未完成，确定要退出吗？'
  if (url.includes('courseAssess')) return '考核尚未完成，退出将丢失当前已完成内容，确认要离开吗？'
  return '确定要退出吗？'
}

/** The path, "#", and the fragment's route: "/velkai-h5/#/courseStudy/courseTest/index". */
export function extractPath(url: string): string {
  let path = ''
  let fragment = ''
  try {
    const parsed = new URL(url)
    path = parsed.pathname
    fragment = parsed.hash.replace(/^#/, '')
  } catch {
    const hashAt = url.indexOf('#')
    path = (hashAt >= 0 ? url.slice(0, hashAt) : url).split('?')[0]
    fragment = hashAt >= 0 ? url.slice(hashAt + 1) : ''
  }
  const q = fragment.indexOf('?')
  return `${path}#${q >= 0 ? fragment.slice(0, q) : fragment}`
}

export function webTrackingCodes(url: string): { moduleKey: string; pageKey: string } {
  const fission = url.includes('pages/fission')
  return { moduleKey: fission ? 'activity' : 'web', pageKey: fission ? 'pull-new' : extractPath(url) }
}

const imageEndings = ['.jpg', '.jpeg', '.png', '.gif', '.bmp']

export function isImageAddress(url: string): boolean {
  const lower = url.toLowerCase()
  return imageEndings.some((e) => lower.endsWith(e))
}

/** The AI toy's done page exactly, not with a query. */
export function isToyDonePage(url: string, toySetupAddress: string): boolean {
  return toySetupAddress !== '' && url === `${toySetupAddress}/done.html`
}
