import { ChatDictModel } from '../../../../model/ai/ChatDictModel'
import { ChatType } from '../../../../model/ai/ChatType'

/** The words that make a general question a resource request, tried in order; the first hit decides. */
const KEYWORDS: readonly (readonly [readonly string[], ChatType])[] = [
  [['教案', '备课', '教学设计', '课程设计', '课时设计', '教学方案', '上课方案'], ChatType.AID],
  [['绘本', '故事书', '图画书', '连环画', '故事绘本'], ChatType.STORY],
  [['图'], ChatType.IMAGE],
  [
    [
      '图卡',
      '图片',
      '卡片',
      '配图',
      '插图',
      '画图',
      '沟通卡',
      'pecs',
      'PECS',
      '画一张',
      '画一幅',
      '画个',
      '画张',
      '生成图',
      '生成一张图',
      '出一张图',
      '出张图',
    ],
    ChatType.IMAGE,
  ],
]

/** The resource kind the text asks for by the keyword table; null when none (plain, case-sensitive search). */
export function inferResourceTypeByWords(text: string): ChatType | null {
  if (text === '') return null
  for (const [words, kind] of KEYWORDS) if (words.some((word) => text.includes(word))) return kind
  return null
}

/**
 * What the intent service's reply means: a kind, `null` for a plain chat,
 * or `undefined` when the reply says nothing and the keyword table decides.
 */
export function kindOfIntentReply(reply: string): ChatType | null | undefined {
  switch (reply) {
    case 'IMAGE':
      return ChatType.IMAGE
    case 'STORY':
      return ChatType.STORY
    case 'AID':
    case 'AID2':
      return ChatType.AID
    case 'COMMON':
    case 'IMAGE_MODIFY':
      return null
    default:
      return undefined
  }
}

/** The kinds whose questions wait for their parameters. */
export function isGatedKind(kind: ChatType): boolean {
  return kind === ChatType.IMAGE || kind === ChatType.STORY || kind === ChatType.AID
}

/** The text names the dimension or one of its options. */
export function contentMentionsDim(text: string, dim: ChatDictModel): boolean {
  if (text === '') return false
  const name = dim.dictName ?? ''
  if (name !== '' && text.includes(name)) return true
  return (dim.children ?? []).some((option) => {
    const label = option.dictName ?? ''
    return label !== '' && text.includes(label)
  })
}

/** The dimensions with options that are neither chosen nor named in the text, in order. */
export function missingFromDims(dims: readonly ChatDictModel[], text: string): ChatDictModel[] {
  return dims.filter((dim) => (dim.children ?? []).length > 0 && dim.selectIndex === -1 && !contentMentionsDim(text, dim))
}

/** A copy of the dimension (names, codes, icons, options) that keeps its current choice; choices on it stay on it. */
export function copyDim(dim: ChatDictModel): ChatDictModel {
  const copy = ChatDictModel.fromJson(dim.toJson())
  copy.selectIndex = dim.selectIndex
  return copy
}

/** The question held back for its parameters: every dimension of its kind and the unanswered ones among them. */
export interface ParamGate {
  chatType: ChatType
  paramDims: ChatDictModel[]
  missingDims: ChatDictModel[]
}

/**
 * The gate of `dims` for `text`: none when nothing is missing. The card gets
 * copies of the dimensions with the choices made so far, so a later load of
 * the kind (which sets the shared dimensions back to no choice) cannot wipe
 * what the card holds; its missing ones are among those copies.
 */
export function gateFor(kind: ChatType, dims: readonly ChatDictModel[], text: string): ParamGate | null {
  const missing = new Set(missingFromDims(dims, text))
  if (missing.size === 0) return null
  const paramDims: ChatDictModel[] = []
  const missingDims: ChatDictModel[] = []
  for (const dim of dims) {
    const copy = copyDim(dim)
    paramDims.push(copy)
    if (missing.has(dim)) missingDims.push(copy)
  }
  return { chatType: kind, paramDims, missingDims }
}

/** The question's text after a confirmation with the card's extra text. */
export function contentWithExtra(content: string, extra: string): string {
  if (extra === '') return content
  const old = content.trim()
  return old === '' ? extra : `${old}\n${extra}`
}
