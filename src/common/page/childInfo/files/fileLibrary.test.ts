/*
 * Checks which files each tab shows, which loads a change of tab starts, which icon a type gets,
 * and how a tap adds or removes an attachment.
 */
import { describe, expect, it, vi } from 'vitest'
import { MedicalDiagnosisFileList } from '../../../../model/children/MedicalDiagnosisFileList'
import { fileIcon, filesOfTab, selectFileTab, toggleAttachment, type Attachment, type FileHub } from './fileLibrary'

const file = (name: string, url = `https://f/${name}`, type: string | null = 'pdf') => MedicalDiagnosisFileList.local(url, name, type)

/**
 * Each list holds one file with its own letter, so the names a tab returns show both which lists
 * it used and their order.
 */
function hub(index = 0): FileHub {
  return {
    fileTabIndex: index,
    diagnosisFileList: [file('d')],
    uploadFileList: [file('s')],
    aiChatFileList: [file('c')],
    aiFileList: [file('a')],
    // Writes through this, so it must be called on the hub object, as selectFileTab does.
    setFileTabIndex(i) {
      this.fileTabIndex = i
    },
    getInformationList: vi.fn(),
    getAiFileList: vi.fn(() => Promise.resolve()),
    fileUpload: vi.fn(() => Promise.resolve()),
  }
}

describe('the file library', () => {
  it.each([
    [0, ['d', 's', 'c', 'a']],
    [1, ['d', 's', 'c']],
    [4, ['a']],
    [7, ['a']],
  ])('tab %i shows %j', (index, names) => {
    expect(filesOfTab(hub(index)).map((f) => f.name)).toEqual(names)
  })

  it.each([
    [2, [], ['AID']],
    [6, [], ['PLAN']],
    [1, ['info'], []],
    [0, ['info'], ['']],
  ])('selecting tab %i loads %j and AI files of %j', (index, info, chatTypes) => {
    // Starts on tab 3, which no row selects, so each row is a real change of tab.
    const h = hub(3)
    expect(selectFileTab(h, index)).toBe(true)
    expect(h.fileTabIndex).toBe(index)
    // Only the number of calls counts here: one 'info' entry means one load, an empty list means
    // none.
    expect(vi.mocked(h.getInformationList).mock.calls.length).toBe(info.length)
    expect(vi.mocked(h.getAiFileList).mock.calls.map((c) => c[0])).toEqual(chatTypes)
  })

  it('loads nothing for the tab already selected', () => {
    const h = hub(4)
    expect(selectFileTab(h, 4)).toBe(false)
    expect(h.getAiFileList).not.toHaveBeenCalled()
  })

  it.each([
    ['pdf', 'images/ai/pdf.png'],
    ['docx', 'images/ai/docx.png'],
    ['PDF', 'images/ai/png.png'],
    ['jpg', 'images/ai/png.png'],
    ['', 'images/ai/png.png'],
    [null, 'images/ai/png.png'],
  ])('a file of type %j shows %s', (type, icon) => {
    expect(fileIcon(type)).toBe(icon)
  })
})

describe('choosing attachments', () => {
  it('adds a file once and takes away every attachment of its address, in place', () => {
    const selection: Attachment[] = [
      { url: 'https://f/x', type: 'pdf', name: 'x' },
      { url: 'https://f/y', type: 'pdf', name: 'y' },
      { url: 'https://f/x', type: 'pdf', name: 'x again' },
    ]
    // A second reference to the same array; the checks below pass only because toggleAttachment
    // changes it in place.
    const same = selection
    toggleAttachment(selection, file('x', 'https://f/x'))
    expect(same.map((a) => a.name)).toEqual(['y'])
    // A null type is stored as an empty string, since an Attachment holds only strings.
    toggleAttachment(selection, file('z', 'https://f/z', null))
    expect(same.at(-1)).toEqual({ type: '', url: 'https://f/z', name: 'z' })
  })
})
