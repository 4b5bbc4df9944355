/*
 * Checks how a lesson record becomes headed sections, how those sections render, and how the
 * full-screen page closes. The table cases call lessonSections directly, the others render
 * components. Routes live in the shared navigator, which is reset after each test so that no page
 * carries over into the next.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { navigator } from '../../../../platform/navigator'
import { lessonSections, MobileLessonPresentationPage, MobileLessonSections } from './MobileLesson'

afterEach(() => navigator.reset())

describe('the phone lesson display', () => {
  it.each([
    ['everything blank', { objectives: [' '], materials: [], process: [], extension: null }, []],
    ['a number and a blank objective', { objectives: [3, '  '] }, [['教学目标', ['3']]]],
    ['a text process', { process: '热身' }, []],
    [
      'steps with and without a duration',
      { process: [{ name: '热身', duration: '5分钟', detail: '拍手' }, { name: '游戏', duration: ' ' }, {}, 'x'] },
      [['课程流程', ['热身（5分钟）|拍手', '游戏|', '|']]],
    ],
    [
      'the fixed order',
      { extension: ['在家练'], objectives: ['认识'], materials: ['卡片'] },
      [
        ['教学目标', ['认识']],
        ['教具清单', ['卡片']],
        ['家庭延伸', ['在家练']],
      ],
    ],
  ])('%s', (_name, lesson, expected) => {
    // A section holds either lines or steps. Steps are flattened to "name|detail", so an empty
    // step object shows up as "|" while the bare string 'x' is gone.
    expect(lessonSections(lesson).map((s) => [s.heading, s.lines ?? s.steps!.map((p) => `${p.name}|${p.detail}`)])).toEqual(expected)
  })

  it('renders nothing when no section is left, and lines with their mark untrimmed', () => {
    const { container, rerender } = render(<MobileLessonSections lesson={{ objectives: [] }} />)
    expect(container.innerHTML).toBe('')
    rerender(<MobileLessonSections lesson={{ objectives: [' 认识颜色'] }} />)
    // Two spaces follow the mark: one belongs to "· ", the other to the untrimmed line.
    expect(screen.getByRole('region', { name: '教学目标' }).textContent).toBe('教学目标·  认识颜色')
  })

  it('the full screen closes back to the page that opened it', async () => {
    void navigator.push(<div>detail</div>, { name: 'detail' })
    void navigator.push(<MobileLessonPresentationPage title="认识颜色" markdown={'# 认识颜色\n<b>x</b>'} />, { name: 'lesson' })
    // The routes are not drawn here, so the page is rendered separately; its close button still
    // pops the top route, "lesson".
    render(<MobileLessonPresentationPage title="认识颜色" markdown={'# 认识颜色\n<b>x</b>'} />)
    expect(document.querySelector('b')).toBeNull()
    fireEvent.click(screen.getByRole('button', { name: '关闭' }))
    await new Promise((r) => setTimeout(r, 0))
    expect(navigator.routes.map((r) => r.options.name)).toEqual(['detail'])
  })
})
