import { describe, expect, it, vi } from 'vitest'
import type { LayoutDialogs } from '../evaluate/LayoutDialogs'
import { GuardedEdits } from './unsavedEdits'

/** Dialogs that answer the question with `choice`, counting how often it was asked. */
function answering(choice: 'save' | 'discard') {
  const showDefault = vi.fn(async (_q: string, _t: string, o: { onConfirm?: () => void; onCancel?: () => void }) => {
    if (choice === 'save') o.onConfirm?.()
    else o.onCancel?.()
  })
  return { showDefault } as unknown as LayoutDialogs & { showDefault: typeof showDefault }
}

/** Edits that read changed until a save the service takes; `during` runs inside the save, once taken. */
function form(during: (g: GuardedEdits) => Promise<unknown> = async () => {}, taken = true) {
  const g = new GuardedEdits()
  let dirty = true
  const save = vi.fn(async () => {
    await Promise.resolve()
    if (!taken) return false
    dirty = false
    await during(g)
    return true
  })
  g.edits = { changed: () => dirty, save }
  return { g, save, edit: () => void (dirty = true) }
}

describe('a guarded screen', () => {
  it('that waits for its own leave inside the save, once taken: the leave goes unasked as "saved", and the next asks nothing', async () => {
    let inside: unknown
    const { g, save } = form(async (guarded) => (inside = await guarded.settle(answering('save'), { always: true })))
    const dialogs = answering('save')
    expect(await g.save()).toBe(true)
    expect(await g.settle(dialogs, { always: true })).toBe('unchanged')
    expect([inside, save.mock.calls.length, dialogs.showDefault.mock.calls.length]).toEqual(['saved', 1, 0])
  })

  it('left while a save of changed edits runs: waits for it, and stays when it is refused', async () => {
    const { g } = form(async () => {}, false)
    const dialogs = answering('discard')
    const saving = g.save()
    expect(await g.settle(dialogs)).toBe('stayed')
    expect([await saving, dialogs.showDefault.mock.calls.length]).toEqual([false, 0])
  })

  it('changed again after a save: asks again', async () => {
    const { g, edit } = form()
    await g.save()
    edit()
    const dialogs = answering('discard')
    expect(await g.settle(dialogs)).toBe('discarded')
    expect(dialogs.showDefault).toHaveBeenCalledOnce()
  })
})
