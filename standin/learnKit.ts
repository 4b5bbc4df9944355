import { openClassInfo } from '../src/common/page/learning/openClassInfo'

declare global {
  interface Window {
    standinLearnKit?: { open(courseId: string, videoId?: string | null, progress?: number): Promise<unknown> }
  }
}

/**
 * Stand-in build only: `window.standinLearnKit.open(courseId)` opens the
 * layout's course page of a stand-in course (see handlers/learning.ts), for
 * the end-to-end tests and a person trying them; sign in first.
 */
export function installLearnKit(): void {
  window.standinLearnKit = { open: (courseId, videoId = null, progress = 0) => openClassInfo(courseId, { videoId, progress }) }
}
