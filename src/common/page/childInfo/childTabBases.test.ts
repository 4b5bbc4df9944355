/*
 * Hands a loaded child to stubbed tabs and counts the requests for groups: one when the branch
 * first arrives, none on a repeat, one more when it changes.
 */
import { describe, expect, it, vi } from 'vitest'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { handChildToTabs, type ChildTabs } from './childTabBases'

describe('handing the loaded child to the tabs', () => {
  it('asks the groups again when the child’s branch arrives or changes, not for the same branch', () => {
    const getGroupList = vi.fn()
    // The blank starting child has no branch 60001, so the first hand-over counts as a change.
    const tabs = { evaluateList: {}, interfere: {}, report: {}, groupInterfere: { childrenInfo: new ChildrenInfo(), getGroupList } } as unknown as ChildTabs
    const child = (shopId: string) => ChildrenInfo.fromJson({ id: '7', name: '本人', shopId })
    handChildToTabs(tabs, child('60001'), false)
    handChildToTabs(tabs, child('60001'), false)
    expect(getGroupList).toHaveBeenCalledTimes(1)
    handChildToTabs(tabs, child('60002'), false)
    expect(getGroupList).toHaveBeenCalledTimes(2)
  })
})
