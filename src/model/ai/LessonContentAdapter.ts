/*
 * Turns lesson content of unknown shape into a LessonMap and renders such a map as markdown.
 * normalize first tries to decode JSON. Decoded objects and lists go through the merge helpers,
 * anything else through a line-by-line markdown reader. Both routes sort text with categoryFor and
 * push into one mutable result that starts empty. deduplicateResult runs last on each path and
 * drops the blanks and repeats that the merge steps leave behind, so those steps may append
 * freely. collectText is the recursive core that flattens nested values into text lines.
 */
import { isJsonNumber, isPlainObject, numberText } from '../json'
import { jsonKeys, parseJsonText, stringifyJsonText } from '../jsonText'

/** One step of a lesson's course flow. */
export interface LessonStep {
  name: string
  /**
   * Free text, not a number: a value such as "10分钟", or empty when none was found.
   */
  duration: string
  detail: string
}

/** A lesson plan in its one normalised shape; the document service takes it as "lesson". */
export interface LessonMap {
  /**
   * One line of basic facts joined with " · ", or the text that stood before the first recognised
   * markdown heading.
   */
  meta: string
  objectives: string[]
  materials: string[]
  process: LessonStep[]
  extension: string[]
}

/**
 * Where a piece of content belongs. "flow" becomes steps; the other three become plain text lists.
 */
type Category = 'goal' | 'materials' | 'home' | 'flow'
type Obj = Record<string, unknown>

/**
 * Keys that describe a section or object rather than carry lesson text. They are skipped when text
 * is collected, so ids and types don't show up as content.
 */
const BOOKKEEPING = new Set(['id', 'index', 'title', 'hint', 'type'])
/**
 * Listed by priority: firstNonEmpty takes the first key with non-blank text.
 */
const STEP_NAME_KEYS = ['name', 'phase', 'title', 'stepName', 'step_name']
const STEP_DURATION_KEYS = ['duration', 'time', 'duration_min']
/**
 * One of these keys is enough for an object to be read as the module layout.
 */
const FOUR_MODULES = ['objectives', 'materials', 'process', 'extension']
/**
 * Maps each list category to its LessonMap field. "flow" is excluded by type because its content
 * must be built into LessonStep objects.
 */
const LIST_MODULE: Record<Exclude<Category, 'flow'>, 'objectives' | 'materials' | 'extension'> = {
  goal: 'objectives',
  materials: 'materials',
  home: 'extension',
}

/**
 * Order matters: categoryFor returns the first category with a matching word, so a title holding
 * both "goal" and "step" is a goal. Words must be lower case without spaces, underscores or
 * hyphens, since the text is folded that way before comparing; "prompt_fade" is found as
 * "promptfade".
 */
const CATEGORY_WORDS: [Category, string[]][] = [
  ['goal', ['goal', '教学目标', '训练目标']],
  ['materials', ['material', '教具', '准备材料']],
  ['home', ['family', 'home', '家庭延伸', '家庭练习', '居家练习']],
  [
    'flow',
    [
      'step',
      'flow',
      'process',
      'promptfade',
      'trouble',
      'maintain',
      '课程流程',
      '操作步骤',
      '教学步骤',
      '教学流程',
      '教学过程',
      '注意事项',
      '教学评价',
      '辅助与撤除',
      '状况处理',
      '掌握与维持',
    ],
  ],
]

/**
 * Lines that count as headings even with no markdown marks or number. The whole line must match,
 * apart from one closing colon.
 */
const KNOWN_HEADINGS = new Set([
  '教学目标',
  '训练目标',
  '教具清单',
  '教具与材料',
  '教具准备',
  '准备材料',
  '课程流程',
  '教学步骤',
  '教学流程',
  '教学过程',
  '操作步骤',
  '辅助与撤除',
  '状况处理',
  '掌握与维持',
  '注意事项',
  '教学评价与反馈',
  '家庭延伸',
  '家庭延伸建议',
  '家庭练习',
  '居家练习',
])

/**
 * Labels put before values found under these keys. An empty label means the value is shown bare,
 * which suits mere containers such as "items".
 */
