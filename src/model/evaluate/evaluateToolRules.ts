/*
 * The tools a course packet offers for a new assessment: their ids (also the
 * created record's `evalRecordType`), the picker's logos and its plain-text
 * briefs. The brief is server HTML and is only ever shown as text.
 */

export interface EvaluateTool {
  id: number
  name: string
  brief: string
}

/** An integer, or text holding one; anything else (absent included) is tool 1. */
export function toolId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  const text = value === null || value === undefined ? '' : String(value).trim()
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 1
}

const text = (value: unknown) => (value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value))

export function readTools(data: unknown): EvaluateTool[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((t): t is Record<string, unknown> => t !== null && typeof t === 'object' && !Array.isArray(t))
    .map((t) => ({ id: toolId(t.id), name: text(t.name), brief: text(t.brief) }))
}

/** Second-generation tools get logos 2, 3 and 4 in list order; every other tool logo 1. */
export function toolLogos(tools: readonly EvaluateTool[]): string[] {
  let nth = 0
  return tools.map((t) => {
    if (t.id < 3) return 'images/evaluate/evaluate_logo_1.png'
    nth += 1
    return `images/evaluate/evaluate_logo_${nth <= 3 ? nth + 1 : 1}.png`
  })
}

/** The creation body; only a second-generation tool names itself. */
export function creationBody(studentId: unknown, coursePacketId: string | null, tool: number | null): Record<string, unknown> {
  const body: Record<string, unknown> = { studentId, coursePacketId }
  if (tool !== null && tool >= 3) body.evalRecordType = tool
  return body
}

export function htmlToPlainText(html: string): string {
  if (html.trim() === '') return ''
  return html
    .replace(/<\s*br\s*\/?\s*>/gi, '\n')
    .replace(/<\/\s*p\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/[ \t\r\f]+/g, ' ')
    .replace(/\n\s*\n+/g, '\n')
    .trim()
}
