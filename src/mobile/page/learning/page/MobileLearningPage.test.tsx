/*
 * Renders the learning tab with an empty category tree and checks that its bars remain but hold no
 * text, while the banners still load.
 */
import { render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, expect, it } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { MobileLearningController } from '../controller/MobileLearningController'
import { MobileLearningPage } from './MobileLearningPage'

// With an empty registry the page has to create its own controller, whose first mount sends the
// requests.
beforeEach(async () => {
  await resetSignedIn()
  registry.reset()
})
afterEach(() => registry.reset())

it('keeps its bars, blank, with the banners and "暂无相关课程" when there is no category tree', async () => {
  // Installed before rendering, because the page asks for the tree in its mount effect.
  server.use(http.get('*/learning/dict/tree', () => ok([])))
  const { container } = render(<MobileLearningPage />)
  const c = registry.find(MobileLearningController)
  await waitFor(() => expect(c.bannerList.length).toBeGreaterThan(0))
  const top = container.querySelector('.learning-home-top')
  // A missing bar would give undefined and fail, so this checks that the bar exists as well as
  // that it is blank.
  expect(top?.textContent).toBe('')
  expect(container.querySelector('.learning-home-chips-bar')?.textContent).toBe('')
  expect(screen.queryByRole('tab')).toBeNull()
  expect(container.querySelectorAll('[data-banner-dots] span')).toHaveLength(c.bannerList.length)
  expect(screen.getByText('暂无相关课程')).toBeTruthy()
})
