/*
 * Runs `checkDiyTarget` against a mocked service and reads the shared toast state to see which
 * refusal was shown. The first table covers refusals made locally, the second the service's three
 * answers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toastState } from '../../../../utils/ToastUtil'
import { checkDiyTarget } from './diyTargetCheck'

// The toast state outlives a case, so a leftover text would break the rows that expect null.
beforeEach(() => toastState.hide())

describe('the hand-made target entry', () => {
  it.each([
    ['both empty', '', [''], '请输入目标名称'],
    ['the stage empty', '目标', [''], '请输入阶段目标名称'],
    ['a name of blanks only', '   ', ['阶段'], '请输入目标名称'],
    ['a stage of blanks only', '目标', ['  '], '请输入阶段目标名称'],
    ['a name of the plan', '命名物品', ['阶段'], '目标名称重复不可添加'],
    ['a plan name with blanks round it', ' 命名物品 ', ['阶段'], '目标名称重复不可添加'],
  ])('refuses %s with its toast and asks the service nothing', async (_name, name, stages, toast) => {
    // The mock would answer "free", so a false result can come from the local checks alone.
    const checkExists = vi.fn(async () => false)
    expect(await checkDiyTarget(name, stages, { existingNames: ['命名物品'], checkExists })).toBe(false)
    expect(toastState.text).toBe(toast)
    expect(checkExists).not.toHaveBeenCalled()
  })

  it.each([
    ['taken', true, false, '目标名称重复不可添加'],
    ['free', false, true, null],
    ['not known (the check failed)', null, false, null],
  ])('a name the service reports %s', async (_name, answer, accepted, toast) => {
    // Null must refuse without adding a toast; the name must reach the service trimmed.
    const checkExists = vi.fn(async () => answer)
    expect(await checkDiyTarget('  新目标 ', ['阶段'], { existingNames: [], checkExists })).toBe(accepted)
    expect(checkExists).toHaveBeenCalledWith('新目标')
    expect(toastState.text).toBe(toast)
  })
})
