import { afterEach, describe, expect, it, vi } from 'vitest'
import * as kitRoute from '../../../widget/dialog/kitRoute'
import { EditSession } from './ReportEditor'

afterEach(() => vi.restoreAllMocks())

describe("an editor's save", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('taken %j: the editor closes %i times; the typed text stays either way', async (taken, closes) => {
    const close = vi.spyOn(kitRoute, 'closeRoute').mockResolvedValue(true)
    const save = vi.fn(() => Promise.resolve(taken))
    const session = new EditSession([{ label: null, initial: '旧', height: 100 }], save)
    session.texts[0] = '新'
    await session.submit()
    expect(save).toHaveBeenCalledWith(['新'])
    expect(close).toHaveBeenCalledTimes(closes)
    expect(session.texts).toEqual(['新'])
  })

  it('a second "保存" while the first waits sends nothing more', async () => {
    vi.spyOn(kitRoute, 'closeRoute').mockResolvedValue(true)
    let finish: (v: boolean) => void = () => {}
    const save = vi.fn(() => new Promise<boolean>((r) => (finish = r)))
    const session = new EditSession([{ label: null, initial: '', height: 100 }], save)
    const first = session.submit()
    void session.submit()
    finish(true)
    await first
    expect(save).toHaveBeenCalledTimes(1)
  })
})
