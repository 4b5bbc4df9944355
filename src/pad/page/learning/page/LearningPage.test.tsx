/*
 * Checks the tablet's learning home piece by piece: the banners, the order of the carousel's
 * pages, the category bar and the history list. Banners and history are rendered alone from
 * hand-made entries. For the category bar the whole LearningPage runs against the mock server, and
 * the tests switch category through the controller they find in the registry.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react'
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { server } from '../../../../../standin/node'
import { LearnHistoryList } from '../../../../common/page/learning/home/LearnHistoryList'
import { BannerEntity } from '../../../../model/home/BannerEntity'
import { LearnHistory } from '../../../../model/learn/LearnHistory'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { LearningController } from '../controller/LearningController'
import { carouselPages, LearningPage, PadLearningBanners } from './LearningPage'

// The registry is emptied before each test, so a page never picks up the controller of an earlier
// one.
beforeEach(async () => {
  await resetSignedIn()
  registry.reset()
})
afterEach(() => registry.reset())

/**
 * The number makes each title distinct, and the title becomes the banner's aria-label, by which
 * the tests tell banners apart.
 */
const banner = (i: number) =>
  BannerEntity.fromJson({
    id: String(i),
    title: `横幅${i}`,
    imageUrl: `https://static.velkai.test/b${i}.png`,
    linkType: 1,
    linkUrl: 'https://web.velkai.test/',
  })

describe('the tablet banner area', () => {
  it.each([
    [0, 0, false],
    [1, 1, false],
    [2, 2, true],
    [3, 3, true],
  ])('%i banners show %i pictures, in a carousel: %s', (count, pictures, carousel) => {
    const { container } = render(<PadLearningBanners banners={Array.from({ length: count }, (_, i) => banner(i + 1))} />)
    // The Set counts each label once, so a banner that the carousel draws twice would not raise
    // the figure.
    expect(new Set(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).size).toBe(pictures)
    const swiper = container.querySelector('.adm-swiper')
    // a single banner stands framed alone, outside the carousel
    expect(swiper !== null).toBe(carousel)
  })
})

it('shows a spinner while a banner picture loads, the picture once loaded and an error mark when it fails', () => {
  const { container } = render(<PadLearningBanners banners={[banner(1), banner(2)]} />)
  const [first, second] = [...container.querySelectorAll('.learning-banner')]
  // Only a loading or failed banner carries the state attribute; without it the picture counts as
  // shown.
  const state = (b: Element) => b.querySelector('[data-banner-state]')?.getAttribute('data-banner-state') ?? 'shown'
  expect([state(first), state(second)]).toEqual(['loading', 'loading'])
  // The picture must already be in the DOM while it loads, as its own events end the loading
  // state. One banner gets load and the other error, which shows that each keeps its own state.
  fireEvent.load(first.querySelector('img')!)
  fireEvent.error(second.querySelector('img')!)
  expect([state(first), state(second)]).toEqual(['shown', 'failed'])
  expect(second.querySelector('img')).toBeNull()
})

describe('the carousel pages', () => {
  // an endless carousel of a short list goes round twice so both sides of the centre page are filled
  it.each([
    [2, false, '0 1'],
    [3, true, '0 1 2 0* 1* 2*'],
    [4, true, '0 1 2 3 0* 1* 2* 3*'],
    [5, true, '0 1 2 3 4'],
  ])('%i banners, endless %s: %s', (count, loop, pages) => {
    // Each page is written as its banner index, with a star for the second round. Three banners
    // give six pages, four give eight, and five are enough for a single round.
    expect(
      carouselPages(count, loop)
        .map((p) => `${p.index}${p.copy ? '*' : ''}`)
        .join(' '),
    ).toBe(pages)
  })

  it('hides the second round from assistive technology and keeps it out of the tab order', () => {
    const { container } = render(<PadLearningBanners banners={[banner(1), banner(2), banner(3)]} />)
    // A plain selector finds all six elements, while a query by role would skip the hidden copies.
    const all = [...container.querySelectorAll('.learning-banner')]
    expect(all.map((b) => [b.getAttribute('aria-label'), b.getAttribute('aria-hidden'), b.getAttribute('tabindex')])).toEqual([
      ['横幅1', null, null],
      ['横幅2', null, null],
      ['横幅3', null, null],
      ['横幅1', 'true', '-1'],
      ['横幅2', 'true', '-1'],
      ['横幅3', 'true', '-1'],
    ])
  })
})

