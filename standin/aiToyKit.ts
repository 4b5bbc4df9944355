import { createElement } from 'react'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { navigator } from '../src/platform/navigator'
import { standinTokens } from './accounts'

/**
 * Stand-in build only, until the account centre's "我的" page has its entry:
 * `window.standinAiToy.open()` opens the phone's toy list signed in as the
 * member, over a plain page so the browser's back reaches it.
 */
export function installAiToyKit(): void {
  const kit = {
    async open() {
      const session = UserStateManager.instance
      if (!(await session.getToken())) session.saveToken(standinTokens.member)
      await session.updateUserInfo()
      const { openAiToyIndex } = await import('../src/mobile/page/mine/page/AiToyIndex')
      void navigator.offAll(createElement('div', { 'data-page': 'standin-below' }), { name: 'standin-below' }, { force: true })
      return openAiToyIndex()
    },
  }
  Object.assign(window, { standinAiToy: kit })
}
