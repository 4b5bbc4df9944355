import { describe, expect, it, vi } from 'vitest'
import type { LayoutDialogs } from '../evaluate/LayoutDialogs'
import { GuardedEdits, type UnsavedOutcome } from './unsavedEdits'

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

/** A send held until `answer`, noting when it started. */
function held(log: string[], name: string) {
  let answer: (taken: boolean) => void = () => {}
  const send = vi.fn(
    () =>
      new Promise<boolean>((resolve) => {
        log.push(name)
        answer = resolve
      }),
  )
  return { send, answer: (taken: boolean) => answer(taken) }
}

/** A save by the guard's `save` (the edits' own) or by `run`. */
function start(g: GuardedEdits, way: 'save' | 'run', send: () => Promise<boolean>): Promise<boolean> {
  if (way === 'run') return g.run(send)
  g.edits = { changed: () => true, save: send }
  return g.save()
}

describe('a screen that also saves in its own way (run)', () => {
  it.each([
    // a second whole save sends nothing and answers as the first
    ['save', 'save', ['first'], true],
    // any other goes once the first has answered, and answers for itself
    ['save', 'run', ['first', 'second'], false],
    ['run', 'run', ['first', 'second'], false],
    ['run', 'save', ['first', 'second'], false],
  ] as const)('%s, then %s while it runs: one send at a time', async (a, b, sent, second) => {
    const log: string[] = []
    const g = new GuardedEdits()
    const one = held(log, 'first')
    const two = held(log, 'second')
    const p1 = start(g, a, one.send)
    const p2 = start(g, b, two.send)
    await Promise.resolve()
    expect(log).toEqual(['first'])
    one.answer(true)
    await vi.waitFor(() => expect(log).toEqual(sent))
    two.answer(false)
    expect([await p1, await p2]).toEqual([true, second])
  })
})

describe('a leave while a save of the screen’s own way (run) runs', () => {
  /** The guard left now; `left` reads how the leave ended, null while it waits. */
  function leftNow(g: GuardedEdits, dialogs: LayoutDialogs) {
    let left: UnsavedOutcome | null = null
    const leaving = g.settle(dialogs).then((outcome) => (left = outcome))
    return { leaving, left: () => left }
  }

  it.each([
    [true, 'saved'],
    [false, 'stayed'],
  ] as const)('its edits marked clean as it went: waits for it unasked (taken: %s → %s)', async (taken, outcome) => {
    const log: string[] = []
    const g = new GuardedEdits({ changed: () => false, save: async () => true })
    const card = held(log, 'card')
    void g.run(card.send)
    const dialogs = answering('discard')
    const { leaving, left } = leftNow(g, dialogs)
    await new Promise((r) => setTimeout(r, 0))
    expect(left()).toBeNull()
    card.answer(taken)
    await leaving
    expect([left(), dialogs.showDefault.mock.calls.length]).toEqual([outcome, 0])
  })

  it.each([
    // the save asked for while the leave waits, how the service answers it, how the leave ends
    ['run', true, 'saved'],
    ['run', false, 'stayed'],
    ['save', true, 'saved'],
    ['save', false, 'stayed'],
  ] as const)('and a %s asked for while the leave waits: the leave waits for that one too (taken: %s → %s)', async (way, taken, outcome) => {
    const log: string[] = []
    const g = new GuardedEdits({ changed: () => false, save: async () => true })
    const card = held(log, 'card')
    const later = held(log, 'later')
    void g.run(card.send)
    const dialogs = answering('discard')
    const { leaving, left } = leftNow(g, dialogs)
    await Promise.resolve()
    void start(g, way, later.send)
    card.answer(true)
    await vi.waitFor(() => expect(log).toEqual(['card', 'later']))
    expect(left()).toBeNull()
    later.answer(taken)
    await leaving
    expect([left(), dialogs.showDefault.mock.calls.length]).toEqual([outcome, 0])
  })

  it('asked, and one started while the question’s "保存" runs: the leave waits for that one too, and stays when it is refused', async () => {
    const log: string[] = []
    const whole = held(log, 'whole')
    const card = held(log, 'card')
    let dirty = true
    const g = new GuardedEdits({
      changed: () => dirty,
      save: async () => {
        const taken = await whole.send()
        if (taken) dirty = false
        return taken
      },
    })
    const { leaving, left } = leftNow(g, answering('save'))
    await vi.waitFor(() => expect(log).toEqual(['whole']))
    void g.run(card.send)
    whole.answer(true)
    await vi.waitFor(() => expect(log).toEqual(['whole', 'card']))
    expect(left()).toBeNull()
    card.answer(false)
    await leaving
    expect(left()).toBe('stayed')
  })
})
