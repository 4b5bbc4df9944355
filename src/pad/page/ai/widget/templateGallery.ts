import { action, computed, makeObservable, observable, runInAction } from 'mobx'
import { domainEntries, filterTemplateCards, styleLabelFor, type DomainEntry, type KeywordFields } from '../../../../common/page/ai/templateDomains'
import type { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import type { ChatTemplateStyle } from '../../../../model/ai/ChatTemplatePack'
import { ChatType } from '../../../../model/ai/ChatType'
import type { ChatWorksDetail } from '../../../../model/ai/ChatWorks'
import type { AiController } from '../controller/AiController'

export { filterTemplateCards, styleLabelFor, type KeywordFields } from '../../../../common/page/ai/templateDomains'

/** How a gallery differs from the landing's: what it searches, what "做同款" does, what a tap does, its cells. */
export interface GalleryOptions {
  keywordFields?: KeywordFields
  /** "做同款" from an opened card; by default the card goes into the chat. */
  applyCard?: (card: ChatTemplateCard) => Promise<void>
  /** A tap opens the card at once instead of showing its actions. */
  tapOpens?: boolean
  /** Width to height of a grid cell. */
  cellRatio?: number
  searchHint?: string
  /** The search box offers a clear button. */
  clearable?: boolean
}

/** Opens a work's page; completes when it closes. */
export type OpenWorkDetail = (work: ChatWorksDetail, regen: () => void, options: { isTemplate: boolean; favoriteCard: ChatTemplateCard }) => Promise<void>

// "做同款" applies the card and closes the page, back to the chat
const openTemplateDetail: OpenWorkDetail = async (work, regen, options) => {
  const { openWorkDetail } = await import('../detail/openWorkDetail')
  const { navigator } = await import('../../../../platform/navigator')
  await openWorkDetail(
    work,
    () => {
      regen()
      void navigator.pop()
    },
    options,
  )
}

const afterFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0))

/** The tablet chat screen's template gallery: its kind, cards, styles, filters and the card with its actions. */
export class TemplateGallery {
  tplType: ChatType = ChatType.IMAGE
  tplCards: ChatTemplateCard[] = []
  tplStyles: ChatTemplateStyle[] = []
  tplLoading = false
  tplDomain = ''
  chatPanelDomain = ''
  activeTplCardId: string | null = null
  tplKeyword = ''
  /** Redrawn after a work page returns with favourites changed. */
  revision = 0
  /** Kinds whose styles the in-chat panel is fetching: one request per kind at a time. */
  readonly styleLoading = new Set<ChatType>()
  private load = 0
  private opening = false

  constructor(
    readonly controller: AiController,
    private readonly openWorkDetail: OpenWorkDetail = openTemplateDetail,
    private readonly options: GalleryOptions = {},
  ) {
    makeObservable<TemplateGallery>(this, {
      tplType: observable,
      tplCards: observable.shallow,
      tplStyles: observable.shallow,
      tplLoading: observable,
      tplDomain: observable,
      chatPanelDomain: observable,
      activeTplCardId: observable,
      tplKeyword: observable,
      revision: observable,
      shownCards: computed,
      domains: computed,
      setDomain: action,
      setPanelDomain: action,
      setKeyword: action,
      clearActiveCard: action,
      tapCard: action,
    })
  }

  /** (Re)loads the gallery for a kind; a load overtaken by a newer kind is dropped. */
  async loadTpl(type: ChatType): Promise<void> {
    const load = ++this.load
    runInAction(() => {
      this.tplType = type
      this.tplDomain = ''
      this.activeTplCardId = null
      this.tplLoading = true
    })
    try {
      await this.controller.loadActiveTemplatePack()
      if (load !== this.load) return
      await Promise.all([
        this.controller.loadTemplateStyles(type).then((styles) => {
          if (load === this.load) runInAction(() => this.tplStyles.splice(0, this.tplStyles.length, ...styles))
        }),
        this.controller.loadTemplateCards(type).then((cards) => {
          if (load === this.load) runInAction(() => this.tplCards.splice(0, this.tplCards.length, ...cards))
        }),
      ])
    } catch {
      // a failed load is not told: the grid shows what it has, or its empty text
    }
    if (load === this.load) runInAction(() => (this.tplLoading = false))
  }

