import { cjkCodes, cjkFont, pdfFile, pdfStream, pdfTextString } from './documents'

/**
 * A PDF of plain lines of text, Chinese included, as the document service
 * renders a work: A4 pages, a title, then headings and lines wrapped to the
 * page's width, as many pages as they fill, in the CJK font of `cjkFont`.
 */
export interface PdfLine {
  text: string
  /** A heading, larger and set apart. */
  heading?: boolean
}

const PAGE = { width: 595, height: 842, margin: 56 }
const TITLE_SIZE = 20
const HEADING_SIZE = 15
const TEXT_SIZE = 12

/** A character's width in ems: Latin letters and digits half, the rest whole. */
const widthOf = (ch: string) => (ch.charCodeAt(0) < 0x2000 ? 0.5 : 1)

/** The text cut into lines no wider than `width` points at `size`. */
function wrap(text: string, size: number, width: number): string[] {
  const lines: string[] = []
  let line = ''
  let used = 0
  for (const ch of text) {
    const w = widthOf(ch) * size
    if (used + w > width && line !== '') {
      lines.push(line)
      line = ''
      used = 0
    }
    line += ch
    used += w
  }
  if (line !== '' || lines.length === 0) lines.push(line)
  return lines
}

export function textPdf(title: string, lines: readonly PdfLine[]): Uint8Array {
  const width = PAGE.width - PAGE.margin * 2
  // the pages' drawing operators, each line placed from the top down
  const pages: string[][] = [[]]
  let y = PAGE.height - PAGE.margin
  const put = (text: string, size: number, gapBefore: number) => {
    for (const [i, piece] of wrap(text, size, width).entries()) {
      const step = size * 1.5 + (i === 0 ? gapBefore : 0)
      if (y - step < PAGE.margin) {
        pages.push([])
        y = PAGE.height - PAGE.margin
      }
      y -= step
      pages.at(-1)!.push(`BT /F1 ${size} Tf ${PAGE.margin} ${y.toFixed(1)} Td ${cjkCodes(piece)} Tj ET`)
    }
  }
  put(title, TITLE_SIZE, 0)
  for (const line of lines) put(line.text, line.heading ? HEADING_SIZE : TEXT_SIZE, line.heading ? 10 : 0)

  const objects: string[] = []
  const pageIds = pages.map((_, i) => 7 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`
  objects.push(...cjkFont(3))
  pages.forEach((drawn, i) => {
    const id = pageIds[i]
    const text = drawn.join('\n')
    objects[id] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`
    objects[id + 1] = pdfStream(text)
  })
  return pdfFile(objects, title)
}

/**
 * The lines of an AI work's PDF, from the request the app sends: a lesson
 * plan as markdown or as its parts (the basic information, then each
 * section), picture cards or story pages as their texts, one a line.
 */
export function worksPdfLines(body: Record<string, unknown>): PdfLine[] {
  if (typeof body.lessonMarkdown === 'string') return markdownLines(body.lessonMarkdown)
  const lesson = body.lesson
  if (lesson !== null && typeof lesson === 'object') return lessonLines(lesson as Record<string, unknown>)
  const items = Array.isArray(body.items) ? (body.items as unknown[]) : []
  return items.map((item, i) => {
    const o = (item ?? {}) as Record<string, unknown>
    const words = [o.title, o.text, o.name].find((v): v is string => typeof v === 'string' && v.trim() !== '')
    return { text: `${i + 1}. ${words ?? '图片'}` }
  })
}