const FIELD_LABELS: Record<string, string> = {
  items: '',
  fields: '',
  content: '',
  detail: '',
  age: '年龄',
  age_stage: '年龄',
  target_age: '年龄',
  description: '适用对象描述',
  desc: '适用对象描述',
  audience_description: '适用对象描述',
  domain: '训练领域',
  method: '教学方法',
  format: '教学形式',
  scene: '教学场景',
  duration: '预计教学时长',
  duration_min: '预计教学时长',
  target_audience: '适用对象描述',
  target_person: '适用对象描述',
  actions: '操作',
  expected_response: '预期反应',
  expectedResponse: '预期反应',
  support: '辅助方式',
  prompt: '辅助方式',
  exception_handling: '异常处理',
  exceptionHandling: '异常处理',
  scenario: '场景',
  situation: '场景',
  condition: '场景',
  handling: '处理方式',
  response_strategy: '处理方式',
  strategy: '处理方式',
  completion_criteria: '完成条件',
  completionCriteria: '完成条件',
  maintenance: '维持与泛化',
  faq: '常见问答',
  pitfalls: '常见误区',
  note: '说明',
}

/**
 * A leading number as in "1." or "一、", with ASCII or full-width punctuation.
 */
const NUMBER_LEAD = /^(?:\d+|[一二三四五六七])\s*[.、）)]/
/**
 * Matches a length in minutes, single or as a range: "20分钟", "约 10-15 分钟".
 */
const DURATION = /(?:约\s*)?\d+(?:\s*[-~至]\s*\d+)?\s*分钟/
/**
 * Anchored at both ends, so a fence is unwrapped only when it is the entire text. JSON fenced in
 * the middle of prose stays markdown.
 */
const FENCED = /^```(?:json)?\s*([\s\S]*?)\s*```$/i

/**
 * A lesson plan in any shape the service writes (a JSON object of several
 * layouts, a list of sections, fenced JSON or free markdown) read into one
 * lesson map, and that map written back as markdown with fixed numbered
 * headings. Nothing here fails on bad content: what does not decode is read
 * as markdown. Objects keep the order of their keys as received, and numbers
 * the text the server wrote.
 */
export const LessonContentAdapter = {
  // Sections passed by the caller are merged before the content, so their entries come first in
  // each list. Text present in both places is kept once, at its earlier position.
  normalize(content: unknown, { sections = [] }: { sections?: readonly Obj[] } = {}): LessonMap {
    const result = emptyResult()
    const decoded = tryDecodeJson(content)
    if (sections.length > 0) mergeSections(result, sections)
    if (isPlainObject(decoded)) {
      // A non-null basic_info wins over meta; a null one falls back to meta.
      const basic = has(decoded, 'basic_info') && decoded.basic_info !== null ? decoded.basic_info : decoded.meta
      result.meta = formatMeta(basic)
      // The module layout and a sections list are not exclusive: an object with both contributes
      // both, and exact repeats are removed at the end.
      if (FOUR_MODULES.some((k) => has(decoded, k))) mergeExistingShape(result, decoded)
      if (Array.isArray(decoded.sections)) mergeSections(result, decoded.sections.filter(isPlainObject))
      return deduplicateResult(result)
    }
    if (Array.isArray(decoded)) {
      mergeSections(result, decoded.filter(isPlainObject))
      return deduplicateResult(result)
    }
    mergeMarkdown(result, textOf(content))
    return deduplicateResult(result)
  },

  // Field values are unknown because the map may come from elsewhere, so a missing or wrongly
  // typed list is written as an empty section instead of throwing.
  toMarkdown(lesson: Partial<Record<keyof LessonMap, unknown>>): string {
    const lines: string[] = []
    const meta = textOf(lesson.meta).trim()
    if (meta !== '') lines.push(`> ${meta}`, '')
    appendListSection(lines, 1, '教学目标', lesson.objectives)
    appendListSection(lines, 2, '教具清单', lesson.materials)
    appendProcessSection(lines, lesson.process)
    appendListSection(lines, 4, '家庭延伸', lesson.extension)
    return lines
      .map((l) => `${l}\n`)
      .join('')
      .trim()
  },

  // Only content that decodes as JSON is rebuilt with the fixed headings. Markdown, and JSON that
  // fails to parse, is shown as received apart from trimming.
  toDisplayMarkdown(content: unknown): string {
    if (tryDecodeJson(content) !== null) return LessonContentAdapter.toMarkdown(LessonContentAdapter.normalize(content)).trim()
    return textOf(content).trim()
  },

  // Looks at the object's own title, then at meta, then at basic_info. Content that is not a JSON
  // object has no title and gives an empty string.
  lessonTitle(content: unknown): string {
    const decoded = tryDecodeJson(content)
    if (!isPlainObject(decoded)) return ''
    const own = textOf(decoded.title).trim()
    if (own !== '') return own
    for (const key of ['meta', 'basic_info']) {
      const inner = decoded[key]
      if (isPlainObject(inner)) {
        const title = textOf(inner.title).trim()
        if (title !== '') return title
      }
    }
    return ''
  },

  stripMarkdown,
  categoryFor,
  headingText,
}