  get shownCards(): ChatTemplateCard[] {
    return filterTemplateCards(this.tplCards, this.tplDomain, this.tplKeyword, this.options.keywordFields)
  }

  get domains(): DomainEntry[] {
    return domainEntries(this.tplCards)
  }

  domainsOf(cards: readonly ChatTemplateCard[]): DomainEntry[] {
    return domainEntries(cards)
  }

  /** A star changed a card: the cards redraw. */
  bump(): void {
    runInAction(() => this.revision++)
  }

  setDomain(domain: string): void {
    this.tplDomain = domain.trim()
    this.activeTplCardId = null
  }

  setPanelDomain(domain: string): void {
    this.chatPanelDomain = domain
    this.activeTplCardId = null
  }

  clearActiveCard(): void {
    this.activeTplCardId = null
  }

  setKeyword(keyword: string): void {
    this.tplKeyword = keyword
  }

  get cellRatio(): number {
    return this.options.cellRatio ?? 1.35
  }

  get clearable(): boolean {
    return this.options.clearable ?? true
  }

  get searchHint(): string {
    return this.options.searchHint ?? '搜索模板名称或场景'
  }

  tapCard(card: ChatTemplateCard): void {
    if (this.options.tapOpens) {
      void this.openView(card)
      return
    }
    this.activeTplCardId = this.activeTplCardId !== null && this.activeTplCardId === card.id ? null : card.id
  }

  styleLabelForCard(card: ChatTemplateCard): string | null {
    return styleLabelFor(card, (type) => this.controller.templateStyleCache.get(type) ?? (type === this.tplType ? this.tplStyles : []))
  }

  /**
   * Keeps the style labels of the panel's cards at hand: picture cards and
   * story books whose styles the controller has not cached yet get them
   * fetched once, after the current frame, whatever the outcome.
   */
  ensureChatPanelStyleMapping(type: ChatType): void {
    if (type !== ChatType.IMAGE && type !== ChatType.STORY) return
    if ((this.controller.templateStyleCache.get(type) ?? []).length > 0) return
    if (this.styleLoading.has(type)) return
    this.styleLoading.add(type)
    afterFrame(() => {
      void this.controller
        .loadTemplateStyles(type)
        .catch(() => [])
        .finally(() => this.styleLoading.delete(type))
    })
  }

  async applyTemplate(card: ChatTemplateCard, preserveCurrentSession = false): Promise<void> {
    runInAction(() => (this.activeTplCardId = null))
    this.controller.closeChatTemplatePanel()
    await this.controller.applyTemplateCard(card, { preserveCurrentSession })
  }

  /**
   * Opens a card as a work, with its detail (one view counted). A second
   * "查看" while the detail loads or the page is up is ignored.
   */
  async openView(card: ChatTemplateCard, preserveCurrentSession = false): Promise<void> {
    runInAction(() => (this.activeTplCardId = null))
    this.controller.closeChatTemplatePanel()
    if (card.id === null || this.opening) return
    this.opening = true
    try {
      const detail = await this.controller.fetchTemplateCardDetail(card.id)
      if (!detail) return
      runInAction(() => {
        card.usageGuide = detail.usageGuide ?? card.usageGuide
        card.detailContent = detail.detailContent ?? card.detailContent
        if (!card.fromPack) card.recommendParams = detail.recommendParams ?? card.recommendParams
        card.assets = detail.assets ?? card.assets
        card.coverUrl = detail.coverUrl ?? card.coverUrl
        card.viewCount = detail.viewCount ?? card.viewCount
        card.useCount = detail.useCount ?? card.useCount
        card.lessonMarkdown = detail.lessonMarkdown ?? card.lessonMarkdown
      })
      const work = this.controller.buildWorksDetailFromCard(card)
      const { applyCard } = this.options
      const regen = applyCard ? () => void applyCard(card) : () => void this.controller.applyTemplateCard(card, { preserveCurrentSession })
      await this.openWorkDetail(work, regen, { isTemplate: true, favoriteCard: card })
    } finally {
      this.opening = false
    }
    await this.controller.refreshTemplateFavoriteStatus(this.tplCards)
    runInAction(() => this.revision++)
  }
}
