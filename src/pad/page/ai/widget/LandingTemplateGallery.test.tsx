/*
 * Exercises the landing's template header against a real gallery whose state is set by hand. Each
 * test gets a new gallery over a newly registered controller, and the registry is reset afterwards
 * so that nothing registered carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ChatTemplateCard } from '../../../../model/ai/ChatTemplateCard'
import { ChatType } from '../../../../model/ai/ChatType'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import { AiController } from '../controller/AiController'
import { LandingTemplateHeader } from './LandingTemplateGallery'
import { TemplateGallery } from './templateGallery'

/**
 * The domain also serves as id and title, so a case needs to name only the domains.
 */
const card = (domain: string) => Object.assign(new ChatTemplateCard(), { id: domain, chatType: 'IMAGE', title: domain, domain })

describe("the landing's template header", () => {
  let gallery: TemplateGallery
  beforeEach(async () => {
    await resetSignedIn()
    gallery = new TemplateGallery(registry.put(new AiController()))
  })
  afterEach(() => registry.reset())

  // Called after the render, so a case passes only if the mounted header follows the change. Flag
  // and cards change in one action, which keeps observers from seeing a half-set state.
  const state = (loading: boolean, domains: string[]) =>
    act(() =>
      runInAction(() => {
        gallery.tplLoading = loading
        gallery.tplCards.splice(0, gallery.tplCards.length, ...domains.map(card))
      }),
    )

  it.each([
    ['while loading', true, ['语言沟通'], false],
    ['without a card that has a domain', false, ['', '  '], false],
    ['once loaded with domains', false, ['', '语言沟通'], true],
  ])('the domain row %s is shown: %s', (_, loading, domains, shown) => {
    render(<LandingTemplateHeader gallery={gallery} />)
    state(loading, domains)
    expect(screen.queryByRole('group', { name: '领域' }) !== null).toBe(shown)
  })

  it('the kind already chosen reloads, keeping the search text', () => {
    // The stub keeps the click from starting a real load while still recording the kind asked for.
    const load = vi.spyOn(gallery, 'loadTpl').mockResolvedValue()
    render(<LandingTemplateHeader gallery={gallery} />)
    act(() => gallery.setKeyword('小熊'))
    fireEvent.click(screen.getByRole('button', { name: '图卡教具' }))
    expect(load).toHaveBeenCalledWith(ChatType.IMAGE)
    expect(screen.getByRole('searchbox')).toHaveValue('小熊')
    expect(screen.getByPlaceholderText('输入关键词搜索资源')).toBeInTheDocument()
  })
})
