/*
 * Opens the child page in its tablet and phone layouts and checks that a page pushed over it finds
 * the same hub through the registry. The hub is looked up by the shared base class, while the
 * object found is an instance of the layout's own class. The test first waits for the hub's child
 * and its suggestions, then pushes a tab page and expects the first suggestion to appear there.
 */
import { act, screen, waitFor, within } from '@testing-library/react'
import type { ReactElement } from 'react'
import { describe, expect, it } from 'vitest'
import { standinChildCases } from '../../../../../standin/handlers/childInfo'
import { ChildInfoControllerBase } from '../../../../common/page/childInfo/ChildInfoControllerBase'
import { MobileChildInfoController } from '../../../../mobile/page/children/controller/MobileChildInfoController'
import { MobileChildIndex } from '../../../../mobile/page/children/page/MobileChildIndex'
import { MobileAiSuggestWidget } from '../../../../mobile/page/children/widget/MobileAiSuggestWidget'
import { ChildInfoController } from '../../../../pad/page/children/controller/ChildInfoController'
import { ChildIndex } from '../../../../pad/page/children/page/ChildIndex'
import { AiSuggestDialog } from '../../../../pad/page/children/widget/AiPanels'
import { navigator } from '../../../../platform/navigator'
import { registry, type ClassOf } from '../../../../platform/registry'
import { stageChildPage } from '../../../childPageStage'

stageChildPage()

// a tab page of the child, pushed over the child page, that reads the hub it finds
const layouts: [string, (id: string) => ReactElement, ClassOf<ChildInfoControllerBase>, () => ReactElement][] = [
  ['tablet', (id) => <ChildIndex studentId={id} />, ChildInfoController, () => <AiSuggestDialog />],
  ['phone', (id) => <MobileChildIndex studentId={id} />, MobileChildInfoController, () => <MobileAiSuggestWidget />],
]

describe('a tab page finds the child page’s hub by the shared base', () => {
  it.each(layouts)('on the %s', async (_, page, layoutClass, tabPage) => {
    // The void makes the callback return nothing, so act stays synchronous and does not wait for
    // whatever push returns.
    act(() => void navigator.push(page(standinChildCases.busy), { name: 'child-index' }))
    await waitFor(() => expect(registry.findOrNull(ChildInfoControllerBase)?.childInfo.id).toBe(standinChildCases.busy))
    // The list has to be filled before going on, because its first entry is the text searched for
    // below.
    await waitFor(() => expect(registry.find(ChildInfoControllerBase).aiSuggestList.length).toBeGreaterThan(0))
    const hub = registry.find(ChildInfoControllerBase)
    expect(hub).toBeInstanceOf(layoutClass)
    // nothing is registered under the layout's own class, so no page can reach the hub's class through the registry
    expect(registry.findOrNull(layoutClass)).toBeNull()
    // The labelled section marks out the pushed page, so the same suggestion shown on the child
    // page beneath cannot satisfy the search.
    act(() => void navigator.push(<section aria-label="标签页">{tabPage()}</section>, { name: 'tab-page' }))
    const shown = within(await screen.findByRole('region', { name: '标签页' }))
    // getAllByText throws while nothing matches, which makes waitFor try again. With exact off,
    // the suggestion may be part of a longer text.
    await waitFor(() => expect(shown.getAllByText(hub.aiSuggestList[0].content!, { exact: false }).length).toBeGreaterThan(0))
  })
})