describe('the category bar', () => {
  it('shows no chips for a category without children and "全部" first for one with them', async () => {
    render(<LearningPage />)
    await waitFor(() => expect(screen.getAllByRole('button', { name: /语言训练第1讲/ }).length).toBeGreaterThan(0))
    // The chips' texts run together without a gap: 全部, 语言, 运动.
    expect(screen.getByRole('group', { name: '课程子分类' }).textContent).toBe('全部语言运动')
    const c = registry.find(LearningController)
    c.changeType(2)
    await waitFor(() => expect(screen.getByRole('button', { name: /专家讲座：家庭干预/ })).toBeTruthy())
    // The group is absent altogether, not merely empty.
    expect(screen.queryByRole('group', { name: '课程子分类' })).toBeNull()
  })

  it('leaves the body blank without a category tree: no bar, no banners, no list', async () => {
    // Set before the render, so the page's first request for the tree already gets the empty
    // answer.
    server.use(http.get('*/learning/dict/tree', () => ok([])))
    const { container } = render(<LearningPage />)
    const c = registry.find(LearningController)
    // Waiting for the banners to reach the controller makes the next checks mean something: they
    // are missing from the page because there is no tree, not because the data is late.
    await waitFor(() => expect(c.bannerList.length).toBeGreaterThan(0))
    expect(container.querySelector('.learning-home-top')).toBeNull()
    expect(container.querySelector('.learning-banner')).toBeNull()
    expect(screen.queryByText('暂无相关课程')).toBeNull()
  })

  it('shows "暂无相关课程" for a category without courses', async () => {
    render(<LearningPage />)
    await waitFor(() => expect(screen.getAllByRole('button', { name: /语言训练第1讲/ }).length).toBeGreaterThan(0))
    const c = registry.find(LearningController)
    // The first load has to be finished before the category changes, so that the two do not
    // overlap.
    await waitFor(() => expect(c.isLoad).toBe(true))
    c.changeType(1)
    await waitFor(() => expect(screen.getByText('暂无相关课程')).toBeTruthy())
    expect(screen.getByRole('group', { name: '课程子分类' }).textContent).toBe('全部')
  })
})

describe('the history list', () => {
  // Gives a local time as "YYYY-MM-DD HH:MM:SS". It counts back from now, so the entries keep
  // their distance from today whenever the tests run. Months start at 0 in JavaScript, hence the
  // plus one, and each part is padded, so 5 becomes "05".
  const at = (hoursAgo: number) => {
    const d = new Date(Date.now() - hoursAgo * 3_600_000)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const entry = (id: string, hoursAgo: number) =>
    LearnHistory.fromJson({
      id,
      courseTitle: `课程${id}`,
      lastWatchTime: at(hoursAgo),
      isCompleted: 0,
      progressPercent: 42.5,
      courseCount: 5,
      videoSequence: 2,
    })

  // A week has 168 hours, so 1 hour ago is recent while 200 and 300 are older. A group without
  // entries gets no heading.
  it.each([
    ['recent then older', [entry('a', 1), entry('b', 200)], ['一周内', '更早']],
    ['only older', [entry('a', 200), entry('b', 300)], ['更早']],
    ['only recent', [entry('a', 1)], ['一周内']],
  ])('%s', (_, list, headings) => {
    render(<LearnHistoryList list={list} />)
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(headings)
    // The progress of 42.5 is shown rounded up to 43%.
    expect(screen.getAllByRole('button')[0].textContent).toContain('共5节/第2节已学43%')
  })

  it('says "暂无学习历史" for an empty list', () => {
    render(<LearnHistoryList list={[]} />)
    expect(screen.getByText('暂无学习历史')).toBeTruthy()
  })
})
