import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs'
import { describe, expect, it } from 'vitest'
import { sampleDocx, samplePdf } from './fixtures'
import { textPdf } from './textPdf'
import { pdfFile, pdfStream, workbook } from './documents'

// The documents the stand-in serves, read as a strict reader does: by byte offsets and lengths, and as XML.

const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('')

/** Every xref offset points at its object, startxref at the table, every stream's length at its end. */
function checkLayout(pdf: Uint8Array): void {
  const raw = latin1(pdf)
  const start = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(raw)?.[1])
  expect(raw.startsWith('xref\n', start)).toBe(true)
  const [, first, count] = /^xref\n(\d+) (\d+)\n/.exec(raw.slice(start))!.map(Number)
  const rows = raw
    .slice(start)
    .split('\n')
    .slice(2, 2 + count)
  for (const [i, row] of rows.entries()) {
    expect(row).toHaveLength(19) // with its line end, 20 bytes
    if (row.endsWith(' n ')) expect(raw.startsWith(`${first + i} 0 obj\n`, Number(row.slice(0, 10)))).toBe(true)
  }
  for (const m of raw.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    const end = m.index + m[0].length + Number(m[1])
    expect(raw.startsWith('\nendstream', end)).toBe(true)
  }
}

async function readPdf(pdf: Uint8Array): Promise<{ title: unknown; text: string }> {
  // the reader gets a copy, as it takes its buffer over
  const doc = await getDocument({ data: pdf.slice(), stopAtErrors: true }).promise
  const info = (await doc.getMetadata()).info as Record<string, unknown>
  let text = ''
  for (let n = 1; n <= doc.numPages; n++) text += (await (await doc.getPage(n)).getTextContent()).items.map((i) => ('str' in i ? i.str : '')).join('')
  return { title: info.Title, text }
}

/** The text of a stored entry of a zip. */
function entry(zip: Uint8Array, name: string): string {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength)
  for (let at = 0; view.getUint32(at, true) === 0x04034b50;) {
    const size = view.getUint32(at + 18, true)
    const nameLength = view.getUint16(at + 26, true)
    const data = at + 30 + nameLength + view.getUint16(at + 28, true)
    if (new TextDecoder().decode(zip.subarray(at + 30, at + 30 + nameLength)) === name) return new TextDecoder().decode(zip.subarray(data, data + size))
    at = data + size
  }
  throw new Error(`no ${name}`)
}

const xml = (text: string) => {
  const doc = new DOMParser().parseFromString(text, 'application/xml')
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
  return doc
}

const NAMES = ['report', 'Plan (v2) \\ draft', '评估报告', '100% (第1期) \\ 结束', '表情😀']

describe("the stand-in's documents", () => {
  it.each(NAMES)('a PDF titled %j has valid offsets and lengths and reads back its title', async (title) => {
    for (const pdf of [samplePdf(2, title), textPdf(title, [{ text: '第一段' }])]) {
      checkLayout(pdf)
      const read = await readPdf(pdf)
      expect(read.title).toBe(title)
      // the drawn text goes in the font's codes, a character outside the first plane as "?"
      expect(read.text).toContain(title.replace(/\p{Extended_Pictographic}/gu, '?'))
    }
  })

  it('lays out by bytes an object that holds text beyond ASCII', () => {
    // the first place is the catalogue's number 0, which a file does not use
    const objects = ['', '<< /Type /Catalog /Pages 2 0 R >>', '<< /Type /Pages /Kids [] /Count 0 >>', pdfStream('% 评估报告 😀'), '<< /Note (第1期) >>']
    checkLayout(pdfFile(objects, '评估报告'))
  })

  it.each([
    ['A&B <1> "引号" \'x\'', 'A&B <1> "引号" \'x\''],
    ['评估报告.docx', '评估报告.docx'],
    ['a\u0001b', 'ab'],
  ])('a Word file and a spreadsheet of %j are well-formed XML that read back %j', (text, shown) => {
    expect(xml(entry(sampleDocx(text), 'word/document.xml')).documentElement.textContent).toBe(shown)
    expect(xml(entry(workbook([[text]]), 'xl/worksheets/sheet1.xml')).documentElement.textContent).toBe(shown)
  })

  it.each([
    ['100%.pdf', 'application/pdf'],
    ['评估报告.pdf', 'application/pdf'],
    ['100% 计划.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ])('serves the child file %j under its own name', async (name, type) => {
    for (const folder of ['files', 'ai/30001']) {
      const reply = await fetch(`https://static.velkai.test/standin/${folder}/${encodeURIComponent(name)}`)
      expect(reply.status).toBe(200)
      expect(reply.headers.get('content-type')).toBe(type)
      const bytes = new Uint8Array(await reply.arrayBuffer())
      expect(Number(reply.headers.get('content-length'))).toBe(bytes.length)
      const title = name.replace(/\.\w+$/, '')
      if (type === 'application/pdf') expect((await readPdf(bytes)).title).toBe(title)
      else expect(xml(entry(bytes, 'word/document.xml')).documentElement.textContent).toBe(title)
    }
  })
})
