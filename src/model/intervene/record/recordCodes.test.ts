import { describe, expect, it } from 'vitest'
import { masteryCodes, masteryLabel, masteryLevel, trialLabel, trialRate } from './recordCodes'

describe('trialRate', () => {
  it.each([
    ['no trials', [], -1],
    ['one independent trial', [1], 100],
    ['one prompted trial', [10], 0],
    ['one wrong trial', [0], 0],
    ['a third independent', [1, 10, 0], 33],
    ['two thirds independent', [1, 1, 0], 67],
    ['exactly one half-point up (1 of 8 is 12.5)', [1, 0, 0, 0, 0, 0, 0, 0], 13],
    ['3 of 8 is 37.5', [1, 1, 1, 10, 10, 0, 0, 0], 38],
    ['all independent', [1, 1, 1, 1], 100],
  ])('%s gives %d', (_, codes, rate) => {
    expect(trialRate(codes)).toBe(rate)
  })

  it('counts only the independent code, whatever else appears', () => {
    expect(trialRate([10, 10, 10, 1])).toBe(25)
    expect(trialRate([7, 1])).toBe(50)
  })
})

describe('labels', () => {
  it.each([
    [1, 'I+'],
    [10, 'P+'],
    [0, '-'],
    [5, null],
  ])('trial code %d reads %s', (code, label) => {
    expect(trialLabel(code)).toBe(label)
  })

  it.each([
    [0, false, '未掌握'],
    [1, false, '已掌握'],
    [2, false, null],
    [-1, false, null],
    [1, true, '完全掌握'],
    [2, true, '少部分掌握'],
    [3, true, '大部分掌握'],
    [-1, true, null],
    [null, true, null],
  ])('mastery %s (group %s) reads %s', (grasp, group, label) => {
    expect(masteryLabel(grasp, group)).toBe(label)
  })

  it('offers the codes of each kind of record', () => {
    expect(masteryCodes(false)).toEqual([0, 1])
    expect(masteryCodes(true)).toEqual([0, 1, 2, 3])
  })
})

describe('masteryLevel', () => {
  it('draws group codes by degree: none, small part, larger part, complete', () => {
    expect([0, 2, 3, 1].map((g) => masteryLevel(g, true))).toEqual([0, 1, 2, 3])
  })

  it('draws an unknown group code and one-to-one codes at their own value', () => {
    expect(masteryLevel(7, true)).toBe(7)
    expect([0, 1].map((g) => masteryLevel(g, false))).toEqual([0, 1])
  })
})
