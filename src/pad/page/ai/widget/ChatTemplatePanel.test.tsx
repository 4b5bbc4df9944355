/*
 * Checks the panel's sizing and filtering rules as plain functions, then the rendered panel layer
 * against a real AiController and TemplateGallery. The component tests fill the controller's panel
 * fields directly through `show`, so what is drawn follows from observable state, and the effect
 * of a tap is read from the screen or from the same controller. A fresh signed-in state,
 * controller and gallery are set up before each component test, because the gallery remembers the
 * chosen domain and would carry it into the next one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { domainEntries } from '../../../../common/page/ai/templateDomains'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { ChatSession } from '../../../../model/ai/ChatSession'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { AiController } from '../controller/AiController'
import { ChatTemplatePanelLayer } from './ChatTemplatePanel'
import { chatPanelHeight, effectiveDomain, panelCards } from './chatTemplatePanelRules'
import { TemplateGallery } from './templateGallery'

/**
 * Overlays just the fields a case cares about on a real ChatTemplateCard, so the others keep the
 * defaults of the class.
 */
const card = (fields: Partial<ChatTemplateCard>) => Object.assign(new ChatTemplateCard(), fields)

describe('the panel rules', () => {
  it.each([
    // width, height → three cards of (W − 88) / 3 at 1.35 under 200 units of rows
    [1800, 1000, 200 + (1800 - 88) / 3 / 1.35],
    [988, 2000, 200 + 300 / 1.35],
    // a short space (keyboard open): the space less 12
    [1800, 400, 388],
    [1800, 212, 200],
    [1800, 5, 0],
    // too narrow for cards: the rows alone
    [60, 1000, 200],
    [0, 0, 0],
  ])('a space of %d × %d gives a panel %d high', (width, height, expected) => {
    // Width 988 gives cards of (988 − 88) / 3 = 300, which are 300 / 1.35 ≈ 222.2 high, so the
    // panel is 422.2 high. At 1800 × 400 the cards would ask for about 622.7, and the limit of 400
    // − 12 = 388 wins. A height of 5 ends at 0 and not at −7. The comparison is to six decimals
    // because the divisions leave rounding errors.
    expect(chatPanelHeight(width, height)).toBeCloseTo(expected, 6)
  })

  // Two of the five share a domain once the spaces round the first name are trimmed, one has a
  // domain of its own, and the empty and undefined ones belong to none, so they turn up under
  // "all" alone.
  const cards = [card({ domain: ' 社会交往 ' }), card({ domain: '' }), card({ domain: '情绪管理' }), card({ domain: '社会交往' }), card({ domain: undefined })]
  const counts = domainEntries(cards)

  it.each([
    ['', '', 5],
    ['社会交往', '社会交往', 2],
    ['  社会交往  ', '社会交往', 2],
    ['情绪管理', '情绪管理', 1],
    // a domain these cards lack: all of them, and "全部·" selected
    ['语言沟通', '', 5],
  ])('the chosen domain %j takes effect as %j and shows %d cards', (chosen, domain, shown) => {
    // The chosen name is trimmed before it is matched, and '' stands for all, which is why both ''
    // and a name missing from the counts lead to five cards.
    expect(effectiveDomain(chosen, counts)).toBe(domain)
    expect(panelCards(cards, effectiveDomain(chosen, counts))).toHaveLength(shown)
  })

  // A domain made of a space counts as no domain, so the entries are empty and there is nothing
  // for the choice to match.
  it('with no domain among the cards every choice means all', () => {
    expect(effectiveDomain('社会交往', domainEntries([card({ domain: ' ' })]))).toBe('')
  })
})

