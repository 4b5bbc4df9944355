import { act, render } from '@testing-library/react'
import { afterEach, beforeEach } from 'vitest'
import { FIRST_OPEN_KEY } from '../common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../common/state/UserStateManager'
import { navigator } from '../platform/navigator'
import { NavigatorView } from '../platform/NavigatorView'
import { StorageUtil } from '../utils/StorageUtil'
import { resetSignedIn } from './signedIn'

/**
 * Each case of the file starts signed in (on the tablet when told), past the child page's guide, with the navigator
 * drawn over a children list that the child page is pushed onto; the stack is cleared after it.
 */
export function stageChildPage({ tablet = false }: { tablet?: boolean } = {}): void {
  beforeEach(async () => {
    await resetSignedIn()
    if (tablet) UserStateManager.instance.isTablet = true
    await UserStateManager.instance.updateUserInfo()
    await StorageUtil.setBool(FIRST_OPEN_KEY, true)
    render(<NavigatorView />)
    act(() => void navigator.push(<div>学生列表</div>, { name: 'children' }))
  })

  afterEach(() => {
    act(() => navigator.reset())
  })
}