function emptyResult(): LessonMap {
  return { meta: '', objectives: [], materials: [], process: [], extension: [] }
}

/**
 * Checks own keys only, so a name inherited from Object.prototype is not taken for a received
 * field.
 */
function has(o: Obj, key: string): boolean {
  return Object.hasOwn(o, key)
}

/** A value as text: numbers as the server wrote them, structures as JSON. */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'boolean') return String(value)
  if (isJsonNumber(value)) return numberText(value)
  return stringifyJsonText(value)
}

function prefix(label: string, text: string): string {
  return label === '' ? text : `${label}：${text}`
}

/**
 * Null means "not JSON" and sends the caller to the markdown route. Values that are already
 * objects or arrays pass through untouched.
 */
function tryDecodeJson(content: unknown): unknown {
  if (Array.isArray(content) || isPlainObject(content)) return content
  let text = textOf(content).trim()
  if (text === '') return null
  const fenced = FENCED.exec(text)
  if (fenced) text = fenced[1].trim()
  // Only objects and arrays count as structured content; a bare number or quoted string is left to
  // be read as text.
  if (!text.startsWith('{') && !text.startsWith('[')) return null
  try {
    return parseJsonText(text)
  } catch {
    return null // a truncated answer is read as markdown instead
  }
}

/**
 * Compares trimmed text, drops blanks and keeps the first occurrence, so the original order
 * survives.
 */
function deduplicate(items: readonly string[]): string[] {
  const seen = new Set<string>()
  const out: string[] = []
  for (const raw of items) {
    const item = raw.trim()
    if (item === '' || seen.has(item)) continue
    seen.add(item)
    out.push(item)
  }
  return out
}

function deduplicateResult(r: LessonMap): LessonMap {
  const seen = new Set<string>()
  const process = r.process.filter((s) => {
    // A step repeats another only if name, duration and detail all agree; two steps named "热身"
    // with different details both stay. A key that is blank after trimming means all three parts
    // were blank.
    const key = [s.name, s.duration, s.detail].join('\n')
    if (key.trim() === '' || seen.has(key)) return false
    seen.add(key)
    return true
  })
  return { meta: r.meta, objectives: deduplicate(r.objectives), materials: deduplicate(r.materials), process, extension: deduplicate(r.extension) }
}

function mergeExistingShape(r: LessonMap, o: Obj): void {
  r.objectives.push(...collectText(o.objectives))
  r.materials.push(...collectText(o.materials))
  r.extension.push(...collectText(o.extension))
  appendProcessValue(r.process, o.process)
}

/**
 * A list gives one step per item, numbered from 1 for those without a name. Any other value is
 * flattened into a single step, or none if it holds no text.
 */
function appendProcessValue(steps: LessonStep[], value: unknown): void {
  if (Array.isArray(value)) {
    value.forEach((item, i) => steps.push(toProcessStep(item, '课程流程', i + 1)))
    return
  }
  const text = collectText(value).join('\n').trim()
  if (text !== '') steps.push({ name: '课程流程', duration: '', detail: text })
}

/**
 * For example, {phase: "热身", time: "5分钟", actions: ["拍手", "跳"]} becomes name "热身", duration "5分钟"
 * and detail "拍手\n跳". A nameless second item under "课程流程" is called "课程流程 2".
 */
