import { describe, expect, it, vi } from 'vitest'
import { installLayout, layout, startPages, type LayoutTable, type StartPages } from './LayoutTable'

describe('the installed layout table', () => {
  it('loads once, and again after a load that failed', async () => {
    const table = { kind: 'phone' } as LayoutTable
    const load = vi.fn<() => Promise<LayoutTable>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table)
    installLayout(load)
    await expect(layout()).rejects.toThrow('offline')
    expect(await layout()).toBe(table)
    expect(await layout()).toBe(table)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it("gives the start's pages from their own loader without loading the table, or from the table without one", async () => {
    const start = { signInPage: vi.fn() } as unknown as StartPages
    const table = { kind: 'phone', start: { signInPage: vi.fn() } } as unknown as LayoutTable
    const loadTable = vi.fn(() => Promise.resolve(table))
    const loadStart = vi.fn<() => Promise<StartPages>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(start)
    installLayout(loadTable, loadStart)
    await expect(startPages()).rejects.toThrow('offline')
    expect(await startPages()).toBe(start)
    expect(await startPages()).toBe(start)
    expect(loadStart).toHaveBeenCalledTimes(2)
    expect(loadTable).not.toHaveBeenCalled()

    installLayout(table)
    expect(await startPages()).toBe(table.start)
  })
})
