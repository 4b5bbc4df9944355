import { useEffect, useState } from 'react'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { ChatType } from '../../../../model/ai/ChatType'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { StoryBook } from '../controller/storyBook'
import { imageRecord, lessonRecord, opensLessonFullView, storyRecord, type ResultCardInput } from './resultWorks'
import type { Layout } from '../../../../platform/screen/layout'

export const GENERATING_TOAST = '正在生成中'

/** What a layout does with the work a result card opens. */
export interface ResultOpenPort {
  layout: Layout
  /** The story book of a story answer and the guide its request returned. */
  storyBook(messageId: string): Promise<StoryBook>
  /** Opens the work's page; resolves when that page has closed. */
  openWork(record: ChatWorksDetail): Promise<unknown>
  /** Opens an HTML lesson on a page of its own; resolves when it has closed. */
  openLessonFullView(title: string, html: string): Promise<unknown>
}

/**
 * The open action of one result card. One opening at a time: a second tap
 * while the story book loads or while the opened page is up does nothing,
 * and an opening whose card has left the screen meanwhile opens nothing.
 */
export class ResultOpener {
  private opening = false
  private gone = false

  constructor(private readonly port: ResultOpenPort) {}

  /** The card is on screen again (a remount keeps the same opener). */
  attach(): void {
    this.gone = false
  }

  detach(): void {
    this.gone = true
  }

  get isOpening(): boolean {
    return this.opening
  }

  /** Resolves once the page it opened has closed (at once when it opened nothing). */
  async open(input: ResultCardInput, { generating = false }: { generating?: boolean } = {}): Promise<void> {
    if (generating) {
      ToastUtil.show(GENERATING_TOAST)
      return
    }
    if (this.opening || this.gone) return
    this.opening = true
    try {
      const { message } = input
      if (opensLessonFullView(message)) {
        await this.port.openLessonFullView(input.title, message.content)
        return
      }
      const record = await this.record(input)
      if (this.gone) return
      await this.port.openWork(record)
    } finally {
      this.opening = false
    }
  }

  private async record(input: ResultCardInput): Promise<ChatWorksDetail> {
    const { message } = input
    if (message.chatType === ChatType.STORY) {
      const book = await this.port.storyBook(message.id ?? '')
      return storyRecord(input, book.pages, book.usageGuide, this.port.layout)
    }
    if (message.chatType === ChatType.AID) return lessonRecord(input, this.port.layout)
    return imageRecord(input, this.port.layout)
  }
}

/** A card's opener, told when the card leaves the screen. */
export function useResultOpener(makePort: () => ResultOpenPort): ResultOpener {
  const [opener] = useState(() => new ResultOpener(makePort()))
  useEffect(() => {
    opener.attach()
    return () => opener.detach()
  }, [opener])
  return opener
}
