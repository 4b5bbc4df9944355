import { createElement } from 'react'
import { UserStateManager } from '../../src/common/state/UserStateManager'
import { navigator } from '../../src/platform/navigator'
import { registry } from '../../src/platform/registry'
import { isTabletSize } from '../../src/platform/screen/deviceLayout'
import { standinTokens } from '../../standin/accounts'

/**
 * Opens the students tab of the layout (/#/children) or the child form
 * (/#/child-form?mode=1|2|3&id=…) or a child's page (/#/child?id=…[&menu=2]) as the first page, signed in as the
 * organisation's member unless a token is stored (stand-in build only).
 */
export async function openRosterPage(hash: string): Promise<void> {
  const session = UserStateManager.instance
  if (!(await session.getToken())) session.saveToken(standinTokens.member)
  await session.updateUserInfo()
  await session.getCurrentGroupInfo()
  const isTablet = isTabletSize({ width: window.innerWidth, height: window.innerHeight })
  const query = new URLSearchParams(hash.split('?')[1] ?? '')
  if (hash.startsWith('#/child?')) {
    const studentId = query.get('id') ?? ''
    if (isTablet) {
      const { ChildIndex } = await import('../../src/pad/page/children/page/ChildIndex')
      void navigator.offAll(createElement(ChildIndex, { studentId, initialMenuIndex: Number(query.get('menu') ?? '0') }), { name: 'child-index' })
    } else {
      const { MobileChildIndex } = await import('../../src/mobile/page/children/page/MobileChildIndex')
      void navigator.offAll(createElement(MobileChildIndex, { studentId }), { name: 'child-index' })
    }
    return
  }
  if (hash.startsWith('#/child-form')) {
    const mode = Number(query.get('mode') ?? '1')
    const studentId = query.get('id')
    const back = () => void navigator.pop()
    if (isTablet) {
      const { AddChild } = await import('../../src/pad/page/children/page/AddChild')
      void navigator.offAll(createElement(AddChild, { mode, studentId, onSaved: back, childInfoController: { changeModifyInfo: back } }), {
        name: 'child-form',
      })
    } else {
      const { MobileAddChild } = await import('../../src/mobile/page/children/page/MobileAddChild')
      void navigator.offAll(createElement(MobileAddChild, { mode, studentId, onSaved: back }), { name: 'child-form' })
    }
    return
  }
  if (isTablet) {
    const { ChildrenController } = await import('../../src/pad/page/children/controller/ChildrenController')
    const { ChildrenPage } = await import('../../src/pad/page/children/page/ChildrenPage')
    registry.put(new ChildrenController())
    void navigator.offAll(createElement(ChildrenPage), { name: 'children' })
    return
  }
  const { MobileChildrenController } = await import('../../src/mobile/page/children/controller/MobileChildrenController')
  const { MobileChildrenPage } = await import('../../src/mobile/page/children/page/MobileChildrenPage')
  registry.put(new MobileChildrenController())
  void navigator.offAll(createElement(MobileChildrenPage), { name: 'children' })
}
