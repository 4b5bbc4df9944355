/*
 * Renders the suggested questions with a stub controller that holds nothing but `sendTextMessage`,
 * then checks how each chip looks and what a tap sends.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it, vi } from 'vitest'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { RecommendedQuestions } from './AnswerCardParts'

describe('the suggested questions', () => {
  it('draw their star as a picture, with no character the fonts lack, and a tap asks the question', () => {
    const sendTextMessage = vi.fn()
    const controller = { sendTextMessage } as unknown as AiControllerBase
    render(<RecommendedQuestions questions={['怎样做命名练习？', '多久能看到进步？']} controller={controller} size={14} />)
    const chips = screen.getAllByRole('button')
    expect(chips.map((c) => c.textContent)).toEqual(['怎样做命名练习？', '多久能看到进步？'])
    for (const chip of chips) {
      // The first pattern catches emoji characters, the second the invisible variation selector
      // that can follow one; the star has to be an `svg` child instead.
      expect(chip.textContent).not.toMatch(/\p{Extended_Pictographic}|\uFE0F/u)
      expect(chip.firstElementChild?.matches('svg[aria-hidden="true"]')).toBe(true)
    }
    fireEvent.click(screen.getByRole('button', { name: '多久能看到进步？' }))
    expect(sendTextMessage).toHaveBeenCalledWith('多久能看到进步？')
  })
})
