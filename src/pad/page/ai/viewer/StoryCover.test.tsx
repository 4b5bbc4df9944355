/*
 * Checks where a story cover's title gets its colour: from pixels read through a mocked
 * readImagePixels, or a fixed default when that read gives nothing usable. Each test sets
 * `answer`, renders a one-page story with `open`, then looks at the title's inline colour and the
 * img element. `reads` is emptied before each test, while `answer` keeps its last value until a
 * test replaces it.
 */
import { render, waitFor } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ImagePixels } from '../../../../platform/image/imagePixels'
import { StoryBookReader } from './StoryBookReader'

// a plain stand-in rather than a mock function, which would report the refused read as the test's own failure
const reads: string[] = []
/**
 * Starts as a promise that never settles, so a read made before a test sets its own answer has no
 * effect.
 */
let answer: () => Promise<ImagePixels> = () => new Promise(() => {})
vi.mock('../../../../platform/image/imagePixels', () => ({
  readImagePixels: (url: string) => {
    reads.push(url)
    return answer()
  },
}))
// a refused read, as a browser reports a picture from a host without CORS
const refused = () =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError'))))
const DEFAULT = 'rgb(58, 51, 32)'

const open = () =>
  render(<StoryBookReader work={{ title: '', content: { title: '封面图', cover: { imageUrl: 'https://p.test/cover.png' }, pages: [{ text: '一' }] } }} />)
/**
 * Repeats one RGBA colour n times in a single row: with n = 4 the data holds 16 bytes for a 4 by 1
 * picture.
 */
const pixels = (rgba: number[], n = 4) => ({ data: new Uint8ClampedArray(Array.from({ length: n }, () => rgba).flat()), width: n, height: 1 })

beforeEach(() => {
  reads.length = 0
})

describe("a story cover's title colour", () => {
  it('comes from a separate read of the picture; the shown picture is a plain load', async () => {
    answer = async () => pixels([200, 60, 40, 255])
    const { container } = open()
    const title = container.querySelector<HTMLElement>('[data-cover-title]')!
    await waitFor(() => expect(title.style.color).not.toBe(DEFAULT))
    expect(reads).toEqual(['https://p.test/cover.png'])
    expect(container.querySelector('img')?.hasAttribute('crossorigin')).toBe(false)
  })

  it.each([
    ['the read is refused (no CORS)', () => (answer = refused)],
    ['every sample is near white', () => (answer = async () => pixels([250, 250, 250, 255]))],
    ['every sample is transparent', () => (answer = async () => pixels([200, 60, 40, 0]))],
  ])('stays the default when %s, and the picture still shows', async (_, arrange) => {
    arrange()
    const { container } = open()
    await waitFor(() => expect(reads).toHaveLength(1))
    // A recorded read may still be unsettled. This wait lets the refusal's timer fire and a wrong
    // colour land before the default is asserted.
    await new Promise((r) => setTimeout(r, 10))
    expect(container.querySelector<HTMLElement>('[data-cover-title]')!.style.color).toBe(DEFAULT)
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://p.test/cover.png')
  })
})
