/*
 * Checks `FilterDraft` with records keyed by id and with plain numbers, then walks the draft
 * through confirming, reopening and clearing to show when it parts from the applied list.
 */
import { describe, expect, it } from 'vitest'
import { byId, FilterDraft } from './FilterDraft'

/**
 * Builds a new object on each call, so a match can come only from the key, not from identity.
 */
const rec = (id: string, name = id) => ({ id, name })

describe('FilterDraft', () => {
  it('tells records apart by id and values by themselves', () => {
    const records = new FilterDraft(byId)
    records.toggle(rec('1', 'a'))
    expect(records.has(rec('1', 'renamed'))).toBe(true)
    records.toggle(rec('1', 'renamed'))
    expect(records.draft).toEqual([])
    const values = new FilterDraft<number>()
    values.toggle(3)
    values.toggle(5)
    values.toggle(3)
    expect(values.draft).toEqual([5])
  })

  it('puts the draft in force on confirm, and a reopened draft starts from what is in force', () => {
    const f = new FilterDraft<number>()
    f.toggle(1)
    f.confirm()
    f.toggle(2)
    // The second tick comes after confirming, so only the draft holds 2.
    expect([f.draft, f.applied]).toEqual([[1, 2], [1]])
    f.reopen()
    expect(f.draft).toEqual([1])
    // copies, so ticking the draft never edits what is in force
    f.toggle(4)
    expect(f.applied).toEqual([1])
    f.clear()
    expect([f.draft, f.applied]).toEqual([[], []])
  })
})
