import { runInAction } from 'mobx'
import { AppLocalizations } from '../../../../l10n/AppLocalizations'
import type { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { LessonContentAdapter } from '../../../../model/ai/LessonContentAdapter'
import { clipboard } from '../../../../platform/clipboard/Clipboard'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { copyText, isStructuredLesson, lessonFileTitle, pictureNames, ratingToSend, storyItems, storyPageText } from './answerRules'

export interface Gallery {
  images: string[]
  captions: string[]
  initialIndex: number
  onDownload: (url: string) => void
}

export const ALREADY_IN_LIBRARY = '请勿重复添加'
export const COPY_REFUSED = '复制失败，请长按文字手动复制'

type Action = 'rate' | 'save' | 'download'

// one request per action and answer at a time: a second tap while it runs is ignored
const running = new WeakMap<ChatInfo, Set<Action>>()

async function once(m: ChatInfo, action: Action, work: () => Promise<void>): Promise<void> {
  const set = running.get(m) ?? new Set<Action>()
  running.set(m, set)
  if (set.has(action)) return
  set.add(action)
  try {
    await work()
  } finally {
    set.delete(action)
  }
}

/** The taps of an answer card's action row, the same on both layouts; `notify` shows the copy confirmation. */
export class AnswerActions {
  constructor(
    private readonly controller: AiControllerBase,
    private readonly notify: (message: string) => void,
  ) {}

  rate(m: ChatInfo, tapped: 1 | 2): Promise<void> {
    return once(m, 'rate', async () => {
      const value = ratingToSend(m.evaluation, tapped)
      if (await this.controller.evaluation(m.id ?? '0', value)) runInAction(() => (m.evaluation = value))
    })
  }

  save(m: ChatInfo): Promise<void> {
    if (m.isAddToLibrary !== 0) {
      ToastUtil.show(ALREADY_IN_LIBRARY)
      return Promise.resolve()
    }
    return once(m, 'save', () => this.controller.addToLibrary(m))
  }

  async copy(m: ChatInfo): Promise<void> {
    const text = copyText(m)
    if (text === '') return
    if (await clipboard.current.writeText(text)) this.notify(AppLocalizations.instance.translate('copySuccess'))
    else ToastUtil.show(COPY_REFUSED)
  }

  regenerate(m: ChatInfo): void {
    runInAction(() => (m.sessionChatType = this.controller.currentSession.chatType))
    this.controller.regenerate(m)
  }

  /** What the picture preview shows for a tap on picture `index`: a story's pages with their texts, or the pictures with their names. */
  async gallery(m: ChatInfo, index: number, { wholePageText = false }: { wholePageText?: boolean } = {}): Promise<Gallery> {
    if (m.chatType === ChatType.STORY) {
      const book = await this.controller.getStoryBook(m.id ?? '0')
      return {
        images: [...book.keys()],
        captions: [...book.values()].map((t) => (wholePageText ? t : storyPageText(t))),
        initialIndex: index,
        onDownload: (url) => void FilePreviewUtil.downloadImage([url]),
      }
    }
    const names = pictureNames(m)
    return {
      images: [...m.resourceUrls],
      captions: names,
      initialIndex: index,
      onDownload: (url) => {
        const at = m.resourceUrls.indexOf(url)
        void FilePreviewUtil.downloadImage([url], at >= 0 && at < names.length ? { names: [names[at]] } : {})
      },
    }
  }

  download(m: ChatInfo): Promise<void> {
    return once(m, 'download', () => this.downloadNow(m))
  }

  private async downloadNow(m: ChatInfo): Promise<void> {
    const id = m.id ?? '0'
    if (m.chatType === ChatType.IMAGE) {
      await FilePreviewUtil.downloadImage(m.resourceUrls, { names: pictureNames(m) })
    } else if (isStructuredLesson(m)) {
      const title = lessonFileTitle(m)
      const text = LessonContentAdapter.toDisplayMarkdown(m.content)
      if (text.trim() !== '') await FilePreviewUtil.downloadAiWorksPDF(title, { chatType: 'AID2', lessonMarkdown: text })
      else
        await FilePreviewUtil.downloadAiWorksPDF(title, {
          chatType: 'AID2',
          lesson: { ...LessonContentAdapter.normalize(m.content, { sections: m.sections }) },
        })
    } else if (m.chatType === ChatType.STORY) {
      const items = storyItems(await this.controller.getStoryBook(id), m.resourceUrls)
      if (items.length > 0) await FilePreviewUtil.downloadAiWorksPDF(m.worksTitle || '绘本', { items })
      else await this.controller.downloadFile(id, ChatType.STORY)
    } else {
      await this.controller.downloadFile(id, m.chatType)
    }
  }
}
