/*
 * Checks building a domain's introduction and remembering which introductions were shown. The
 * memory tests go through StorageUtil, so they cover the stored list as well as the set kept by
 * each TerritoryIntroMemory.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ScaleTerritory } from '../../../model/evaluate/scale/ScaleTerritory'
import { resetApp } from '../../../test/resetApp'
import { StorageUtil } from '../../../utils/StorageUtil'
import { PHONE_INTRO_KEY_PREFIX, TABLET_INTRO_KEY_PREFIX, TerritoryIntroMemory, buildTerritoryIntro, territoryIntroStorageKey } from './territoryIntro'

// The memory writes to app-wide storage, so the app is reset before each test.
beforeEach(async () => {
  await resetApp()
})

/**
 * The json is spread after the empty subdivision list, so a case gives only the fields it is
 * about.
 */
const domain = (json: Record<string, unknown>) => ScaleTerritory.fromJson({ subdivideTerritoryList: [], ...json })

describe('a domain introduction', () => {
  // The brief is trimmed but its markup stays. A missing name gets a fallback title, whereas a
  // missing id or a blank brief gives no introduction at all.
  it.each([
    ['a named domain', { id: 't', name: '认知', brief: ' <p>说明</p> ' }, { territoryId: 't', title: '认知', brief: '<p>说明</p>' }],
    ['a domain without a name', { id: 't', brief: 'x' }, { territoryId: 't', title: '领域说明', brief: 'x' }],
    ['a blank brief', { id: 't', brief: '  ' }, null],
    ['a domain without id', { name: '认知', brief: 'x' }, null],
  ])('%s', (_, json, intro) => {
    expect(buildTerritoryIntro(domain(json))).toEqual(intro)
  })
})

describe('the shown-introduction record', () => {
  it('keeps each child, assessment and layout apart', () => {
    expect(territoryIntroStorageKey(TABLET_INTRO_KEY_PREFIX, '12', 'e9')).toBe('evaluate_v2_territory_intro_12_e9')
    expect(territoryIntroStorageKey(PHONE_INTRO_KEY_PREFIX, '12', 'e9')).toBe('mobile_evaluate_v2_territory_intro_12_e9')
  })

  it('writes each newly shown domain through, in the order shown, and a new reader of the key sees it', async () => {
    const key = territoryIntroStorageKey(TABLET_INTRO_KEY_PREFIX, '12', 'e9')
    const memory = new TerritoryIntroMemory(key)
    await memory.mark('t2')
    await memory.mark('t1')
    // Marking t2 again returns early, so the stored order stays t2, t1.
    await memory.mark('t2')
    expect(StorageUtil.getStringList(key)).toEqual(['t2', 't1'])
    // A new instance starts without a loaded set and must read the store, which shows that mark
    // wrote the ids through. The phone's key holds a list of its own.
    expect(new TerritoryIntroMemory(key).has('t1')).toBe(true)
    expect(new TerritoryIntroMemory(territoryIntroStorageKey(PHONE_INTRO_KEY_PREFIX, '12', 'e9')).has('t1')).toBe(false)
  })
})
