import { TeachApi } from '../../../api/TeachApi'
import type { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { HttpUtils } from '../../network/HttpUtils'

/*
 * The child form's own requests: the record to edit and its save (the
 * branches and their members come as the other branch choices do). Each
 * hands its reply to the caller, which decides whether it is still wanted.
 */

/** The child's record; `onChild` runs with every success, a reply without data as null, `onFailed` with the service's message. */
export function requestChildRecord(id: string | null, onChild: (child: ChildrenInfo | null) => void, onFailed: (message: string) => void): Promise<void> {
  return HttpUtils.instance.get<ChildrenInfo>(TeachApi.getChildInfo, {
    type: 'ChildrenInfo',
    queryParameters: { id },
    onSuccess: onChild,
    onError: (_code, message) => onFailed(message),
  })
}

/** Adds the child, or saves the edited one, with the loading mask; true once the service agreed. */
export async function saveChildRecord(isAdd: boolean, body: Readonly<Record<string, unknown>>): Promise<boolean> {
  let saved = false
  await HttpUtils.instance.post(isAdd ? TeachApi.addStudent : TeachApi.updateStudent, {
    body,
    showLoading: true,
    onSuccess: () => {
      saved = true
    },
  })
  return saved
}
