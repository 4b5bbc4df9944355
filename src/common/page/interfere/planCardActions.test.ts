/*
 * Runs the card's menu entries and its answers to the AI against a fake plan that writes down each
 * request as one line of text. The expected lines name both the request and its arguments, so a
 * wrong route and a wrong label fail alike.
 */
import { describe, expect, it } from 'vitest'
import { InterfereListEntity } from '../../../model/intervene/InterfereListEntity'
import type { InterfereControllerBase } from './InterfereControllerBase'
import { answerAi, runTargetAction, TARGET_ACTIONS } from './planCardActions'

const target = (aiSuggestType: number | null) => InterfereListEntity.fromJson({ id: '9', projectName: '指认', projectStageName: '实物', aiSuggestType })

/** A plan that notes which target action it was asked for, and with what. */
function plan() {
  const asked: string[] = []
  const note =
    (name: string) =>
    (...args: string[]) => {
      // Joined by spaces: a pass of target 9 reads 'pass 9 指认-实物', while a delete, which gets the
      // id alone, reads 'delete 9'.
      asked.push([name, ...args].join(' '))
      return Promise.resolve()
    }
  const c = {
    interferePass: note('pass'),
    interfereStop: note('stop'),
    deleteProject: note('delete'),
    interfereAgreeAi: note('agree'),
    interfereRefuseAi: note('refuse'),
    interfereAgreeRecomAi: note('agreeRecommended'),
    interfereRefuseRecomAi: note('refuseRecommended'),
  }
  return { c: c as unknown as InterfereControllerBase, asked }
}

describe('a plan card', () => {
  it.each(Object.entries({ 通过: 'pass 9 指认-实物', 停止: 'stop 9 指认-实物', 删除: 'delete 9' }))('"操作" then "%s" asks for %s', (entry, asked) => {
    const p = plan()
    // The index comes from the menu's own list, so reordering that list without changing
    // runTargetAction fails here.
    runTargetAction(p.c, target(null), TARGET_ACTIONS.indexOf(entry))
    expect(p.asked).toEqual([asked])
  })

  it.each([
    ['a recommended new target', 2, 'agreeRecommended 9', 'refuseRecommended 9'],
    ['a suggestion to pass', 1, 'agree 9', 'refuse 9'],
    ['a suggestion to stop', 0, 'agree 9', 'refuse 9'],
  ])('the answers to %s go to its own requests', (_, type, yes, no) => {
    const p = plan()
    answerAi(p.c, target(type), true)
    answerAi(p.c, target(type), false)
    expect(p.asked).toEqual([yes, no])
  })
})