function toProcessStep(item: unknown, fallback: string, n: number): LessonStep {
  if (isPlainObject(item)) {
    const name = firstNonEmpty(item, STEP_NAME_KEYS)
    const duration = firstNonEmpty(item, STEP_DURATION_KEYS)
    const texts: string[] = []
    for (const key of jsonKeys(item)) {
      if (STEP_NAME_KEYS.includes(key) || STEP_DURATION_KEYS.includes(key)) continue
      texts.push(...collectText(item[key]))
    }
    return { name: name === '' ? `${fallback} ${n}` : name, duration, detail: deduplicate(texts).join('\n') }
  }
  return { name: `${fallback} ${n}`, duration: '', detail: stripMarkdown(textOf(item)) }
}

/**
 * Null and blank values are passed over, so {name: " ", phase: "热身"} gives "热身".
 */
function firstNonEmpty(o: Obj, keys: readonly string[]): string {
  for (const key of keys) {
    const v = o[key]
    if (v === undefined || v === null) continue
    const text = textOf(v).trim()
    if (text !== '') return text
  }
  return ''
}

function mergeSections(r: LessonMap, sections: readonly Obj[]): void {
  for (const section of sections) {
    const title = textOf(section.title).trim()
    const id = textOf(section.id).trim()
    const category = categoryFor(`${id} ${title}`)
    // An unrecognised section is kept as a flow step under its own title, so its text is not lost.
    if (category === null) appendFlowSection(r.process, section, title === '' ? '其他教案内容' : title)
    else if (category === 'flow') appendFlowSection(r.process, section, title === '' ? '课程流程' : title)
    else r[LIST_MODULE[category]].push(...collectSectionText(section))
  }
}

function collectSectionText(section: Obj): string[] {
  const texts: string[] = []
  for (const key of jsonKeys(section)) if (!BOOKKEEPING.has(key)) texts.push(...collectText(section[key]))
  return deduplicate(texts)
}

/**
 * List items become steps first, then the section's remaining fields form one more step carrying
 * the section's name. With title "教学步骤", steps [{name: "热身"}] and note "慢", the result is the step
 * "热身" followed by "教学步骤" with detail "说明：慢".
 */
function appendFlowSection(steps: LessonStep[], section: Obj, name: string): void {
  const list = section.steps !== undefined && section.steps !== null ? section.steps : section.process
  if (Array.isArray(list) && list.length > 0) list.forEach((item, i) => steps.push(toProcessStep(item, name, i + 1)))
  const texts: string[] = []
  for (const key of jsonKeys(section)) {
    if (BOOKKEEPING.has(key) || key === 'steps' || key === 'process') continue
    texts.push(...collectText(section[key], { label: fieldLabel(key), withLabels: true }))
  }
  if (texts.length > 0) steps.push({ name, duration: '', detail: deduplicate(texts).join('\n') })
}

/**
 * Flattens a value to text lines, recursing through lists and objects. The label is prefixed to
 * the lines a value yields; withLabels also names nested fields, so {support: "手扶"} under the
 * label "操作" gives "操作：辅助方式：手扶". The special object shapes must be tested before the general key
 * walk, which would otherwise split them into separate fields.
 */
function collectText(value: unknown, { label = '', withLabels = false }: { label?: string; withLabels?: boolean } = {}): string[] {
  if (value === null || value === undefined) return []
  if (typeof value === 'string' || typeof value === 'boolean' || isJsonNumber(value)) {
    const s = stripMarkdown(textOf(value))
    return s === '' ? [] : [prefix(label, s)]
  }
  if (Array.isArray(value)) return value.flatMap((item) => collectText(item, { withLabels })).map((t) => prefix(label, t))
  if (!isPlainObject(value)) {
    const s = stripMarkdown(textOf(value))
    return s === '' ? [] : [s]
  }
  // Question and answer stay together as one two-line entry, so deduplication cannot separate
  // them.
  if (has(value, 'question') || has(value, 'answer')) {
    const q = stripMarkdown(textOf(value.question))
    const a = stripMarkdown(textOf(value.answer))
    const lines = [q === '' ? null : `问：${q}`, a === '' ? null : `答：${a}`].filter((l) => l !== null)
    return lines.length === 0 ? [] : [lines.join('\n')]
  }
  // A name and value pair: {key: "age", value: "3岁"} gives "年龄：3岁" with labels, and the two
  // entries "年龄" and "3岁" without. An object that also has content is not matched through its
  // label, and is left to the next case.
  if ((has(value, 'key') && has(value, 'value')) || (has(value, 'label') && has(value, 'value') && !has(value, 'content'))) {
    const keyValue = value.key === undefined || value.key === null ? value.label : value.key
    const name = resolveFieldLabel(value.name, keyValue)
    const v = stripMarkdown(textOf(value.value))
    if (name === '' && v === '') return []
    if (withLabels) return [v === '' ? name : name === '' ? v : `${name}：${v}`]
    return [name, v].filter((t) => t !== '')
  }
  if (has(value, 'label') && has(value, 'content')) {
    const inner = withLabels ? textOf(value.label).trim() : ''
    return collectText(value.content, { withLabels }).map((t) => prefix(inner, t))
  }
  const texts: string[] = []
  for (const key of jsonKeys(value)) {
    if (BOOKKEEPING.has(key)) continue
    texts.push(...collectText(value[key], { withLabels, label: withLabels ? fieldLabel(key) : '' }))
  }
  return texts.map((t) => prefix(label, t))
}

