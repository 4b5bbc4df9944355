/*
 * Renders the template section in a test DOM, with the card requests answered by a mock server,
 * and checks number formatting, switching kinds, filtering and the order of closing and applying.
 * Each test starts from a fresh sign-in and ends with an empty registry, so the assistant a test
 * uses is either put there by the test or registered by the section itself.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../../../standin/node'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileAiController } from '../controller/MobileAiController'
import { formatSectionCount, MobileAiTemplateSection } from './MobileAiTemplateSection'

// Raised above Vitest's default of five seconds.
vi.setConfig({ testTimeout: 20_000 })

beforeEach(async () => {
  await resetSignedIn()
  // no pack: the cards come from the card page, most viewed first
  server.use(http.get('*/ai/chat/template/pack/active', () => HttpResponse.json({ code: 0, data: null })))
})
// Without the reset, a controller left by one test would be found by the next, and the "when none
// is" case would prove nothing.
afterEach(() => registry.reset())

/**
 * Titles of the cards on show, in page order. Star buttons are dropped by their aria-label and
 * veil buttons by their text; a card whose own title held one of those words would be dropped as
 * well.
 */
const titles = () =>
  screen
    .queryAllByRole('button', { name: /./ })
    .filter((b) => b.closest('[data-tile]') && !/收藏|查看|做同款/.test(b.getAttribute('aria-label') ?? b.textContent ?? ''))
    .map((b) => b.textContent)

describe('the phone template section', () => {
  it.each([
    [999, '999'],
    [1000, '1.0k'],
    [1050, '1.1k'],
    [null, '0'],
  ])('counts %j as %s', (n, text) => {
    expect(formatSectionCount(n)).toBe(text)
  })

  it('registers an assistant when none is, and shows the latest kind of a quick switch', async () => {
    const { rerender } = render(<MobileAiTemplateSection type={ChatType.STORY} onClose={() => {}} />)
    // Same component instance with a new type, so the STORY load is already under way when the AID
    // load starts; only the AID cards may appear.
    rerender(<MobileAiTemplateSection type={ChatType.AID} onClose={() => {}} />)
    expect(registry.findOrNull(MobileAiController)).not.toBeNull()
    expect(screen.getByText('教案助手模板')).toBeTruthy()
    await waitFor(() => expect(titles()[0]).toBe('情绪识别教案'))
    expect(titles().every((t) => /教案/.test(t ?? ''))).toBe(true)
  })

  it('filters by domain, moves the veil, and "做同款" closes the section before the card applies', async () => {
    const order: string[] = []
    // Put in before the render so that the section works with this spied instance and no real
    // apply runs.
    const c = registry.put(new MobileAiController(), { owner: null })
    vi.spyOn(c, 'applyTemplateCard').mockImplementation(() => (order.push('apply'), Promise.resolve()))
    render(<MobileAiTemplateSection type={ChatType.IMAGE} onClose={() => order.push('close')} />)
    await waitFor(() => expect(titles().length).toBeGreaterThan(5))
    const domains = screen.getByRole('group', { name: '领域' })
    fireEvent.click(within(domains).getByRole('button', { name: /^认知理解·/ }))
    // The number after the dot in the pressed chip must equal the tiles drawn: a chip ending in
    // "·7" needs seven tiles.
    await waitFor(() =>
      expect(document.querySelectorAll('[data-tile]').length).toBe(
        Number(/·(\d+)/.exec(within(domains).getByRole('button', { pressed: true }).textContent!)![1]),
      ),
    )
    const [first, second] = [...document.querySelectorAll<HTMLElement>('[data-tile]')]
    fireEvent.click(first)
    expect(first.querySelector('[data-card-overlay]')).not.toBeNull()
    fireEvent.click(second)
    // One selected id serves the whole section, so raising the second veil lowers the first.
    expect(first.querySelector('[data-card-overlay]')).toBeNull()
    fireEvent.click(within(second).getByRole('button', { name: '做同款' }))
    expect(order).toEqual(['close', 'apply'])
  })
})
