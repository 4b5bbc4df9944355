/*
 * Checks, for one refused status change at a time, both what the page shows and whether the HTTP
 * layer toasts as well. The two answers come from separate functions fed the same operation, batch
 * flag and layout, so a row shows whether a refusal is told once or twice.
 */
import { describe, expect, it } from 'vitest'
import type { Layout } from '../../../platform/screen/layout'
import { layerToastsRefusal, refusal, type Refusal, type StudentOp } from './studentStatusRules'

const notice = { notice: '有课', red: true }
const toast = { toast: '有课' }
const askAdmin = { notice: '请联系管理员操作', red: false }

describe('a refused status change', () => {
  // A single tablet return from leaving with 500 expects both toasts; the same return in a batch
  // with 4002 expects nothing from the page and leaves the telling to the layer.
  it.each<[StudentOp, boolean, Layout, number, Refusal, boolean]>([
    ['freeze', false, 'tablet', 4002, notice, false],
    ['freeze', false, 'phone', 700, toast, false],
    ['leave', true, 'phone', 4002, notice, false],
    ['leave', true, 'tablet', 500, toast, false],
    ['unFreeze', false, 'tablet', 700, askAdmin, false],
    ['unFreeze', false, 'tablet', 4002, notice, false],
    ['unFreeze', false, 'tablet', 500, toast, false],
    ['unLeave', false, 'tablet', 500, toast, true],
    ['unFreeze', false, 'phone', 4002, null, true],
    ['unLeave', false, 'phone', 700, null, true],
    ['unFreeze', true, 'tablet', 4002, notice, true],
    ['unFreeze', true, 'tablet', 500, toast, true],
    ['unLeave', true, 'tablet', 700, askAdmin, true],
    ['unLeave', true, 'tablet', 4002, null, true],
    ['unFreeze', true, 'phone', 700, null, true],
  ])('%s (batch %s) on the %s with %s: the page shows %j, the layer toasts %s', (op, batch, layout, code, shown, layerToast) => {
    expect(refusal(op, batch, layout, code, '有课')).toEqual(shown)
    expect(layerToastsRefusal(op, batch, layout)).toBe(layerToast)
  })
})
