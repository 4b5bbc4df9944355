/*
 * Checks how an attachment's type, title and address decide its kind, its shown name and what a
 * tap opens. The cases build bare attachments and pass them straight to the rule functions, with
 * no network or page involved. Most of them pin a precedence or a fallback, such as extension
 * against type or a name that cannot be decoded.
 */
import { describe, expect, it } from 'vitest'
import { ScaleAttachment } from '../../../model/evaluate/scale/ScaleAttachment'
import { attachmentDisplayName, attachmentKind, attachmentOpening } from './attachmentRules'

function att(fields: Partial<Pick<ScaleAttachment, 'title' | 'type' | 'url'>>): ScaleAttachment {
  return Object.assign(new ScaleAttachment(), fields)
}

/**
 * Ends in "src=" because the document's encoded address is appended directly.
 */
const VIEWER = 'https://viewer.test/view?src='

describe('attachments', () => {
  // Image is tested first, by type or extension, so a.JPG wins over video/mp4 once the path is
  // lowercased.
  it.each([
    ['an image extension before a video type', { type: 'video/mp4', url: 'https://f.test/a.JPG' }, 'image'],
    ['a path ending in .mp3 whatever its query', { url: 'https://f.test/a.mp3?x=1.pdf' }, 'audio'],
    ['an address that does not parse, by its part before "?"', { url: 'no url at all.webm?v=.png' }, 'video'],
    ['a type alone', { type: 'Audio/AAC', url: 'https://f.test/x' }, 'audio'],
    ['a title, which plays no part', { title: 'a.png', url: 'https://f.test/x' }, 'file'],
  ])('%s', (_, fields, kind) => {
    expect(attachmentKind(att(fields))).toBe(kind)
  })

  // The lone "%" in the third case makes decodeURIComponent throw, and a path ending in "/" leaves
  // an empty last segment; both fall back to 附件.
  it.each([
    [{ title: '  图卡.png ', url: 'https://f.test/x.png' }, '图卡.png'],
    [{ title: '', url: 'https://f.test/dir/%E6%95%99%E5%85%B7%E8%AF%B4%E6%98%8E.docx' }, '教具说明.docx'],
    [{ title: '', url: 'https://f.test/dir/%E6%95%99.docx%' }, '附件'],
    [{ title: '', url: 'not a url' }, '附件'],
    [{ title: null, url: null }, '附件'],
    [{ title: ' ', url: 'https://f.test/dir/' }, '附件'],
  ])('names %j %s', (fields, name) => {
    expect(attachmentDisplayName(att(fields))).toBe(name)
  })

  it.each([
    ['a PDF type without extension', att({ type: 'application/pdf', url: 'https://f.test/doc' }), { kind: 'pdf', url: 'https://f.test/doc', title: 'doc' }],
    [
      'a .docx over https in the viewer, its address encoded',
      att({ title: '说明.docx', url: 'https://f.test/a b.docx?x=1&y=2' }),
      { kind: 'office', address: `${VIEWER}https%3A%2F%2Ff.test%2Fa%20b.docx%3Fx%3D1%26y%3D2`, url: 'https://f.test/a b.docx?x=1&y=2', title: '说明.docx' },
    ],
    ['a .docx at a local path, which a browser cannot open', att({ title: '说明.docx', url: '/sdcard/说明.docx' }), { kind: 'none' }],
    ['any other file over http', att({ url: 'http://f.test/a.zip' }), { kind: 'file', url: 'http://f.test/a.zip' }],
    ['an audio file, which plays in place', att({ url: 'https://f.test/a.mp3' }), { kind: 'none' }],
    ['an empty address', att({ url: '', type: 'image/png' }), { kind: 'none' }],
  ])('opens %s', (_, a, opening) => {
    expect(attachmentOpening(a, [a], VIEWER)).toEqual(opening)
  })

  // Dropping the video and the local path leaves three addresses. The tapped entry is third among
  // them, but indexOf finds its equal at 1, so the pager opens there on the same picture.
  it('opens the pager on the chip list’s images only, at the first of equal addresses', () => {
    const list = [
      att({ url: 'https://f.test/1.png' }),
      att({ url: 'https://f.test/v.mp4' }),
      att({ url: 'https://f.test/2.png' }),
      att({ url: 'https://f.test/2.png' }),
      att({ url: '/local/3.png' }),
    ]
    expect(attachmentOpening(list[3], list, VIEWER)).toEqual({
      kind: 'images',
      images: ['https://f.test/1.png', 'https://f.test/2.png', 'https://f.test/2.png'],
      index: 1,
    })
  })
})
