import { LearnApi } from '../../../api/LearnApi'
import { HttpUtils } from '../../network/HttpUtils'

/** What the share card of a course carries. */
export interface CourseShare {
  shareLink: string
  shareCode: string
}

/** Asks for the course's share link and code under the loading layer; `onShare` runs once they came. */
export function requestCourseShare(courseId: string | null, onShare: (share: CourseShare) => void): Promise<void> {
  return HttpUtils.instance.post<Record<string, unknown>>(LearnApi.learnShare, {
    type: 'Map',
    showLoading: true,
    body: { businessType: 'COURSE', businessId: courseId, shareChannel: 2 },
    onSuccess: (reply) => {
      if (reply === null) return
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      onShare({ shareLink: text(reply.shareLink), shareCode: text(reply.shareCode) })
    },
  })
}
