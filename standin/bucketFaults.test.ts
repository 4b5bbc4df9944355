import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetCataloguesForTest } from '../src/api/base/endpointCatalogue'
import { freshHttp } from '../src/common/network/testSupport'
import { OssUploadManager } from '../src/common/services/OssUploadManager'
import { resetStandin } from './seed'

const ask = (kind: 'slow' | 'fail', body: Record<string, unknown>) =>
  fetch('https://api-test.velkai.test/standin/uploads/' + kind, { method: 'POST', body: JSON.stringify(body) })
const upload = (name: string) => OssUploadManager.uploadOneFile(new File(['bytes'], name))
/**
 * Turns a refusal into a word, so the loop goes on after a failed upload.
 */
const settledAs = (p: Promise<unknown>) =>
  p.then(
    () => 'stored',
    () => 'refused',
  )

beforeEach(() => {
  freshHttp()
  resetCataloguesForTest()
  OssUploadManager.resetForTest()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => resetStandin())

describe('uploads that fail or wait on request', () => {
  it('refuses the next uploads of the ending asked for, as many as asked, and stores the others', async () => {
    await ask('fail', { ending: '.PNG', count: 2 })
    const outcomes = []
    // One after another, because the order decides which uploads use up the two refusals. The .mp4
    // uses none, and '.PNG' has to match '.png'.
    for (const name of ['a.mp4', 'b.png', 'c.png', 'd.png']) outcomes.push(await settledAs(upload(name)))
    expect(outcomes).toEqual(['stored', 'refused', 'refused', 'stored'])
  })

  it('holds a slow upload until its wait is over; the next one goes straight through', async () => {
    await ask('slow', { ms: 1500 })
    const started = Date.now()
    await upload('walk.mp4')
    // Slightly under the 1500 ms asked for, to leave room for timer inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400)
    const before = Date.now()
    await upload('again.mp4')
    expect(Date.now() - before).toBeLessThan(1400)
  })
})
