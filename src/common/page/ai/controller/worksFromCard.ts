/*
 * Turns a catalogue card into the detail object of a work, so a template can be shown like
 * something already made. Plain fields are copied first; then the card's chatType selects the
 * shape of the content: pages for "STORY", a lesson for "AID2", a list of pictures for the rest.
 * TemplateContentGen is the last resort in each branch, so a sparse card still gets content.
 */
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { TemplateContentGen } from '../content/TemplateContentGen'

/** A template card as a work the work viewer can show: its sample items, else its assets, else placeholder content. */
export function buildWorksDetailFromCard(card: ChatTemplateCard): ChatWorksDetail {
  const work = new ChatWorksDetail()
  work.id = card.id === null ? null : Number(card.id)
  work.type = card.chatType
  work.title = card.title
  work.params = card.recommendParams
  work.prompt = card.prompt
  work.scenes = card.useCaseTags
  work.lessonMarkdown = card.lessonMarkdown
  // Items without a picture are dropped before any fallback is chosen. Sorting works on a copy,
  // which leaves the card's own items in their order.
  const items = [...(card.detailContent?.items ?? [])].filter((i) => i.imageUrl.trim() !== '').sort((a, b) => a.sequence - b.sequence)
  const assets = card.assets ?? []
  const hasText = (text: string | null) => (text ?? '').trim() !== ''
  if (card.chatType === 'STORY') {
    const pages = items.filter((i) => i.role === 'COVER' || (i.role === 'CONTENT' && hasText(i.text)))
    // A cover alone is not enough: without a content item that has text, the story falls back to
    // its assets.
    if (pages.some((i) => i.role === 'CONTENT')) {
      work.content = {
        pages: pages.map((i) => {
          const cover = i.role === 'COVER'
          return {
            pageNo: i.sequence,
            cover,
            title: cover ? (card.title ?? '') : '',
            subtitle: cover ? (card.description ?? '') : '',
            imageUrl: i.imageUrl,
            text: i.text ?? '',
          }
        }),
        ensureCover: false,
      }
    } else if (assets.length > 0) {
      work.content = [
        { pageNo: 0, cover: true, title: card.title ?? '', subtitle: card.description ?? '', imageUrl: card.coverUrl ?? '' },
        ...assets.map((url, i) => ({ pageNo: i + 1, imageUrl: url })),
      ]
    } else {
      work.content = TemplateContentGen.storyPages(card)
    }
  } else if (card.chatType === 'AID2') {
    const lesson = card.detailContent?.lesson
    work.content = lesson?.hasBodyContent ? lesson.toJson() : TemplateContentGen.lessonDoc(card)
  } else {
    // Pictures need a caption to count, so a card whose items all lack text shows its assets
    // instead.
    const pictures = items.filter((i) => i.role === 'CONTENT' && hasText(i.text))
    if (pictures.length > 0) work.content = pictures.map((i) => ({ index: i.sequence, url: i.imageUrl, label: i.text }))
    else if (assets.length > 0) work.content = assets.map((url, i) => ({ index: i + 1, url }))
    else work.content = TemplateContentGen.imageItems(card)
  }
  return work
}
