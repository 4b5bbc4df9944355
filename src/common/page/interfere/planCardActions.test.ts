import { describe, expect, it } from 'vitest'
import { InterfereListEntity } from '../../../model/intervene/InterfereListEntity'
import type { InterfereControllerBase } from './InterfereControllerBase'
import { answerAi, runTargetAction } from './planCardActions'

const target = (aiSuggestType: number | null) => InterfereListEntity.fromJson({ id: '9', projectName: '指认', projectStageName: '实物', aiSuggestType })

/** A plan that notes which target action it was asked for, and with what. */
function plan() {
  const asked: string[] = []
  const note =
    (name: string) =>
    (...args: string[]) => {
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
  it.each([
    [0, 'pass 9 指认-实物'],
    [1, 'stop 9 指认-实物'],
    [2, 'delete 9'],
  ])('"操作" entry %i asks for %s', (index, asked) => {
    const p = plan()
    runTargetAction(p.c, target(null), index)
    expect(p.asked).toEqual([asked])
  })

  it.each([
    [2, true, 'agreeRecommended 9'],
    [2, false, 'refuseRecommended 9'],
    [1, true, 'agree 9'],
    [0, false, 'refuse 9'],
  ])('an answer to suggestion %i (agreeing: %s) asks for %s', (type, agree, asked) => {
    const p = plan()
    answerAi(p.c, target(type), agree)
    expect(p.asked).toEqual([asked])
  })
})
