/*
 * Checks how the clip server reads a Range header and what it answers. The first test calls the
 * parser directly with a made-up size; the second fetches a clip and checks status, headers and
 * bytes.
 */
import { describe, expect, it } from 'vitest'
import { byteRange, LEARNING_CLIPS } from './handlers/learningClips'
import { LONG_LESSON_WEBM } from './media/longLessonClip'

/**
 * `atob` gives one character per byte, so its length is the clip's size, and the expectations
 * follow the clip if it is replaced.
 */
const total = atob(LONG_LESSON_WEBM).length
const get = (range?: string) => fetch(`${LEARNING_CLIPS}/lesson-100.webm`, { headers: range === undefined ? {} : { Range: range } })

describe('the seekable lesson clips', () => {
  it.each([
    ['no header', null, null],
    ['from a byte to the end', 'bytes=100-', [100, 999]],
    ['a closed range', 'bytes=0-99', [0, 99]],
    ['a range past the end, cut at the end', 'bytes=900-5000', [900, 999]],
    ['the last bytes', 'bytes=-200', [800, 999]],
    ['more last bytes than there are', 'bytes=-5000', [0, 999]],
    ['a start past the end', 'bytes=1000-', 'unsatisfiable'],
    ['no last bytes', 'bytes=-0', 'unsatisfiable'],
    ['an end before its start', 'bytes=50-10', null],
    ['several ranges', 'bytes=0-1,5-6', null],
    ['another unit', 'items=0-1', null],
  ])('reads %s', (_, header, expected) => {
    // With 1000 bytes the last index is 999 and both ends are inclusive: `bytes=-200` starts at
    // 1000 - 200 = 800. Null is also the result for no header.
    expect(byteRange(header, 1000)).toEqual(expected)
  })

  it('answers a range with its bytes and the whole with every byte, and says it takes ranges', async () => {
    const part = await get('bytes=10-19')
    expect(part.status).toBe(206)
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${total}`)
    expect((await part.arrayBuffer()).byteLength).toBe(10)
    const whole = await get()
    expect(whole.status).toBe(200)
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    expect(new Uint8Array(await whole.arrayBuffer()).slice(0, 4)).toEqual(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]))
    // The last valid index is `total - 1`, so this start is the first that cannot be served.
    expect((await get(`bytes=${total}-`)).status).toBe(416)
    expect((await fetch(`${LEARNING_CLIPS}/other.webm`)).status).toBe(404)
  })
})
