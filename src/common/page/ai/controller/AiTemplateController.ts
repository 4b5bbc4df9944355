import { makeObservable, observable, reaction, runInAction, type IObservableArray } from 'mobx'
import type { ChatSession } from '../../../../model/ai/ChatSession'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatTemplatePack, type ChatPackTemplate, type ChatTemplateStyle } from '../../../../model/ai/ChatTemplatePack'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatResource, ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import { parseJsonText, stringifyJson } from '../../../../model/json'
import { LoggerUtil } from '../../../../platform/log/LoggerUtil'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { favoriteSlot, type FavoriteCard } from '../widget/resourceTileParts'
import { AiControllerBase } from './AiControllerBase'
import type { Layout } from '../../../../platform/screen/layout'
import {
  countTemplateRequest,
  requestActivePack,
  requestFavoriteStatus,
  requestFavoriteToggle,
  requestResourcePage,
  requestTemplateCardPage,
  requestTemplateStyles,
} from './templateCatalogueRequests'
import {
  applyFavoriteStatus,
  applyParamsToDims,
  applyStyleIcons,
  cardFromPackTemplate,
  cardIds,
  cardPageList,
  favoriteCountAfter,
  packStyles,
  paintingStyleOptions,
  readCards,
  RESOURCE_PAGE_SIZE,
  resourcePageBody,
  resourcesOfPage,
  sortCardsByViews,
} from './templateRules'

/**
 * The template catalogue of the assistant, on both layouts: the active
 * template pack kept across launches, drawing styles, template cards with
 * their favourites and counts, and the user's resources. The layouts'
 * controllers say where their stored copy lives and how they key their cards.
 */
export abstract class AiTemplateController extends AiControllerBase {
  activePack: ChatTemplatePack | null = null
  packToken = ''
  packLoading = false
  templateStyleCache = new Map<ChatType, ChatTemplateStyle[]>()
  templateCardCache = new Map<string, IObservableArray<ChatTemplateCard>>()

  myResources: ChatResource[] = []
  myResourcesLoading = false
  resourceTypeFilter = ''
  resourceSourceFilter = ''
  resourcePage = 1
  resourceHasMore = true

  /** Card ids whose favourite request is on its way. */
  private readonly togglingIds = new Set<string>()
  /** Counts the page loads; a reply of an overtaken load is dropped. */
  private resourceLoad = 0
  // the input boxes shown, the one shown last on top (a quick chat's box over the tab's)
  private readonly focusLenders: (() => void)[] = []

  protected abstract readonly packStorageKey: string
  /** The cache key of a kind's cards. */
  protected abstract cardCacheKey(type: ChatType): string
  /** The tablet reads a pack template's sample content into its card. */
  protected readonly packCardsCarryDetail: boolean = false
  /** Where the card page's list stands in its reply. */
  protected readonly cardPageListKeys: readonly string[] = ['list']
  /** The phone leaves a kind's style icons alone once one option has an icon. */
  protected readonly keepsOwnStyleIcons: boolean = false

  constructor() {
    super()
    makeObservable<AiTemplateController>(this, {
      activePack: observable.ref,
      templateStyleCache: observable.shallow,
      myResources: observable.shallow,
      myResourcesLoading: observable,
      resourceTypeFilter: observable,
      resourceSourceFilter: observable,
      resourceHasMore: observable,
    })
  }

  override onInit(): void {
    super.onInit()
    favoriteSlot.use(this.layout, (card) => this.toggleFavorite(card))
  }

  override onClose(): void {
    favoriteSlot.use(this.layout, null)
    super.onClose()
  }

  /** The layout whose favourite stars this catalogue toggles. */
  protected abstract readonly layout: Layout

  // ---- the template pack

