/*
 * Covers the template gallery in three layers: the pure filter, domain and label rules, the
 * TemplateGallery on a real AiController, and the same gallery over named answer sets of the test
 * service. The last block pages the controller's own resources. Most of the gallery tests are
 * about order in time: which of two overlapping loads may write, and which of two taps may open a
 * page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatTemplateStyle } from '../../../../model/ai/ChatTemplatePack'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { AiController } from '../controller/AiController'
import { domainEntries } from '../../../../common/page/ai/templateDomains'
import { filterTemplateCards, styleLabelFor, TemplateGallery } from './templateGallery'

/**
 * Built on a real instance, so fields a test leaves out keep the class's defaults.
 */
const card = (fields: Partial<ChatTemplateCard>) => Object.assign(new ChatTemplateCard(), fields)

describe('the gallery rules', () => {
  const cards = [
    card({ title: 'Apple 图卡', domain: '  认知理解 ', useCaseTags: ['集体课'] }),
    card({ title: '排队', domain: '情绪', useCaseTags: ['Social Story'] }),
    card({ title: '无领域', domain: '' }),
    card({ title: '说话', domain: '语言沟通' }),
  ]

  it('lists the fixed domains first in their order, then others as they appear; blank ones not counted', () => {
    // The cards arrive as 认知理解, 情绪, 语言沟通, yet 语言沟通 leads and 情绪, not a fixed one, comes last. The
    // padded 认知理解 is counted under its trimmed name, and the counts add up to 3 of the 4 cards.
    expect(domainEntries(cards)).toEqual([
      { domain: '语言沟通', count: 1 },
      { domain: '认知理解', count: 1 },
      { domain: '情绪', count: 1 },
    ])
  })

  it.each([
    ['', 'apple', ['Apple 图卡']],
    ['', 'social', ['排队']],
    ['认知理解', '', ['Apple 图卡']],
    [' 情绪 ', 'apple', []],
    ['', '  ', ['Apple 图卡', '排队', '无领域', '说话']],
  ])('domain %j and keyword %j keep %j', (domain, keyword, titles) => {
    // Keywords match without regard to case, in titles and in use-case tags: social finds 排队
    // through its tag. Domain and keyword must both match, so 情绪 with apple keeps nothing, while a
    // keyword of spaces filters nothing out.
    expect(filterTemplateCards(cards, domain, keyword).map((c) => c.title)).toEqual(titles)
  })

  it.each([
    [{ chatType: 'IMAGE', style: ' cartoon ' }, '卡通'],
    [{ chatType: 'IMAGE', style: 'oil' }, 'oil'],
    [{ chatType: 'IMAGE', style: '  ' }, null],
    [{ chatType: 'WHAT', style: 'cartoon' }, 'cartoon'],
    [{ chatType: 'IMAGE', style: 'blank' }, 'blank'],
  ])('the style label of %j is %j', (fields, label) => {
    const styles = [ChatTemplateStyle.of('cartoon', ' 卡通 ', null), ChatTemplateStyle.of('blank', ' ', null)]
    // Only IMAGE has styles here. A code is trimmed before the lookup, and it is shown itself when
    // no style matches, when the kind is unknown or when the style's label is blank.
    expect(styleLabelFor(card(fields), (t) => (t === ChatType.IMAGE ? styles : []))).toBe(label)
  })
})