function markdownLines(markdown: string): PdfLine[] {
  const lines: PdfLine[] = []
  for (const raw of markdown.split('\n')) {
    const line = raw
      .replace(/\*\*|__|`/g, '')
      .replace(/^\s*>\s*/, '')
      .trim()
    if (line === '' || /^\|?[\s:|-]+\|?$/.test(line)) continue
    const heading = /^#{1,6}\s+(.*)$/.exec(line)
    if (heading) lines.push({ text: heading[1], heading: true })
    else if (line.startsWith('|'))
      lines.push({
        text: line
          .replace(/^\||\|$/g, '')
          .split('|')
          .map((c) => c.trim())
          .join('  '),
      })
    else lines.push({ text: line.replace(/^[-*+]\s+/, '· ') })
  }
  return lines
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v.trim() !== '') : [])

function lessonLines(lesson: Record<string, unknown>): PdfLine[] {
  const lines: PdfLine[] = []
  if (typeof lesson.meta === 'string' && lesson.meta.trim() !== '') lines.push({ text: lesson.meta })
  const section = (heading: string, items: string[]) => {
    if (items.length === 0) return
    lines.push({ text: heading, heading: true }, ...items.map((text) => ({ text: `· ${text}` })))
  }
  section('教学目标', texts(lesson.objectives))
  section('教具清单', texts(lesson.materials))
  const steps = Array.isArray(lesson.process) ? (lesson.process as Record<string, unknown>[]) : []
  section(
    '课程流程',
    steps.map((s) => {
      const name = String(s?.name ?? '')
      const duration = String(s?.duration ?? '')
      const detail = String(s?.detail ?? '')
      return `${name}${duration ? `（${duration}）` : ''}${detail ? `：${detail}` : ''}`
    }),
  )
  section('家庭延伸', texts(lesson.extension))
  return lines
}

/** A link drawn on a page: its text, where it is, and the address it opens or the page (from 0) it goes to. */
interface PdfLink {
  text: string
  y: number
  to: { address: string } | { page: number }
}

const LINK = { x: 72, size: 18 }

/**
 * The assessment's operating manual: two pages, the first with a link out
 * (the online user manual) and a link to the second page, each drawn as
 * blue underlined text under a link annotation, as a document's table of
 * contents and references are.
 */
export function manualPdf(onlineManual: string): Uint8Array {
  const pages: { title: string; links: PdfLink[] }[] = [
    {
      title: '操作手册',
      links: [
        { text: '在线使用手册（点击打开）', y: 620, to: { address: onlineManual } },
        { text: '跳到第 2 页：记录方法', y: 570, to: { page: 1 } },
      ],
    },
    { title: '记录方法', links: [] },
  ]
  const objects: string[] = []
  const pageIds = pages.map((_, i) => 7 + i * 2)
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>'
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`
  objects.push(...cjkFont(3))
  // the link annotations follow the pages' objects
  let next = 7 + pages.length * 2
  pages.forEach((p, i) => {
    const id = pageIds[i]
    const drawn = [
      `BT /F1 30 Tf 72 740 Td ${cjkCodes(p.title)} Tj ET`,
      `BT /F1 14 Tf 72 700 Td ${cjkCodes(`第 ${i + 1} 页，共 ${pages.length} 页`)} Tj ET`,
      '0.2 0.5 0.9 rg 72 200 450 300 re f',
    ]
    const annots: number[] = []
    for (const link of p.links) {
      const width = [...link.text].reduce((sum, ch) => sum + widthOf(ch) * LINK.size, 0)
      drawn.push(`0 0.4 0.85 rg BT /F1 ${LINK.size} Tf ${LINK.x} ${link.y} Td ${cjkCodes(link.text)} Tj ET ${LINK.x} ${link.y - 4} ${width} 1 re f`)
      const rect = `[${LINK.x} ${link.y - 10} ${LINK.x + width} ${link.y + LINK.size + 4}]`
      const action = 'address' in link.to ? `/A << /S /URI /URI ${pdfTextString(link.to.address)} >>` : `/Dest [${pageIds[link.to.page]} 0 R /XYZ 0 842 null]`
      objects[next] = `<< /Type /Annot /Subtype /Link /Rect ${rect} /Border [0 0 0] ${action} >>`
      annots.push(next++)
    }
    const links = annots.length > 0 ? ` /Annots [${annots.map((a) => `${a} 0 R`).join(' ')}]` : ''
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R${links} >>`
    objects[id + 1] = pdfStream(drawn.join('\n'))
  })
  return pdfFile(objects, '操作手册')
}
