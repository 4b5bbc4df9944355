import { runInAction } from 'mobx'
import { ChildInfoControllerBase } from '../src/common/page/childInfo/ChildInfoControllerBase'
import { UserStateManager } from '../src/common/state/UserStateManager'
import { ChildrenInfo } from '../src/model/children/ChildrenInfo'
import { ClassPacketEntity } from '../src/model/children/ClassPacketEntity'
import { EvaluateMode } from '../src/model/evaluate/EvaluateMode'
import { parseJsonText } from '../src/model/json'
import { navigator } from '../src/platform/navigator'
import { registry } from '../src/platform/registry'
import { standinTokens } from './accounts'
import { evaluateStore, STANDIN_STUDENT_ID } from './handlers/evaluate'

const read = (value: unknown) => parseJsonText(JSON.stringify(value))

// the tool's texts, one of them carrying what the sanitising view must take out
const evalConfig = {
  statement:
    '<p>请在安静、熟悉的环境中进行评估，<span onclick="window.standinInjected = 2">每个项目至少观察三次。</span></p><script>window.standinInjected = 1</script><form action="/x"><input name="q"></form>',
  systemDescription: '<p>本评估结果仅供<b>康复训练</b>参考，不作为医学诊断依据。</p>',
}

/** The open child as the hub would hold it once loaded; a scored or unscored packet. */
function seedHub<
  T extends { childInfo: ChildrenInfo; classPacket: ClassPacketEntity; ready: boolean; disabled: boolean; onInit(): void; getChildInfo(): Promise<void> },
>(hub: T, scored: boolean): T {
  // the seeded child is the hub's whole state: it loads nothing of its own, nor reloads the child
  hub.onInit = () => {}
  hub.getChildInfo = () => Promise.resolve()
  runInAction(() => {
    hub.childInfo = ChildrenInfo.fromJson(read({ id: STANDIN_STUDENT_ID, name: '小明', sex: 1, birthday: '2021-03-15', status: 1 }))
    hub.classPacket = ClassPacketEntity.fromJson(read({ id: 'cp1', name: '发育评估', check: true, evalRecordType: scored ? 1 : 2, evalConfig }))
    hub.disabled = false
    hub.ready = true
  })
  return hub
}

/**
 * Stand-in build only: `window.standinEvaluateKit` opens the session page of
 * a seeded first-generation assessment, with the child's hub registered
 * first as the child page would have it, until the assessment lists open it;
 * signed in as the personal account unless told the organisation's member
 * (or someone is signed in already). The page's result lands in
 * `window.standinEvaluateResult`.
 */
export function installEvaluateKit(): void {
  const kit = {
    async open(evaluateId: string, account: 'personal' | 'organisation' = 'personal') {
      const session = UserStateManager.instance
      if (session.userInfo === null) {
        session.saveToken(account === 'organisation' ? standinTokens.member : standinTokens.personal)
        await session.updateUserInfo()
      }
      const stored = evaluateStore.sessions.get(evaluateId)
      if (!stored) throw new Error(`no seeded assessment ${evaluateId}`)
      const evaluate = EvaluateMode.fromJson(read(stored.record))
      const scored = evaluate.evalRecordType === 1
      let result: Promise<unknown>
      if (session.isTablet) {
        const { ChildInfoController } = await import('../src/pad/page/children/controller/ChildInfoController')
        const { EvaluateIndex } = await import('../src/pad/page/children/page/EvaluateIndex')
        registry.delete(ChildInfoControllerBase)
        const hub = registry.put(seedHub(new ChildInfoController(STANDIN_STUDENT_ID), scored), { as: ChildInfoControllerBase, owner: null })
        result = navigator.push(<EvaluateIndex studentId={STANDIN_STUDENT_ID} childInfoController={hub} evaluate={evaluate} />)
      } else {
        const { MobileChildInfoController } = await import('../src/mobile/page/children/controller/MobileChildInfoController')
        const { MobileEvaluateDetailIndex } = await import('../src/mobile/page/children/page/MobileEvaluateDetailIndex')
        registry.delete(ChildInfoControllerBase)
        const hub = registry.put(seedHub(new MobileChildInfoController(STANDIN_STUDENT_ID), scored), { as: ChildInfoControllerBase, owner: null })
        result = navigator.push(
          <MobileEvaluateDetailIndex
            studentId={STANDIN_STUDENT_ID}
            childInfoController={hub}
            evaluate={evaluate}
            childInfo={hub.childInfo}
            isChildDisabled={hub.disabled}
          />,
        )
      }
      void result.then((value) => Object.assign(window, { standinEvaluateResult: value instanceof EvaluateMode ? value.toJson() : (value ?? null) }))
    },
    failNextSave() {
      evaluateStore.failNextSave = true
    },
    status: (evaluateId: string) => evaluateStore.sessions.get(evaluateId)?.record.status ?? null,
    lastSave: () => evaluateStore.lastSave,
  }
  Object.assign(window, { standinEvaluateKit: kit })
}
