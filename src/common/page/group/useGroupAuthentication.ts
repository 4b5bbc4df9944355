import { useEffect, useState } from 'react'
import type { AuthenticationInfo } from '../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import { navigator } from '../../../platform/navigator'
import type { LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import { useUnsavedEditsGuard } from '../../widget/leave/unsavedEdits'
import { GroupAuthenticationState, type AuthenticationLayout } from './GroupAuthenticationState'

/**
 * The certification page's state, its loads on opening and its submit, which
 * closes the page once the service took it. Leaving with typed input asks first.
 */
export function useGroupAuthentication(info: GroupInfo, record: AuthenticationInfo | null, layout: AuthenticationLayout, dialogs: LayoutDialogs) {
  const [state] = useState(() => new GroupAuthenticationState(info, record, layout))
  useEffect(() => state.open(), [state])
  const submit = async (): Promise<boolean> => {
    if (!(await state.save())) return false
    await navigator.pop(undefined, { force: true })
    return true
  }
  // the submit goes through the guard: a leave while it runs waits for it, and nothing is sent twice
  const guard = useUnsavedEditsGuard({ changed: () => state.changed(), save: submit }, dialogs)
  return { state, submit: () => void guard.save(), cancel: () => void navigator.pop() }
}