/**
 * An unknown English key yields no label, so raw field names don't reach the reader; a key in
 * another script serves as its own label. The own-key test keeps a key such as "constructor" from
 * finding an inherited member.
 */
function fieldLabel(key: string): string {
  if (Object.hasOwn(FIELD_LABELS, key)) return FIELD_LABELS[key]
  return isEnglishKey(key) ? '' : key
}

function isEnglishKey(text: string): boolean {
  const t = text.trim()
  // Blank text counts as English too, which makes it yield no label.
  return t === '' || /^[A-Za-z0-9_\-.（）() /]+$/.test(t)
}

/**
 * A name the reader can understand wins. An English or blank name gives way to the label known for
 * the key.
 */
function resolveFieldLabel(nameValue: unknown, keyValue: unknown): string {
  const n = stripMarkdown(textOf(nameValue))
  if (n !== '' && !isEnglishKey(n)) return n
  return fieldLabel(textOf(keyValue).trim())
}

/**
 * Accepts a string, a list of named values or an object. {title: "认识颜色", age: "3岁"} becomes "认识颜色
 * · 年龄：3岁": title has no known label, so its value stands alone.
 */
function formatMeta(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value.trim()
  if (Array.isArray(value)) {
    const parts: string[] = []
    for (const item of value) {
      if (!isPlainObject(item)) continue
      const label = resolveFieldLabel(item.name, item.key === undefined || item.key === null ? item.label : item.key)
      const v = textOf(item.value).trim()
      if (v !== '') parts.push(prefix(label, v))
    }
    return parts.join(' · ')
  }
  if (isPlainObject(value)) {
    const parts: string[] = []
    for (const key of jsonKeys(value)) {
      if (value[key] === null) continue
      const v = textOf(value[key]).trim()
      if (v !== '') parts.push(prefix(fieldLabel(key), v))
    }
    return parts.join(' · ')
  }
  return textOf(value).trim()
}

/**
 * Walks the lines, buffering them until a heading with a known category appears; headings without
 * one remain body text of the current part.
 */
function mergeMarkdown(r: LessonMap, raw: string): void {
  const text = raw.trim()
  if (text === '') return
  let category: Category | null = null
  let heading = ''
  let buffer: string[] = []
  let headingSeen = false
  // Files the buffered body under the current category and heading, so it must run before either
  // is changed.
  const flush = () => {
    const body = buffer.join('\n').trim()
    buffer = []
    if (category === null || body === '') return
    if (category === 'flow') r.process.push({ name: heading === '' ? '课程流程' : heading, duration: extractDuration(body), detail: stripMarkdown(body) })
    else r[LIST_MODULE[category]].push(...markdownItems(body))
  }
  for (const line of text.split('\n')) {
    const h = headingText(line)
    const lineCategory = h === null ? null : categoryFor(h)
    if (lineCategory === null) {
      buffer.push(line)
      continue
    }
    if (headingSeen) flush()
    else {
      // Text above the first recognised heading becomes the meta line instead of belonging to a
      // category.
      const preamble = buffer.join('\n').trim()
      buffer = []
      if (preamble !== '' && r.meta.trim() === '') r.meta = preamble
    }
    category = lineCategory
    heading = h ?? ''
    headingSeen = true
  }
  // The last part has no heading after it to trigger a flush.
  flush()
  // Without a recognised heading the whole text becomes one step.
  if (!headingSeen) r.process.push({ name: '课程流程', duration: extractDuration(text), detail: stripMarkdown(text) })
}

