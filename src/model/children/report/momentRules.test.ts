/*
 * Checks how a report's photos and videos are told apart, which addresses get a video cover, and
 * how upload progress moves. Extensions decide first and the type only settles addresses that have
 * none known.
 */
import { describe, expect, it } from 'vitest'
import { isImageMoment, isImagePath, isVideoPath, SplendidMoment, storedAddress, storedVideoCover } from './SplendidMoment'

/**
 * fromJson sets progress to 100, so these moments are judged by their url and not by a local path.
 */
const stored = (url: string | null, type: string | null = null) => SplendidMoment.fromJson({ name: null, type, url })
/**
 * Written out instead of imported, so a change to the constant in SplendidMoment fails the cover
 * checks.
 */
const SNAP = 'x-oss-process=video/snapshot,t_0,f_jpg,w_300,h_300,m_fast'

describe('the kinds of a report moment', () => {
  it.each([
    ['A.JPG?x#y', true, false],
    ['clip.MOV', false, true],
    ['', false, false],
    ['voice.mp3', false, false],
    ['photo.heif', true, false],
  ])('%j: picture path %j, video path %j', (path, image, video) => {
    // "A.JPG?x#y" is cut at the "?" and lower-cased to "a.jpg" before its ending is compared.
    expect([isImagePath(path), isVideoPath(path)]).toEqual([image, video])
  })

  it.each([
    ['a stored picture', stored('https://cdn.test/a.JPG?x#y', 'video'), true],
    ['a stored video typed image', stored('https://cdn.test/a.mov', 'image'), false],
    ['an address without extension typed "IMAGE"', stored('https://cdn.test/a', 'IMAGE'), true],
    ['an address without extension typed "video"', stored('https://cdn.test/a', 'video'), false],
    ['a picked recording', SplendidMoment.picked('/tmp/picked/voice.mp3'), false],
    ['a picked picture, shown from the device until uploaded', SplendidMoment.picked('/tmp/picked/p.png'), true],
  ])('%s is a picture: %j', (_, moment, picture) => {
    expect(isImageMoment(moment)).toBe(picture)
  })

  it('types a picked recording as a video', () => {
    expect(SplendidMoment.picked('/tmp/voice.mp3').type).toBe('video')
  })

  it.each([
    ['https://cdn.test/v.mp4', `https://cdn.test/v.mp4?${SNAP}`],
    ['https://cdn.test/v.mp4?sig=1', `https://cdn.test/v.mp4?sig=1&${SNAP}`],
    ['javascript:alert(1)', null],
    ['file:///sd/v.mp4', null],
    [null, null],
  ])('the cover of %j is %j', (url, cover) => {
    expect(storedVideoCover(url)).toBe(cover)
    // A cover exists exactly when the address is http or https.
    expect(storedAddress(url) === null).toBe(cover === null)
  })

  it('keeps an upload below 100 until the stored address arrives, and starts again from 0 after a failure', () => {
    const m = SplendidMoment.picked('/tmp/v.mp4')
    // All bytes sent gives 100 percent, which is capped at 99 until uploaded() brings the url.
    m.setUploadProgress(100, 100)
    expect([m.progress, m.isUploaded]).toEqual([99, false])
    m.uploadFailed()
    expect(m.failed).toBe(true)
    m.uploadFailed(false)
    expect([m.failed, m.progress]).toEqual([false, 0])
    m.uploaded('https://cdn.test/v.mp4')
    expect([m.progress, m.isUploaded]).toEqual([100, true])
  })
})
