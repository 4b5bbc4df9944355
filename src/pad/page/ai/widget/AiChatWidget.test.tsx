/*
 * Takes the chat landing through a round trip with a real controller and gallery: choose a kind, a
 * domain and a search word, push a message so the landing gives way, empty the list so it returns,
 * then check that the choices held. A spy on loadTpl counts the loads along the way without
 * replacing them. Each test gets a fresh controller, and the registry is reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatInfo, ChatRole } from '../../../../model/ai/ChatInfo'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { AiController } from '../controller/AiController'
import { AiChatWidget } from './AiChatWidget'
import { TemplateGallery } from './templateGallery'

describe('the chat landing', () => {
  let ai: AiController
  beforeEach(async () => {
    await resetSignedIn()
    ai = registry.put(new AiController())
  })
  afterEach(() => {
    vi.restoreAllMocks()
    registry.reset()
  })

  const chip = (group: string, name: RegExp) => within(screen.getByRole('group', { name: group })).getByRole('button', { name })

  it('keeps its kind, domain and search text through a conversation and a new chat, loading the pictures only when first set up', async () => {
    const loads = vi.spyOn(TemplateGallery.prototype, 'loadTpl')
    render(<AiChatWidget mode={0} />)
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(1))
    expect(loads).toHaveBeenLastCalledWith(ChatType.IMAGE)

    fireEvent.click(chip('模板类型', /故事绘本/))
    await waitFor(() => expect(screen.queryByRole('group', { name: '领域' })).not.toBeNull())
    const domain = within(screen.getByRole('group', { name: '领域' }))
      .getAllByRole('button')
      .find((b) => !b.textContent?.startsWith('全部'))!
    // Cuts the count off the chip's text, so one ending in "·12" leaves the bare domain name; the
    // pattern then wants that name followed by white space.
    const domainName = new RegExp(`^${domain.textContent!.replace(/[·\d]+$/, '')}\\s`)
    fireEvent.click(domain)
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '小熊' } })

    // an answer, then "新建对话": the landing comes back as it was left
    act(() => runInAction(() => ai.currentSession.chatList.push(new ChatInfo({ id: '1', role: ChatRole.USER }))))
    expect(screen.queryByRole('group', { name: '模板类型' })).toBeNull()
    act(() => runInAction(() => ai.currentSession.chatList.splice(0)))
    // Gives an unwanted reload time to happen, so that the count below can catch it.
    await act(() => new Promise((r) => setTimeout(r, 50)))

    // One load comes from mounting and one from the story chip; a third would mean that the
    // returning landing had loaded again.
    expect(loads).toHaveBeenCalledTimes(2)
    expect(loads).toHaveBeenLastCalledWith(ChatType.STORY)
    expect(chip('模板类型', /故事绘本/)).toHaveAttribute('aria-pressed', 'true')
    expect(chip('领域', domainName)).toHaveAttribute('aria-pressed', 'true')
    expect(screen.getByRole('searchbox')).toHaveValue('小熊')
  })
})
