/*
 * Checks the rules for a draft's attachments, from telling pictures and naming files to deciding
 * whether the draft is ready. Most tables call functions that only read the file given to them.
 * Readiness and removal use a real `ChatInfo` instead, because removal changes its file list in
 * place and then has it recompute `canSend`.
 */
import { describe, expect, it } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { FileInfo } from '../../../../model/common/FileInfo'
import { attachmentName, attachmentsReady, attachmentStatusLine, documentIconKind, isPictureFile, previewTarget, removeAttachmentAt } from './attachmentRules'

/**
 * Fields a row leaves out keep the defaults of `FileInfo`, so `{}` stands for a file neither
 * uploading nor failed.
 */
function file(extra: Partial<FileInfo>): FileInfo {
  return Object.assign(new FileInfo(), extra)
}

describe('attachments', () => {
  it.each([
    [{ localPath: '/tmp/picked/photo.PNG' }, true],
    [{ fileUrl: 'https://oss.test/a/b.jpeg' }, true],
    [{ localPath: '/tmp/picked/a.bmp', fileUrl: null }, true],
    [{ localPath: '/tmp/picked/photo.webp' }, false],
    [{ fileUrl: 'https://oss.test/plan.docx' }, false],
    [{}, false],
  ])('%j is a picture: %s', (f, picture) => expect(isPictureFile(file(f))).toBe(picture))

  // The extension is looked up in a fixed set after lower-casing, so a path such as "../../x"
  // falls back to "file" and never reaches the result.
  it.each([
    ['pdf', 'pdf'],
    ['DOCX', 'docx'],
    ['webp', 'file'],
    ['../../x', 'file'],
    [null, 'file'],
  ])('the icon of %j is %s', (ext, kind) => expect(documentIconKind(ext)).toBe(kind))

  it.each([
    [{ uploading: true, suffix: 'docx' }, '上传中...'],
    [{ failed: true, suffix: 'docx' }, '上传失败'],
    [{ suffix: 'docx' }, 'DOCX'],
    [{ suffix: null }, ''],
  ])('%j reads %j', (f, line) => expect(attachmentStatusLine(file(f), '上传中...')).toBe(line))

  // An empty list is ready, since no file in it is pending; one unfinished or failed file is
  // enough to hold the draft back.
  it.each([
    [[], true],
    [[{}, {}], true],
    [[{}, { uploading: true }], false],
    [[{ failed: true }], false],
  ])('files %j are ready: %s', (files, ready) => {
    const draft = new ChatInfo()
    draft.fileInfo.push(...files.map(file))
    expect(attachmentsReady(draft)).toBe(ready)
  })

  // A local path wins over the address, and an address counts only when it starts with https; any
  // other scheme gives an empty target.
  it.each([
    [{ localPath: '/tmp/picked/plan.pdf', fileUrl: 'https://oss.test/plan.pdf' }, '/tmp/picked/plan.pdf'],
    [{ fileUrl: 'https://oss.test/plan.pdf' }, 'https://oss.test/plan.pdf'],
    [{ fileUrl: 'http://oss.test/plan.pdf' }, ''],
    [{ fileUrl: 'javascript:alert(1)' }, ''],
    [{}, ''],
  ])('a card of %j opens %j', (f, target) => expect(previewTarget(file(f))).toBe(target))

  it('removes exactly the file at the index and recomputes whether the draft can go', () => {
    const draft = new ChatInfo()
    draft.fileInfo.push(...['a', 'b', 'c'].map((n) => file({ fileName: n })))
    draft.changeInputStatus()
    removeAttachmentAt(draft, 1)
    // Index 5 is past the two files left after "b" went, so the call returns without touching the
    // list.
    removeAttachmentAt(draft, 5)
    expect(draft.fileInfo.map((f) => f.fileName)).toEqual(['a', 'c'])
    removeAttachmentAt(draft, 0)
    removeAttachmentAt(draft, 0)
    expect(draft.canSend).toBe(false)
  })

  // The name stops at the first dot and the extension starts after the last: "report.final.PDF"
  // gives "report" and "pdf". Without a dot, a document gets an empty extension but a picture gets
  // its whole name; the gallery keeps the case, the camera lowers it.
  it.each([
    ['/d/report.final.PDF', 'document', 'report', 'pdf'],
    ['/d/README', 'document', 'README', ''],
    ['/p/IMG_1.JPG', 'gallery', 'IMG_1', 'JPG'],
    ['/p/IMG_1.JPG', 'camera', 'IMG_1', 'jpg'],
    ['/p/PHOTO', 'camera', 'PHOTO', 'photo'],
    ['/p/PHOTO', 'gallery', 'PHOTO', 'PHOTO'],
  ] as const)('names %s from the %s picker', (path, source, fileName, extension) => {
    expect(attachmentName(path, source)).toEqual({ fileName, extension })
  })
})
