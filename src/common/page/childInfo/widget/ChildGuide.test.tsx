/*
 * Walks the guide through three steps on a small page: a control near the top, one near the bottom
 * and one that is absent. Element boxes are faked from data attributes, so the expected pixel
 * positions can be worked out by hand. Page plays the owner of the guide, holding the step and the
 * active flag that GuidedPage takes as props.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { useState } from 'react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { GuideStep } from '../guideRules'
import { GuidedPage } from './ChildGuide'

const STEPS: GuideStep[] = [
  { text: '点击头像查看或编辑学生档案', target: 'avatar' },
  { text: '点击这里切换学生的课包', target: 'packet' },
  { text: '小柚随时为你提供教学建议', target: 'assistant' },
]

// jsdom lays nothing out: each box comes from the element's data-box ("left top width height")
beforeEach(() => {
  // A function, not an arrow, because the fake needs the measured element as its this.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = this.closest('[data-box]')?.getAttribute('data-box')
    // The layer sits at 0,0 and measures 1000 by 800, so page and layer coordinates agree. The
    // bubble has a fixed size, and an element with no data-box on itself or an ancestor measures
    // zero.
    const [x, y, width, height] = (
      this.classList.contains('child-guide') ? '0 0 1000 800' : this.classList.contains('child-guide-bubble') ? '0 0 300 100' : (box ?? '0 0 0 0')
    )
      .split(' ')
      .map(Number)
    return { x, y, left: x, top: y, width, height, right: x + width, bottom: y + height, toJSON: () => ({}) } as DOMRect
  })
})
afterEach(() => vi.restoreAllMocks())

/**
 * Steps count from 1. A tap on the last step moves no further but switches the guide off and
 * reports that it is done.
 */
function Page({ onDone }: { onDone: () => void }) {
  const [step, setStep] = useState(1)
  const [active, setActive] = useState(true)
  return (
    <GuidedPage
      active={active}
      step={step}
      steps={STEPS}
      onNext={() => {
        if (step < STEPS.length) setStep(step + 1)
        else {
          setActive(false)
          onDone()
        }
      }}
      look={{ font: 15, bubbleWidth: 300 }}
    >
      <button type="button" data-guide-target="avatar" data-box="100 40 60 60">
        头像
      </button>
      <div data-guide-target="packet" data-box="20 700 400 40">
        课包
      </div>
      {/* the assistant is not on this page */}
    </GuidedPage>
  )
}

const hole = () => document.querySelector<HTMLElement>('.child-guide-hole')
const bubble = () => document.querySelector<HTMLElement>('.child-guide-bubble')!

it('cuts the dim layer open around each step’s control, writes the step beside it, and goes on at a tap', () => {
  const done = vi.fn()
  render(<Page onDone={done} />)
  const next = screen.getByRole('button', { name: '下一步' })
  expect(screen.getByRole('dialog', { name: '页面引导' })).toBeInTheDocument()
  expect(document.activeElement).toBe(next)
  // the page is drawn beneath, out of reach
  expect(screen.getByText('头像').closest('[inert]')).not.toBeNull()

  expect(next.getAttribute('data-guide-step')).toBe('1')
  // The box 100,40 of 60 by 60 grows by 8 on each side: left 92, top 32, and 60 + 16 = 76 both
  // ways.
  expect([hole()?.style.left, hole()?.style.top, hole()?.style.width, hole()?.style.height]).toEqual(['92px', '32px', '76px', '76px'])
  expect(bubble().getAttribute('data-side')).toBe('below')
  expect(bubble().textContent).toBe('1 / 3点击头像查看或编辑学生档案点击继续')
  expect(next.getAttribute('aria-describedby')).toBe(bubble().id)

  // The button stays mounted from step to step, so the element found at the start can be tapped
  // again.
  fireEvent.click(next)
  expect(bubble().getAttribute('data-side')).toBe('above')
  // The hole starts at 700 - 8 = 692; less the gap of 14 and the bubble's height of 100, the
  // bubble's top is 578. Below the hole it would end at 748 + 14 + 100 = 862, past the 800 of the
  // layer.
  expect(bubble().style.top).toBe(`${692 - 14 - 100}px`)
  expect(bubble().textContent).toContain('点击这里切换学生的课包')

  // a control that is not on the page: the text in the middle of the whole dimmed page
  fireEvent.click(next)
  expect(hole()).toBeNull()
  expect(bubble().getAttribute('data-side')).toBe('centre')
  // The same button under another name: on the last step its label changes, so it is looked up
  // anew.
  expect(screen.getByRole('button', { name: '开始使用' }).getAttribute('data-guide-step')).toBe('3')
  expect(bubble().textContent).toContain('点击开始使用')

  fireEvent.click(screen.getByRole('button', { name: '开始使用' }))
  expect(done).toHaveBeenCalledOnce()
  expect(screen.queryByRole('dialog', { name: '页面引导' })).toBeNull()
  expect(screen.getByText('头像').closest('[inert]')).toBeNull()
})
