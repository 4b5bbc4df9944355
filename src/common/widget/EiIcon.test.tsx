import { describe, expect, it } from 'vitest'
import { render } from '@testing-library/react'
import { EiIcon } from './EiIcon'

describe('EiIcon', () => {
  it.each(['ei-nothing', 'toString', 'constructor', ''])('takes its square and draws nothing for %j, which is not in the table', (name) => {
    const { container } = render(<EiIcon name={name} size={20} color="#000" />)
    const icon = container.querySelector<HTMLElement>('.kit-ei-icon')!
    expect(icon.tagName).toBe('SPAN')
    expect(icon.style.width).toBe('20px')
    expect(icon.innerHTML).toBe('')
  })
})