  /** Brings the pack in effect up to date; a call during a running request returns the pack then in effect. */
  async loadActiveTemplatePack(): Promise<ChatTemplatePack | null> {
    if (this.packLoading) return this.activePack
    this.packLoading = true
    try {
      this.hydrateActivePack()
      let result = this.activePack
      await requestActivePack(
        this.packToken,
        (data) => {
          if (data === null) return
          let pack: ChatTemplatePack
          try {
            pack = ChatTemplatePack.fromJson(data)
          } catch (error) {
            LoggerUtil.error(`生效版本模版包加载失败: code=-1, msg=${String(error)}`)
            return
          }
          if (pack.notModified) {
            if (pack.token !== '') this.packToken = pack.token
            return
          }
          this.applyActivePack(pack)
          result = pack
        },
        (code, message) => LoggerUtil.error(`生效版本模版包加载失败: code=${code}, msg=${message}`),
      )
      return result
    } catch (error) {
      LoggerUtil.error(`生效版本模版包加载失败: code=-1, msg=${String(error)}`)
      return this.activePack
    } finally {
      this.packLoading = false
    }
  }

  /** The stored copy goes into effect when no pack is held; one that does not read is ignored. */
  protected hydrateActivePack(): void {
    if (this.activePack) return
    const text = StorageUtil.getString(this.packStorageKey)
    if (text === '') return
    try {
      const pack = ChatTemplatePack.fromJson(parseJsonText(text))
      runInAction(() => (this.activePack = pack))
      this.packToken = pack.token
    } catch (error) {
      LoggerUtil.warn(`stored template pack ignored: ${String(error)}`)
    }
  }

  protected applyActivePack(pack: ChatTemplatePack): void {
    const token = pack.token
    const changed = token !== this.packToken
    runInAction(() => {
      this.activePack = pack
      if (changed) this.templateStyleCache.clear()
    })
    this.packToken = token
    if (changed) this.templateCardCache.clear()
    this.storePack(pack)
  }

  /** Written after the current task; a write that does not take leaves the pack serving from memory. */
  private storePack(pack: ChatTemplatePack): void {
    const key = this.packStorageKey
    setTimeout(() => {
      if (this.activePack !== pack) return
      let text: string
      try {
        text = stringifyJson(pack.toJson())
      } catch (error) {
        LoggerUtil.error(`模版包写入失败: ${String(error)}`)
        return
      }
      void StorageUtil.setString(key, text).then((stored) => {
        if (!stored) LoggerUtil.error('模版包写入失败: storage refused the write')
      })
    }, 0)
  }

  // ---- styles

  async loadTemplateStyles(type: ChatType): Promise<ChatTemplateStyle[]> {
    const cached = this.templateStyleCache.get(type)
    if (cached && cached.length > 0) return cached
    const fromPack = this.stylesFromActivePack(type)
    if (fromPack && fromPack.length > 0) {
      runInAction(() => this.templateStyleCache.set(type, fromPack))
      return fromPack
    }
    const styles = await requestTemplateStyles(type)
    if (styles.length > 0) runInAction(() => this.templateStyleCache.set(type, styles))
    return styles
  }

  stylesFromActivePack(type: ChatType): ChatTemplateStyle[] | null {
    return packStyles(this.activePack, type)
  }

  /** Copies style icons onto the painting-style options of a kind's cached dimensions. */
  protected override async fillStyleIcons(type: ChatType): Promise<void> {
    if (type !== ChatType.IMAGE && type !== ChatType.STORY) return
    const options = paintingStyleOptions(this.dictCache.get(type))
    if (options.length === 0) return
    if (this.keepsOwnStyleIcons && options.some((o) => (o.iconUrl ?? '') !== '')) return
    const styles = await this.loadTemplateStyles(type)
    if (styles.length === 0) return
    runInAction(() => applyStyleIcons(options, styles))
  }

  // ---- template cards

  cardFromPackTemplate(t: ChatPackTemplate): ChatTemplateCard {
    return cardFromPackTemplate(t, this.packCardsCarryDetail)
  }

