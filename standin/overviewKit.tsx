import { createElement } from 'react'
import { HttpUtils } from '../src/common/network/HttpUtils'
import { FIRST_OPEN_KEY } from '../src/common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { navigator } from '../src/platform/navigator'
import { StorageUtil } from '../src/utils/StorageUtil'
import { standinTokens } from './accounts'
import { standinOverviewChildren } from './handlers/overview'

/**
 * Stand-in build only: `window.standinOverviewKit.open(childId)` opens the
 * child page of one of the overview's seeded children (space 10003), signed
 * in as the organisation's member, past the first-open guide. The page lies
 * over a plain one, as it lies over the students list in the app, so the
 * browser's back reaches it.
 */
export function installOverviewKit(): void {
  const kit = {
    children: standinOverviewChildren,
    async open(childId: string) {
      const session = UserStateManager.instance
      if (!(await session.getToken())) session.saveToken(standinTokens.member)
      await session.updateUserInfo()
      HttpUtils.instance.setHeader('groupid', '10003')
      await StorageUtil.setBool(FIRST_OPEN_KEY, true)
      const page = session.isTablet
        ? createElement((await import('../src/pad/page/children/page/ChildIndex')).ChildIndex, { studentId: childId })
        : createElement((await import('../src/mobile/page/children/page/MobileChildIndex')).MobileChildIndex, { studentId: childId })
      void navigator.offAll(createElement('div', { 'data-page': 'standin-below' }), { name: 'standin-below' }, { force: true })
      return navigator.push(page, { name: session.isTablet ? 'child-index' : 'mobile-child-index' })
    },
  }
  Object.assign(window, { standinOverviewKit: kit })
}