function markdownItems(body: string): string[] {
  const items = deduplicate(body.split('\n').map(stripMarkdown))
  return items.length > 0 ? items : [stripMarkdown(body)]
}

/**
 * Strips marks in order, so "## 1. 教学目标：" gives "教学目标". A numbered list item is a candidate too;
 * mergeMarkdown splits on it only if its text has a category.
 */
function headingText(line: string): string | null {
  const t = line.trim()
  if (t === '') return null
  const known = KNOWN_HEADINGS.has(t.replace(/[：:]$/, ''))
  const bold = /^\*\*([^*]+)\*\*/.exec(t)
  if (bold && !t.endsWith('**') && categoryFor(bold[1]) !== null) return bold[1].trim()
  const candidate = t.startsWith('#') || NUMBER_LEAD.test(t) || (t.startsWith('**') && t.endsWith('**')) || known
  if (!candidate) return null
  const text = t
    .replace(/^#{1,6}\s*/, '')
    .replace(/^(?:\d+|[一二三四五六七])\s*[.、）)]\s*/, '')
    .replaceAll('**', '')
    .replace(/[：:]$/, '')
    .trim()
  return text === '' ? null : text
}

function categoryFor(text: string): Category | null {
  const folded = text.toLowerCase().replace(/[\s_-]/g, '')
  for (const [category, words] of CATEGORY_WORDS) if (words.some((w) => folded.includes(w))) return category
  return null
}

/**
 * Line markers go first, while they are still at the start of a line: "> - 1. 拍手" becomes "拍手". A
 * number needs white space after its dot, so "1.5 米" is left whole. Links and images keep only
 * their bracketed text.
 */
function stripMarkdown(text: string): string {
  const lines = text
    .replace(/```[A-Za-z]*/g, '')
    .split('\n')
    .map((line) =>
      line
        .trim()
        .replace(/^#{1,6}\s*/, '')
        .replace(/^>\s*/, '')
        .replace(/^[-*+]\s+/, '')
        .replace(/^\d+\s*[.、)]\s+/, ''),
    )
    .filter((line) => line !== '')
  return lines
    .join('\n')
    .replace(/!?\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\*\*|__|~~/g, '')
    .replace(/[*_`]/g, '')
    .trim()
}

function extractDuration(text: string): string {
  return DURATION.exec(text)?.[0] ?? ''
}

/**
 * The heading is written even for an empty list, with a filler line below it, so the numbering
 * stays fixed.
 */
function appendListSection(lines: string[], n: number, title: string, items: unknown): void {
  lines.push(`## ${n}. ${title}`)
  const list = Array.isArray(items) ? items : []
  if (list.length === 0) lines.push('暂无相关内容')
  for (const raw of list) {
    const item = textOf(raw).trim()
    if (item === '') continue
    // A short item ending in a colon, such as "课前：", acts as a subheading for the items after it
    // and is set in bold instead of as a bullet.
    if (item.length <= 20 && /[：:]$/.test(item)) lines.push('', `**${item}**`)
    else lines.push(`- ${item}`)
  }
  lines.push('')
}

function appendProcessSection(lines: string[], steps: unknown): void {
  lines.push('## 3. 课程流程')
  const list = Array.isArray(steps) ? steps : []
  if (list.length === 0) {
    lines.push('暂无相关内容', '')
    return
  }
  for (const step of list) {
    if (isPlainObject(step)) {
      const name = (step.name === undefined || step.name === null ? '课程流程' : textOf(step.name)).trim()
      const duration = textOf(step.duration).trim()
      // Gives "### 热身（5分钟）", or just the name when there is no duration.
      lines.push(`### ${name}${duration === '' ? '' : `（${duration}）`}`)
      const detail = textOf(step.detail).trim()
      if (detail !== '') lines.push(detail)
    } else lines.push(`- ${textOf(step).trim()}`)
    lines.push('')
  }
}