  /** A kind's cards: from the cache (refreshed, by views), the pack (pack order) or the card page. */
  async loadTemplateCards(type: ChatType): Promise<IObservableArray<ChatTemplateCard>> {
    const key = this.cardCacheKey(type)
    const cached = this.templateCardCache.get(key)
    if (cached && cached.length > 0) {
      await this.fillFavoriteStatus(cached)
      const sorted = sortCardsByViews(cached)
      runInAction(() => cached.replace(sorted))
      return cached
    }
    const pack = this.activePack
    if (pack && pack.templates.length > 0) {
      const list = observable.array(
        pack.templates.filter((t) => t.category === type).map((t) => this.cardFromPackTemplate(t)),
        { deep: false },
      )
      await this.fillFavoriteStatus(list)
      this.templateCardCache.set(key, list)
      return list
    }
    const list = observable.array<ChatTemplateCard>([], { deep: false })
    await requestTemplateCardPage(type, (data) => {
      const raw = cardPageList(data, this.cardPageListKeys)
      if (raw === null) return
      const cards = readCards(raw, (error) => LoggerUtil.error(`资源模板卡解析失败: ${String(error)}`))
      list.replace(sortCardsByViews(cards))
    })
    if (list.length > 0) this.templateCardCache.set(key, list)
    return list
  }

  /** The favourite flags and counts of listed cards from the server; observers are not told. */
  async fillFavoriteStatus(list: readonly ChatTemplateCard[]): Promise<void> {
    const ids = cardIds(list)
    if (ids.length === 0) return
    await requestFavoriteStatus(ids, (data) => applyFavoriteStatus(list, data))
  }

  refreshTemplateFavoriteStatus(list: readonly ChatTemplateCard[]): Promise<void> {
    return this.fillFavoriteStatus(list)
  }

  /**
   * Toggles a card's favourite; the flag after the call. A second toggle of
   * the same card while the first is on its way is ignored, so the two can
   * never ask for opposite states and leave the count wrong.
   */
  async toggleFavorite(card: FavoriteCard): Promise<boolean> {
    const id = card.id
    const old = card.favorited ?? false
    if (id === null || this.togglingIds.has(id)) return old
    this.togglingIds.add(id)
    let result = old
    try {
      await requestFavoriteToggle(id, !old, (data) => {
        const now = typeof data === 'boolean' ? data : !old
        result = now
        runInAction(() => {
          card.favorited = now
          card.favoriteCount = favoriteCountAfter(card.favoriteCount, old, now)
        })
        ToastUtil.show(now ? '已收藏' : '已取消收藏')
        if (!now) this.afterFavoriteRemoved(id)
      })
    } finally {
      this.togglingIds.delete(id)
    }
    this.syncFavoriteToCache(id, card.favorited ?? false, card.favoriteCount)
    return result
  }

  /** The tablet drops the template from the favourites it lists. */
  protected afterFavoriteRemoved(id: string): void {
    void id
  }

  syncFavoriteToCache(id: string, favorited: boolean, favoriteCount: number | null): void {
    runInAction(() => {
      for (const list of this.templateCardCache.values()) {
        for (const card of list) {
          if (card.id !== id) continue
          card.favorited = favorited
          card.favoriteCount = favoriteCount
        }
      }
    })
  }

  countTemplateUse(id: string | null): void {
    if (id !== null) this.countTemplate(id, 'USE')
  }

  protected countTemplate(id: string, countType: 'VIEW' | 'USE'): void {
    void countTemplateRequest(id, countType)
  }

  // ---- applying

  /**
   * An input box lends its focus while it is shown; the returned function
   * takes it back, and the box shown before it is the one focused again.
   */
  registerInputFocus(focus: () => void): () => void {
    this.focusLenders.push(focus)
    return () => {
      const at = this.focusLenders.lastIndexOf(focus)
      if (at >= 0) this.focusLenders.splice(at, 1)
    }
  }

  /** The text into the input, caret at its end, the input focused after the next frame. */
  setInputTextAndFocus(text: string): void {
    runInAction(() => (this.textController.text = text))
    const focus = () => this.focusLenders.at(-1)?.()
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(focus)
    else setTimeout(focus, 0)
  }

