/*
 * Renders the teaching plan view on a mocked holder and checks which stage taps reach it, what
 * empty sections read, and which files become pictures or videos.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { InterfereTeachEntity } from '../../../../model/intervene/lesson/InterfereTeachEntity'
import { resetApp } from '../../../../test/resetApp'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { TeachingHolder } from '../TeachingPlanState'
import { TeachingPlanView } from './TeachingPlanView'

beforeEach(() => resetApp())

/**
 * `json` is spread after the id, so a test may replace "L1". The holder's methods are bare mocks:
 * a tap is recorded but `selectTeachTarget` stays as given. The video stub only exposes its
 * address in `data-video`.
 */
function shown(json: Record<string, unknown>, selected = 0) {
  const holder: TeachingHolder = {
    teachInfo: InterfereTeachEntity.fromJson({ id: 'L1', ...json }),
    selectTeachTarget: selected,
    teachError: null,
    openTeachingPlan: vi.fn(),
    getTeaching: vi.fn(),
    changeTeachTarget: vi.fn(),
    retryTeaching: vi.fn(),
  }
  render(<TeachingPlanView holder={holder} look={{ layout: 'phone', onBack: () => undefined, video: (url) => <span data-video={url} /> }} />)
  return holder
}

/**
 * The third stage has no `lessonId`, which makes it the one without a plan; its empty `stage`
 * leaves the tab named by `name` alone.
 */
const stages = [
  { name: '实物', stage: 'S1', lessonId: 'L1' },
  { name: '图片', stage: 'S2', lessonId: 'L2' },
  { name: '泛化', stage: '' },
]

describe('the teaching plan view', () => {
  it('loads another stage, and neither the selected one nor a stage without plan', () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    const holder = shown({ projectStages: stages })
    fireEvent.click(screen.getByRole('tab', { name: 'S1：实物' }))
    fireEvent.click(screen.getByRole('tab', { name: '泛化' }))
    expect(toast).toHaveBeenCalledWith('该阶段目标暂无教案')
    fireEvent.click(screen.getByRole('tab', { name: 'S2：图片' }))
    // One call in total proves that the two earlier taps, on the selected stage and on the one
    // without plan, asked for nothing.
    expect(holder.changeTeachTarget).toHaveBeenCalledTimes(1)
    expect(holder.changeTeachTarget).toHaveBeenCalledWith(1)
  })

  it('shows "暂无" for empty sections and "无" for an aid section without pictures', () => {
    shown({ passStandard: '80%' })
    // `passStandard` is filled, so it is not among the four.
    expect(screen.getAllByText('暂无')).toHaveLength(4)
    expect(screen.getByText('无')).toBeTruthy()
    expect(screen.queryAllByRole('tab')).toHaveLength(0)
  })

  it('shows each demonstration file by its kind and loads nothing from outside http(s)', () => {
    shown({
      demonstrationFiles: ['https://s.test/a.PNG', 'https://s.test/b.mov', 'https://s.test/c.mp4?x=1', 'javascript:alert(1).png', 'https://s.test/d.pdf'],
      trainingAidFiles: ['data:image/png;base64,AAAA.png'],
    })
    // Whole lists are compared, so an extra picture or video fails the test. Upper-case "PNG"
    // counts as a picture, while the `javascript:` and `data:` entries do not, although they also
    // end in ".png".
    expect(screen.getAllByRole('img').map((i) => i.getAttribute('src'))).toEqual(['https://s.test/a.PNG'])
    expect([...document.querySelectorAll('[data-video]')].map((v) => v.getAttribute('data-video'))).toEqual(['https://s.test/b.mov'])
    expect(document.querySelectorAll('[data-empty-cell]')).toHaveLength(3)
  })
})
