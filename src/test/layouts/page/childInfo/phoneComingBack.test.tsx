/*
 * Checks that returning to the phone child page from a page opened on top of it reads the child
 * again without raising the loading layer. Each case opens the child, follows one way to another
 * page, waits until loading is over, then holds the next read and pops. Holding the read lets the
 * test look at the layer while the request is still unanswered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { standinChildCases } from '../../../../../standin/handlers/childInfo'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { MobileChildIndex } from '../../../../mobile/page/children/page/MobileChildIndex'
import { navigator } from '../../../../platform/navigator'
import { registry } from '../../../../platform/registry'
import { loadingState } from '../../../../utils/LoadingUtil'
import { holdNextChildRead } from '../../../heldChildRead'
import { stageChildPage } from '../../../childPageStage'

stageChildPage()

async function openChild(toInterfere = false) {
  act(() => void navigator.push(<MobileChildIndex studentId={standinChildCases.busy} toInterfere={toInterfere} />, { name: 'child-index' }))
  // The controller exists only once the page has been built, so the lookup has to tolerate null
  // until then.
  await waitFor(() => expect(registry.findOrNull(ChildInfoControllerBase)?.childInfo.id).toBe(standinChildCases.busy))
  const hub = registry.find(ChildInfoControllerBase)
  // The suggestions are awaited separately, since the cases pick one by type and would find
  // nothing in an empty list.
  await waitFor(() => expect(hub.aiSuggestList.length).toBeGreaterThan(0))
  return hub
}

/**
 * Returns a function, so building the case table opens no page; the work starts inside the test.
 */
const readSuggestion = (type: string) => async () => {
  const hub = await openChild()
  act(() => hub.readAiSuggest(hub.aiSuggestList.find((s) => s.type === type)!))
}

const tapPlanTile = async () => {
  await openChild()
  fireEvent.click(within(screen.getByRole('region', { name: '工作台' })).getByText('干预计划'))
}

describe('the phone child page come back to', () => {
  it.each<[string, string, () => Promise<void>]>([
    ['a suggestion to assess again', 'MobileEvaluateListIndex', readSuggestion('evaluate_later')],
    ['a suggestion on the intervention', 'mobile-interfere-index', readSuggestion('intervene_suggest')],
    ['a suggestion to write a report', 'mobile-report-index', readSuggestion('intervene_report_generate')],
    ['a suggestion on a group', 'mobile-group-index', readSuggestion('group_intervene_suggest')],
    ['the workbench’s plan', 'mobile-training-course-index', tapPlanTile],
    ['the plan opened by itself', 'mobile-training-course-index', async () => void (await openChild(true))],
  ])('from %s (%s) reads the child again, under no loading layer', async (_, page, openPage) => {
    await openPage()
    await waitFor(() => expect(navigator.top?.options.name).toBe(page))
    // Loading raised by the opened page must be over first, or it could be taken for a layer
    // raised by the return.
    await waitFor(() => expect(loadingState.count).toBe(0))
    // Has to be armed before the pop, because the pop is what sets off the read.
    const read = holdNextChildRead()
    act(() => void navigator.pop())
    await waitFor(() => expect(read.raised).toHaveLength(1))
    expect(await read.layerWhileHeld()).toBe(false)
    // One entry means one read, and false means it ran without the layer.
    expect(read.raised).toEqual([false])
    await waitFor(() => expect(loadingState.count).toBe(0))
  })
})