  protected fillDraft(session: ChatSession, text: string): void {
    runInAction(() => (session.inputInfo.content = text))
    this.setInputTextAndFocus(text)
    session.inputInfo.changeInputStatus()
  }

  /** Pre-selects the options the parameters name in the current conversation's dimensions. */
  applyParamsToDict(params: Readonly<Record<string, unknown>>): void {
    runInAction(() => applyParamsToDims(this.currentSession.dictList, params))
  }

  /** Fills the input from a card so that the user only reviews and sends. */
  abstract applyTemplateCard(card: ChatTemplateCard, options?: { preserveCurrentSession?: boolean }): Promise<void>
  /** Fills the input from an earlier work: its kind, prompt and parameters. */
  abstract applyWorksAsTemplate(detail: ChatWorksDetail): Promise<void>

  /** The check after a wait: still the conversation and the kind the apply started. */
  protected stillApplying(session: ChatSession, type: ChatType): boolean {
    return this.currentSession === session && session.inputInfo.chatType === type
  }

  /**
   * True once the conversation has its dimensions; false at once when it
   * stops being current or changes its kind, or when 8 s pass without them.
   */
  waitDictReady(session: ChatSession, timeoutMs = 8000): Promise<boolean> {
    return new Promise((resolve) => {
      if (this.currentSession !== session) return resolve(false)
      if (session.dictList.length > 0) return resolve(true)
      const kinds = `${session.chatType}/${session.inputInfo.chatType}`
      let timer: ReturnType<typeof setTimeout> | null = null
      const stop = reaction(
        () => [this.currentSession === session && `${session.chatType}/${session.inputInfo.chatType}` === kinds, session.dictList.length] as const,
        ([same, count]) => {
          if (!same) done(false)
          else if (count > 0) done(true)
        },
      )
      const done = (ready: boolean) => {
        stop()
        if (timer !== null) clearTimeout(timer)
        resolve(ready)
      }
      timer = setTimeout(() => done(this.currentSession === session && session.dictList.length > 0), timeoutMs)
    })
  }

  // ---- my resources

  /**
   * A page of the user's resources. A call that changes a filter or resets
   * takes over from a running one, whose reply is then dropped; a call for
   * the next page meanwhile is dropped.
   */
  async loadMyResources(reset: boolean, { type, source }: { type?: string; source?: string } = {}): Promise<void> {
    const changes = (type !== undefined && type !== this.resourceTypeFilter) || (source !== undefined && source !== this.resourceSourceFilter)
    if (this.myResourcesLoading && !reset && !changes) return
    runInAction(() => {
      if (type !== undefined) this.resourceTypeFilter = type
      if (source !== undefined) this.resourceSourceFilter = source
      if (reset) {
        this.resourcePage = 1
        this.resourceHasMore = true
      }
    })
    if (!this.resourceHasMore) return
    const load = ++this.resourceLoad
    runInAction(() => (this.myResourcesLoading = true))
    const body = resourcePageBody(this.resourcePage, this.resourceTypeFilter, this.resourceSourceFilter)
    let entries: ChatResource[] | null = null
    const failed = (code: number, message: string) => {
      if (load !== this.resourceLoad) return
      LoggerUtil.error(`我的资源加载失败: code=${code}, msg=${message}`)
      this.onResourcesFailed(message)
    }
    await requestResourcePage(
      body,
      (data) => {
        try {
          entries = resourcesOfPage(data)
        } catch (error) {
          failed(-1, String(error))
        }
      },
      (code, message) => failed(code, message),
    )
    if (load !== this.resourceLoad) return
    const got = entries as ChatResource[] | null
    runInAction(() => {
      if (got !== null) {
        if (reset) this.myResources.splice(0, this.myResources.length, ...got)
        else this.myResources.push(...got)
        this.resourceHasMore = got.length >= RESOURCE_PAGE_SIZE
        if (got.length > 0) this.resourcePage++
      }
      this.myResourcesLoading = false
    })
  }

  protected onResourcesFailed(message: string): void {
    void message
  }
}
