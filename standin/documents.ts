import { storedZip } from './zip'

/**
 * The one writer of the documents the stand-in serves: PDFs, Word and Excel
 * files. Text goes out as UTF-8, and every length and offset counts its
 * bytes, not its characters; a name or a line reaches a PDF only as an
 * escaped literal or as hex, and XML only escaped, whatever it holds.
 */

const encoder = new TextEncoder()

export const utf8 = (text: string): Uint8Array => encoder.encode(text)

// ---- PDF

/**
 * A PDF text string (the document's title, a literal drawn in a Latin font):
 * printable ASCII as a literal with "\", "(" and ")" escaped, anything else
 * as UTF-16BE hex behind its byte order mark.
 */
export function pdfTextString(text: string): string {
  if (/^[\x20-\x7e]*$/.test(text)) return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`
  let hex = 'FEFF'
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0')
  return `<${hex.toUpperCase()}>`
}

/** The text as codes of the CJK font (`cjkFont`): four hex digits a character, outside the first plane a question mark. */
export function cjkCodes(text: string): string {
  let hex = ''
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0x3f
    hex += (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0')
  }
  return `<${hex}>`
}

/** A stream object: its length is that of its bytes. */
export function pdfStream(content: string): string {
  return `<< /Length ${utf8(content).length} >>\nstream\n${content}\nendstream`
}

const TO_UNICODE = [
  '/CIDInit /ProcSet findresource begin',
  '12 dict begin',
  'begincmap',
  '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
  '/CMapName /Adobe-Identity-UCS def',
  '/CMapType 2 def',
  '1 begincodespacerange',
  '<0000> <FFFF>',
  'endcodespacerange',
  '1 beginbfrange',
  '<0000> <FFFF> <0000>',
  'endbfrange',
  'endcmap',
  'CMapName currentdict /CMap defineresource pop',
  'end',
  'end',
].join('\n')

/**
 * A CID font that the file names but does not carry (Identity-H, each
 * character's code its Unicode value, with a ToUnicode map), so a viewer
 * draws Chinese text in a system font and reads it back as text: the four
 * objects from `id` on, the font itself at `id`.
 */
export function cjkFont(id: number): string[] {
  return [
    `<< /Type /Font /Subtype /Type0 /BaseFont /SansCJK /Encoding /Identity-H /DescendantFonts [${id + 1} 0 R] /ToUnicode ${id + 3} 0 R >>`,
    `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /SansCJK /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${id + 2} 0 R /DW 1000 /W [32 126 500] >>`,
    '<< /Type /FontDescriptor /FontName /SansCJK /Flags 4 /FontBBox [0 -120 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>',
    pdfStream(TO_UNICODE),
  ]
}

/**
 * A PDF file of its objects, numbered from 1 (the catalogue) by their place,
 * with the title in its information dictionary when one is given.
 */
export function pdfFile(objects: readonly string[], title?: string): Uint8Array {
  const all = [...objects]
  const info = title === undefined ? null : all.push(`<< /Title ${pdfTextString(title)} >>`) - 1
  const parts: Uint8Array[] = []
  let at = 0
  const write = (text: string) => {
    const bytes = utf8(text)
    parts.push(bytes)
    at += bytes.length
  }
  write('%PDF-1.4\n')
  const offsets: number[] = []
  for (let id = 1; id < all.length; id++) {
    offsets[id] = at
    write(`${id} 0 obj\n${all[id]}\nendobj\n`)
  }
  const xref = at
  let table = `xref\n0 ${all.length}\n0000000000 65535 f \n`
  for (let id = 1; id < all.length; id++) table += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`
  write(`${table}trailer\n<< /Size ${all.length} /Root 1 0 R${info === null ? '' : ` /Info ${info} 0 R`} >>\nstartxref\n${xref}\n%%EOF\n`)
  const out = new Uint8Array(at)
  let put = 0
  for (const p of parts) {
    out.set(p, put)
    put += p.length
  }
  return out
}

// ---- XML: Word and Excel

/** Text for XML content or an attribute's value: escaped, without the characters XML cannot hold. */
export function xmlText(text: string): string {
  return (
    text
      // eslint-disable-next-line no-control-regex -- XML 1.0 has no place for these
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&apos;')
  )
}

const XML_HEAD = '<?xml version="1.0" encoding="UTF-8"?>'
const CONTENT_TYPES = 'http://schemas.openxmlformats.org/package/2006/content-types'
const RELATIONSHIPS = 'http://schemas.openxmlformats.org/package/2006/relationships'
const OFFICE_DOCUMENT = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships'

/** A .docx of one paragraph a line. */
export function wordDocument(paragraphs: readonly string[]): Uint8Array {
  const w = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main'
  const body = paragraphs.map((p) => `<w:p><w:r><w:t xml:space="preserve">${xmlText(p)}</w:t></w:r></w:p>`).join('')
  return storedZip([
    [
      '[Content_Types].xml',
      `${XML_HEAD}<Types xmlns="${CONTENT_TYPES}"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${XML_HEAD}<Relationships xmlns="${RELATIONSHIPS}"><Relationship Id="rId1" Type="${OFFICE_DOCUMENT}/officeDocument" Target="word/document.xml"/></Relationships>`,
    ],
    ['word/document.xml', `${XML_HEAD}<w:document xmlns:w="${w}"><w:body>${body}</w:body></w:document>`],
  ])
}

/**
 * A small but real .xlsx: one sheet of text cells, packed in a zip whose
 * entries are stored uncompressed (a zip any spreadsheet program opens).
 */
export function workbook(rows: readonly (readonly string[])[]): Uint8Array {
  const col = (i: number) => String.fromCharCode(65 + i)
  const sheetRows = rows
    .map((r, y) => `<row r="${y + 1}">${r.map((v, x) => `<c r="${col(x)}${y + 1}" t="inlineStr"><is><t>${xmlText(v)}</t></is></c>`).join('')}</row>`)
    .join('')
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main'
  return storedZip([
    [
      '[Content_Types].xml',
      `${XML_HEAD}<Types xmlns="${CONTENT_TYPES}"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/><Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/></Types>`,
    ],
    [
      '_rels/.rels',
      `${XML_HEAD}<Relationships xmlns="${RELATIONSHIPS}"><Relationship Id="rId1" Type="${OFFICE_DOCUMENT}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      `${XML_HEAD}<workbook xmlns="${main}" xmlns:r="${OFFICE_DOCUMENT}"><sheets><sheet name="排课" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      `${XML_HEAD}<Relationships xmlns="${RELATIONSHIPS}"><Relationship Id="rId1" Type="${OFFICE_DOCUMENT}/worksheet" Target="worksheets/sheet1.xml"/></Relationships>`,
    ],
    ['xl/worksheets/sheet1.xml', `${XML_HEAD}<worksheet xmlns="${main}"><sheetData>${sheetRows}</sheetData></worksheet>`],
  ])
}