describe('the in-chat template panel', () => {
  let c: AiController
  let gallery: TemplateGallery
  // The gallery is built on the controller that the tests also hand to the layer, so a tap on a
  // card and the panel's open state meet in one object.
  beforeEach(async () => {
    await resetSignedIn()
    c = registry.put(new AiController())
    gallery = new TemplateGallery(c)
  })
  afterEach(() => registry.reset())

  // Puts the panel in its open and loaded state without asking for templates. The four writes
  // share one action, so observers do not see the new kind with the old cards, and `act` flushes
  // the renders before the next assertion. The splice swaps the contents and keeps the array
  // itself.
  const show = (type: ChatType, cards: ChatTemplateCard[]) =>
    act(() =>
      runInAction(() => {
        c.templatePanelType = type
        c.templatePanelCards.splice(0, c.templatePanelCards.length, ...cards)
        c.templatePanelLoading = false
        c.templatePanelOpen = true
      }),
    )

  // The choice lives in the gallery and is not overwritten when the story cards lack it: the panel
  // falls back to '' for them, and the same choice takes effect again once the picture cards
  // return.
  it('shows the kind’s cards by domain; a domain the next kind lacks gives way to all and comes back', () => {
    render(<ChatTemplatePanelLayer gallery={gallery} controller={c} side={60} />)
    show(ChatType.IMAGE, [card({ id: '1', chatType: 'IMAGE', title: '甲', domain: '社会交往' }), card({ id: '2', chatType: 'IMAGE', title: '乙', domain: '' })])
    const panel = screen.getByRole('region', { name: '图卡教具模板' })
    // "全部·" counts the cards with a domain but shows them all
    expect(within(panel).getByRole('group', { name: '领域' }).textContent).toBe('领域全部1社会交往1')
    expect(within(panel).getByText('乙')).toBeInTheDocument()
    // The pattern is anchored at the start only, as the chip's text goes on with its count.
    fireEvent.click(within(panel).getByRole('button', { name: /^社会交往/ }))
    expect(within(panel).queryByText('乙')).toBeNull()
    show(ChatType.STORY, [card({ id: '3', chatType: 'STORY', title: '丙', domain: '生活自理' })])
    expect(screen.getByRole('button', { name: /^全部/ })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByText('丙')).toBeInTheDocument()
    show(ChatType.IMAGE, [card({ id: '1', chatType: 'IMAGE', title: '甲', domain: '社会交往' }), card({ id: '2', chatType: 'IMAGE', title: '乙', domain: '' })])
    expect(screen.getByRole('button', { name: /^社会交往/ })).toHaveAttribute('aria-pressed', 'true')
    expect(screen.queryByText('乙')).toBeNull()
  })

  it('a kind without templates says so, without a domain line', () => {
    render(<ChatTemplatePanelLayer gallery={gallery} controller={c} side={30} />)
    show(ChatType.STORY, [])
    expect(screen.getByRole('status').textContent).toBe('该类型下暂无模板')
    expect(screen.queryByRole('group', { name: '领域' })).toBeNull()
  })

  // The layer is aria-hidden, so a query by role would not find it and the second case looks it up
  // by its attribute.
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭模板' }))],
    ['the layer under it', () => fireEvent.click(document.querySelector('[data-template-panel-layer]')!)],
  ])('%s closes it', (_, close) => {
    render(<ChatTemplatePanelLayer gallery={gallery} controller={c} side={60} />)
    show(ChatType.IMAGE, [card({ id: '1', chatType: 'IMAGE', title: '甲' })])
    close()
    expect(c.templatePanelOpen).toBe(false)
    expect(screen.queryByRole('region')).toBeNull()
  })

  it('asks once for the styles of a picture-card panel shown twice quickly, never for lesson plans', async () => {
    const styles = vi.spyOn(c, 'loadTemplateStyles')
    const { rerender } = render(<ChatTemplatePanelLayer gallery={gallery} controller={c} side={60} />)
    // Comes first on purpose: a request for lesson plans would raise the count above one and fail
    // the assertion at the end.
    show(ChatType.AID, [card({ id: '3', chatType: 'AID2', title: '教案' })])
    show(ChatType.IMAGE, [card({ id: '1', chatType: 'IMAGE', title: '甲', style: 'cartoon' })])
    // Closing and reopening straight away leaves no time for the first load to answer, so the
    // second showing must rely on the one under way. The rerender with another `side` must not ask
    // again either.
    act(() => c.closeChatTemplatePanel())
    show(ChatType.IMAGE, [card({ id: '1', chatType: 'IMAGE', title: '甲', style: 'cartoon' })])
    rerender(<ChatTemplatePanelLayer gallery={gallery} controller={c} side={30} />)
    await waitFor(() => expect(styles).toHaveBeenCalledTimes(1))
    expect(styles).toHaveBeenCalledWith(ChatType.IMAGE)
    // the label comes from the styles once they are in
    expect(await screen.findByText('卡通')).toBeInTheDocument()
    // Waits for the loads under way to empty, so that none finishes after the test has been torn
    // down.
    await waitFor(() => expect(gallery.styleLoading.size).toBe(0))
  })

  it('"做同款" fills the current conversation and closes the panel', async () => {
    // The session is a picture-card one with a message in it while the template is a story, so
    // that filling this session can be told from starting a new one.
    const session = new ChatSession('41', ChatType.IMAGE, '早先的会话')
    runInAction(() => {
      session.chatList.push(new ChatInfo({ id: 'm1' }))
      c.currentSession = session
    })
    render(<ChatTemplatePanelLayer gallery={gallery} controller={c} side={60} />)
    show(ChatType.STORY, [card({ id: '7002', chatType: 'STORY', title: '小熊去上学', prompt: '创作一个小熊上学的绘本', description: '入园适应' })])
    fireEvent.click(screen.getByRole('button', { name: /小熊去上学/ }))
    fireEvent.click(screen.getByRole('button', { name: '做同款' }))
    expect(c.templatePanelOpen).toBe(false)
    // The panel closes within the tap, but the text may arrive later, hence the wait. After it the
    // session must be the same object with its one message, and only its draft has taken the
    // template's kind.
    await waitFor(() => expect(c.currentSession.inputInfo.content).toBe('创作一个小熊上学的绘本'))
    expect(c.currentSession).toBe(session)
    expect(session.chatList).toHaveLength(1)
    expect(session.inputInfo.chatType).toBe(ChatType.STORY)
    expect(c.landingScrollTick).toBe(0)
  })
})
