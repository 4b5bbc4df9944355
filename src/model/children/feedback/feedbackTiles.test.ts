import { describe, expect, it } from 'vitest'
import { feedbackTile, feedbackTime } from './feedbackRules'

const SNAPSHOT = 'x-oss-process=video/snapshot,t_0,f_jpg,w_300,h_300,m_fast'

describe('the files of a parent message', () => {
  it.each([
    ['an upper-case PNG', 'https://cdn.example/a/B.PNG', 'image', 'https://cdn.example/a/B.PNG'],
    ['an image with a query', 'https://cdn.example/a.jpg?v=2', 'image', 'https://cdn.example/a.jpg?v=2'],
    ['a video', 'https://cdn.example/clip.mp4', 'video', `https://cdn.example/clip.mp4?${SNAPSHOT}`],
    ['a .webp picture, which is not one of the picture endings', 'https://cdn.example/a.webp', 'video', `https://cdn.example/a.webp?${SNAPSHOT}`],
    ['a .heic picture', 'https://cdn.example/a.heic', 'video', `https://cdn.example/a.heic?${SNAPSHOT}`],
    ['a video with a query', 'http://cdn.example/clip.mov?sig=1', 'video', `http://cdn.example/clip.mov?sig=1&${SNAPSHOT}`],
  ])('%s is drawn as a %s from %s', (_, url, kind, picture) => {
    expect(feedbackTile(url)).toMatchObject({ kind, picture })
  })

  it.each([['javascript:alert(1)'], ['file:///sd/a.png'], ['/relative/a.png'], [''], [null]])('%j is not drawn', (url) => {
    expect(feedbackTile(url)).toBeNull()
  })

  it.each([
    ['2025-03-19 09:00:00', true, '2025-03-19 09:00'],
    ['2025-03-19 09:00:00', false, '2025-03-19 09:00:00'],
    ['2025-03-19', true, '2025-03-19'],
    [null, true, ''],
  ])('the time %j in the report page %j reads %j', (createdAt, inReport, shown) => {
    expect(feedbackTime(createdAt, inReport)).toBe(shown)
  })
})
