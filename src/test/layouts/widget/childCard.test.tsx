/*
 * Renders the same child through the tablet and the phone card and checks that both show the same
 * stamps, counter, action and progress details. One fixture feeds both layouts, each with a
 * controller of its own kind, and the only differences allowed are the length of the name and the
 * label on the toggle.
 */
import { fireEvent, render, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { MobileChildrenController } from '../../../mobile/page/children/controller/MobileChildrenController'
import { MobileChildWidget } from '../../../mobile/page/children/widget/MobileChildWidget'
import { ChildrenInfo } from '../../../model/children/ChildrenInfo'
import { ChildrenController } from '../../../pad/page/children/controller/ChildrenController'
import { ChildWidget } from '../../../pad/page/children/widget/ChildWidget'

/**
 * Each domain gains 50 - 30 = 20 over its base, so three of them give the +60 expected below; each
 * rate of 50 is also above its line of 40, which gives the 3 domains at the norm.
 */
const domains = Array.from({ length: 3 }, (_, k) => ({ abbreviation: `D${k}`, rate: 50, baseRate: 30, datumLine: 40 }))
const child = ChildrenInfo.fromJson({
  id: '123456789012345678',
  name: '王小明明',
  stage: 20,
  status: 0,
  schoolStatus: 2,
  panelData: { countPassProject: 2, countUnderwayProject: 1, countAiSuggest: 4, countParentFeedback: 6, datumLineStatus: 1, territoryMapList: domains },
})

function cardWith<T extends ChildrenController | MobileChildrenController>(c: T) {
  // The selected tab and the key in tabChildren must be the same number, so that the child is in
  // the list of the tab being shown.
  c.currentTab = 1
  c.tabChildren.set(1, [child])
  return c
}

describe.each([
  ['tablet', () => <ChildWidget child={child} index={0} controller={cardWith(new ChildrenController())} />, '王小明…'],
  ['phone', () => <MobileChildWidget child={child} index={0} controller={cardWith(new MobileChildrenController())} />, '王小明明'],
])('the %s card', (layout, make, shownName) => {
  it('shows both stamps, the counter and the action; the details open and close', () => {
    render(make())
    const card = screen.getByRole('article')
    expect(within(card).getByText(shownName)).toBeTruthy()
    expect(card.querySelector('[data-stamp="已冻结"]')).not.toBeNull()
    expect(card.querySelector('[data-stamp="已离校"]')).not.toBeNull()
    expect(within(card).getByText('9+')).toBeTruthy()
    expect(within(card).getByRole('button', { name: '进入干预' })).toBeTruthy()
    // The toggle is found by its expanded state, as its text is checked for the tablet only.
    const toggle = within(card).getByRole('button', { expanded: false })
    if (layout === 'tablet') expect(toggle.textContent).toContain('明细数据')
    fireEvent.click(toggle)
    expect(within(card).getByText('+60')).toBeTruthy()
    expect(card.textContent).toContain('干预以来累计进步 +60，3 个维度已达常模水平')
    fireEvent.click(within(card).getByRole('button', { expanded: true }))
    expect(card.textContent).not.toContain('干预以来累计进步')
  })
})
