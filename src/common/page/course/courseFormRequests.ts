import { TeachApi } from '../../../api/TeachApi'
import type { ConflictCheckEntity } from '../../../model/course/ConflictCheckEntity'
import type { CycleConflictPreviewEntity } from '../../../model/course/CycleConflictPreviewEntity'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The course forms' writes and checks. Each sends the body as the form built
 * it; saves and previews show the loading layer, the live conflict check
 * does not. A failure is told by the HTTP layer and hands nothing on.
 */

type Body = Readonly<Record<string, unknown>>

/** Stores a course or a series; `onResult` runs with every success, a reply without data as null. */
export function saveCourse(url: string, body: Body, onResult: (reply: CycleConflictPreviewEntity | null) => void): Promise<void> {
  return HttpUtils.instance.post<CycleConflictPreviewEntity>(url, {
    type: 'CycleConflictPreviewEntity',
    body,
    showLoading: true,
    onSuccess: (reply) => onResult(reply ?? null),
  })
}

/** The sessions a series would bring, with their conflicts. */
export function previewCycle(body: Body, onResult: (reply: CycleConflictPreviewEntity) => void): Promise<void> {
  return HttpUtils.instance.post<CycleConflictPreviewEntity>(TeachApi.courseCycleConflictPreview, {
    type: 'CycleConflictPreviewEntity',
    body,
    showLoading: true,
    onSuccess: (reply) => {
      if (reply) onResult(reply)
    },
  })
}

/** Whether the form's session meets another, while the user types. */
export function checkConflict(body: Body, onResult: (reply: ConflictCheckEntity) => void): Promise<void> {
  return HttpUtils.instance.post<ConflictCheckEntity>(TeachApi.courseConflictCheck, {
    type: 'ConflictCheckEntity',
    body,
    onSuccess: (reply) => {
      if (reply) onResult(reply)
    },
  })
}
