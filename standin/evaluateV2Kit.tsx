/*
 * Puts an object on window whose open call turns a seeded record into models, wraps a child
 * controller around them and pushes a page. The same hub goes to the page as a prop and to the
 * registry through the route's binding. Tablet and phone differ in the controller and page they
 * load, and those modules are imported only once open runs.
 */
import { runInAction } from 'mobx'
import { ChildInfoControllerBase } from '../src/common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { ChildrenInfo } from '../src/model/children/ChildrenInfo'
import { EvaluateMode } from '../src/model/evaluate/EvaluateMode'
import { UserInfo } from '../src/model/user/UserInfo'
import { accounts } from './accounts'
import { navigator } from '../src/platform/navigator'
import { registry } from '../src/platform/registry'
import { evaluateV2Ids, evaluateV2Store } from './handlers/evaluateV2'
import { kitHub } from './kitHub'

interface OpenOptions {
  isParentReport?: boolean
  readOnly?: boolean
}

/**
 * Stand-in build only: `window.standinEvaluateV2Kit.open(id, options)` opens
 * the second-generation session of a seeded assessment in any mode, with the
 * child's hub registered first (it goes with the page), for the end-to-end
 * tests and a person trying it.
 */
export function installEvaluateV2Kit(): void {
  const kit = {
    ids: evaluateV2Ids,
    async open(id: string, { isParentReport = false, readOnly = false }: OpenOptions = {}) {
      const seeded = evaluateV2Store.evaluations.get(id)
      // Thrown before the sign-in and the push, so an unknown id rejects the promise and changes
      // nothing.
      if (!seeded) throw new Error(`no seeded assessment ${id}`)
      // drafts belong to a user: without a sign-in the kit acts as the stand-in's first teacher
      if (UserStateManager.instance.userInfo === null) {
        const user = new UserInfo()
        Object.assign(user, { id: accounts.users[0].id, username: accounts.users[0].username })
        // Assigned only after id and username are filled in, so observers never see a half-built
        // user; an existing sign-in is left alone.
        runInAction(() => (UserStateManager.instance.userInfo = user))
      }
      // The round trip through text makes a deep copy, so edits to the opened model cannot reach
      // the seeded record, which the next open reads again.
      const evaluate = EvaluateMode.fromJson(JSON.parse(JSON.stringify(seeded.record)))
      const child = ChildrenInfo.fromJson(seeded.child)
      // Either condition is enough: status 1 with schoolStatus 2 still gives disabled.
      const disabled = seeded.child.status === 0 || seeded.child.schoolStatus === 2
      if (UserStateManager.instance.isTablet) {
        const [{ ChildInfoController }, { EvaluateV2Index }] = await Promise.all([
          import('../src/pad/page/children/controller/ChildInfoController'),
          import('../src/pad/page/children/page/EvaluateV2Index'),
        ])
        const hub = kitHub(new ChildInfoController(seeded.child.id), child, disabled)
        return navigator.push(
          <EvaluateV2Index studentId={hub.studentId} childInfoController={hub} evaluate={evaluate} isParentReport={isParentReport} readOnly={readOnly} />,
          {
            // Keyed by the base class, so a lookup by ChildInfoControllerBase works the same for
            // the tablet and the phone controller.
            binding: () => registry.put(hub, { as: ChildInfoControllerBase }),
          },
        )
      }
      const [{ MobileChildInfoController }, { MobileEvaluateV2Index }] = await Promise.all([
        import('../src/mobile/page/children/controller/MobileChildInfoController'),
        import('../src/mobile/page/children/page/MobileEvaluateV2Index'),
      ])
      const hub = kitHub(new MobileChildInfoController(seeded.child.id), child, disabled)
      return navigator.push(
        <MobileEvaluateV2Index studentId={hub.studentId} childInfoController={hub} evaluate={evaluate} isParentReport={isParentReport} readOnly={readOnly} />,
        {
          binding: () => registry.put(hub, { as: ChildInfoControllerBase }),
        },
      )
    },
  }
  Object.assign(window, { standinEvaluateV2Kit: kit })
}
