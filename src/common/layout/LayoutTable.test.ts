import { describe, expect, it, vi } from 'vitest'
import { installLayout, layout, type LayoutTable } from './LayoutTable'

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
})