describe('the gallery', () => {
  beforeEach(resetSignedIn)
  afterEach(() => registry.reset())

  it('drops a load overtaken by a newer kind', async () => {
    const c = registry.put(new AiController())
    const gallery = new TemplateGallery(c)
    // Both calls run up to their first await before either goes on, so they hold load numbers 1
    // and 2. When the first resumes it compares 1 with 2 and returns, leaving the cards and the
    // spinner to the second.
    const first = gallery.loadTpl(ChatType.IMAGE)
    const second = gallery.loadTpl(ChatType.STORY)
    await Promise.all([first, second])
    expect(gallery.tplType).toBe(ChatType.STORY)
    expect(gallery.tplCards.length).toBeGreaterThan(0)
    expect(gallery.tplCards.every((x) => x.chatType === 'STORY')).toBe(true)
    expect(gallery.tplLoading).toBe(false)
  })

  it('a load that fails ends its spinner and tells nothing', async () => {
    const c = registry.put(new AiController())
    const gallery = new TemplateGallery(c)
    // The rejection ends up in loadTpl's catch; the load is still the newest one, so it goes on to
    // clear the loading flag.
    vi.spyOn(c, 'loadTemplateCards').mockRejectedValue(new Error('offline'))
    await gallery.loadTpl(ChatType.STORY)
    expect(gallery.tplLoading).toBe(false)
    expect(gallery.shownCards).toEqual([])
  })

  it('a second "查看" while the detail loads is ignored; a card without an id opens nothing', async () => {
    const c = registry.put(new AiController())
    const open = vi.fn(() => Promise.resolve())
    const gallery = new TemplateGallery(c, open)
    const detail = vi.spyOn(c, 'fetchTemplateCardDetail')
    const bear = card({ id: '7002', chatType: 'STORY', title: '小熊去上学' })
    // The first call sets the opening flag before it awaits the detail, so the second, made in the
    // same turn, returns at the check. The mocked page closes at once, which frees the flag for
    // the later call.
    await Promise.all([gallery.openView(bear), gallery.openView(bear)])
    expect(detail).toHaveBeenCalledTimes(1)
    expect(open).toHaveBeenCalledTimes(1)
    await gallery.openView(card({ id: null }))
    expect(detail).toHaveBeenCalledTimes(1)
    // after the page closed a card opens again
    await gallery.openView(bear)
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('the gallery over the service’s own card lists', () => {
  beforeEach(resetSignedIn)
  afterEach(() => registry.reset())
  // Tells the test service which named set of answers to give; it has to be called before the
  // gallery loads.
  const useCase = (name: string) => fetch(new URL('/standin/aiTemplateCases', location.href), { method: 'POST', body: JSON.stringify({ case: name }) })

  it('a slow story load overtaken by lesson plans, which have none: the spinner ends with them and stays ended', async () => {
    await useCase('server')
    const c = registry.put(new AiController())
    const gallery = new TemplateGallery(c)
    const story = gallery.loadTpl(ChatType.STORY)
    // Lets the story load get under way, so that the lesson plans overtake a load already running.
    await new Promise((r) => setTimeout(r, 100))
    await gallery.loadTpl(ChatType.AID)
    expect(gallery.tplType).toBe(ChatType.AID)
    expect(gallery.tplLoading).toBe(false)
    expect(gallery.tplCards).toEqual([])
    // Whatever the story load brings, its number is 1 against 2, so it writes neither the cards
    // nor the flag.
    await story
    expect(gallery.tplType).toBe(ChatType.AID)
    expect(gallery.tplCards).toEqual([])
    expect(gallery.tplLoading).toBe(false)
  })

  it('domains first met as 行为管理, 情绪管理, 语言沟通 list the fixed ones first; blank ones, ids and labels as they come', async () => {
    await useCase('order')
    const c = registry.put(new AiController())
    const gallery = new TemplateGallery(c)
    await gallery.loadTpl(ChatType.IMAGE)
    // The counts add up to 4 of the 6 cards listed below; the other two have a blank domain and
    // get no entry.
    expect(gallery.domains).toEqual([
      { domain: '语言沟通', count: 1 },
      { domain: '行为管理', count: 2 },
      { domain: '情绪管理', count: 1 },
    ])
    // The card with neither id nor label keeps its place in the list.
    expect(gallery.tplCards.map((x) => [x.id, gallery.styleLabelForCard(x)])).toEqual([
      ['7301', '卡通'],
      ['7302', 'sketch'],
      ['7303', '水彩'],
      [null, null],
      ['7305', 'oil'],
      ['7306', '写实'],
    ])
  })
})

describe('my resources with a failing page', () => {
  beforeEach(resetSignedIn)
  afterEach(() => registry.reset())

  it('keeps what it has and says so; the next try pages on', async () => {
    await fetch(new URL('/standin/aiTemplateCases', location.href), { method: 'POST', body: JSON.stringify({ case: 'failingPage' }) })
    // The spy records the call and still lets the real toast run.
    const toast = vi.spyOn(ToastUtil, 'show')
    const c = registry.put(new AiController())
    await c.loadMyResources(true, { source: 'WORK', type: '' })
    expect(c.myResources).toHaveLength(20)
    await c.loadMyResources(false)
    // The failed page leaves the 20 loaded items alone; the failure shows only in the toast.
    expect(c.myResources).toHaveLength(20)
    expect(toast).toHaveBeenCalledWith('加载失败: 资源加载失败')
    await c.loadMyResources(false)
    // The retry appends a page of 20 to the 20 that were kept.
    expect(c.myResources).toHaveLength(40)
  })
})
