/*
 * Puts an object on window whose methods open assessment screens without walking through the app.
 * Each opening method signs in first, and the flag that returns picks the tablet or phone branch,
 * whose modules are loaded only then. The list page on the phone and both pickers read a child's
 * hub from the shared registry, so the hub is registered and given time to load before the screen
 * opens.
 */
import { createElement } from 'react'
import { ChildInfoControllerBase } from '../src/common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { navigator } from '../src/platform/navigator'
import { registry } from '../src/platform/registry'
import { FIRST_OPEN_KEY } from '../src/common/page/childInfo/ChildInfoControllerBase'
import { StorageUtil } from '../src/utils/StorageUtil'
import { standinTokens } from './accounts'
import { evaluateListCases } from './handlers/evaluateList'

/**
 * Stand-in build only: `window.standinEvaluateListKit` signs in as the
 * organisation's member and opens a seeded child's assessments (the tablet
 * child page on its assessments entry, the phone list page), every
 * affiliated assessment, or the IEP-import picker, for the end-to-end tests
 * and a person trying them.
 */
export function installEvaluateListKit(): void {
  // Resolves to whether this is a tablet, read after the session has been refreshed.
  const signIn = async () => {
    const session = UserStateManager.instance
    // A token already held is kept, so whoever is signed in stays signed in and the member's token
    // is only the fallback.
    if (!(await session.getToken())) session.saveToken(standinTokens.member)
    // the child page's first-opening guide is another area's road
    await StorageUtil.setBool(FIRST_OPEN_KEY, true)
    // The token has to be in place before this, as the user and group are loaded for the signed-in
    // account.
    await session.updateUserInfo()
    await session.getCurrentGroupInfo()
    return session.isTablet
  }
  const kit = {
    cases: evaluateListCases,
    async openChild(studentId: string) {
      if (await signIn()) {
        const { ChildIndex } = await import('../src/pad/page/children/page/ChildIndex')
        return navigator.push(createElement(ChildIndex, { studentId, initialMenuIndex: 1 }), { name: 'child-index' })
      }
      const [{ MobileChildInfoController }, { MobileEvaluateListIndex }] = await Promise.all([
        import('../src/mobile/page/children/controller/MobileChildInfoController'),
        import('../src/mobile/page/children/page/MobileEvaluateListIndex'),
      ])
      // the ready hub the phone child page would hold under the list page
      const hub = registry.put(new MobileChildInfoController(studentId), { as: ChildInfoControllerBase, owner: null })
      await waitFor(() => hub.ready)
      // Waits for the page's result before the hub is cleaned up, since the list page works over
      // that hub while open.
      await navigator.push(createElement(MobileEvaluateListIndex, { studentId }), { name: 'MobileEvaluateListIndex' })
      // The identity check spares a hub that something else registered in the meantime; only the
      // one put here is removed.
      if (registry.findOrNull(ChildInfoControllerBase) === hub) registry.delete(ChildInfoControllerBase)
    },
    async openAffiliation() {
      if (await signIn()) return (await import('../src/pad/page/children/page/PadEvaluateAffiliationPage')).openPadEvaluateAffiliationPage()
      return (await import('../src/mobile/page/children/page/MobileEvaluateAffiliationPage')).openMobileEvaluateAffiliationPage()
    },
    /** The IEP-import picker over the child's hub. */
    async openPicker(studentId: string) {
      if (await signIn()) {
        const [{ ChildInfoController }, { showInterfereEvaluateHistory }] = await Promise.all([
          import('../src/pad/page/children/controller/ChildInfoController'),
          import('../src/pad/page/children/widget/InterfereEvaluateHistory'),
        ])
        // A hub already registered is reused as it stands; studentId counts only when a new one
        // has to be created.
        const hub =
          registry.findOrNull(ChildInfoControllerBase) ?? registry.put(new ChildInfoController(studentId), { as: ChildInfoControllerBase, owner: null })
        await waitFor(() => hub.ready)
        return showInterfereEvaluateHistory()
      }
      const [{ MobileChildInfoController }, { openMobileInterfereEvaluateHistory }] = await Promise.all([
        import('../src/mobile/page/children/controller/MobileChildInfoController'),
        import('../src/mobile/page/children/widget/MobileInterfereEvaluateHistoryWidget'),
      ])
      const hub =
        registry.findOrNull(ChildInfoControllerBase) ?? registry.put(new MobileChildInfoController(studentId), { as: ChildInfoControllerBase, owner: null })
      await waitFor(() => hub.ready)
      return openMobileInterfereEvaluateHistory()
    },
  }
  // Object.assign adds the property without a type declaration for it on Window.
  Object.assign(window, { standinEvaluateListKit: kit })
}

/**
 * Polls every 100 ms for at most 100 rounds, about 10 seconds, and returns at once if the
 * condition already holds. Running out of rounds does not throw: the caller goes on as if the
 * condition were met.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 100))
}
