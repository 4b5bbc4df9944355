/*
 * Drives the report endpoints over fetch and compares raw reply text instead of parsed objects;
 * the stores are reset before each case, while inside the case the reads depend on the posts
 * before them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetStandin } from './seed'

const api = 'https://api-test.velkai.test/teaching'
const text = (path: string, init?: RequestInit) => fetch(`${api}${path}`, init).then((r) => r.text())
const post = (path: string, body: string) => text(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body })

beforeEach(() => resetStandin())

describe('stand-in first-generation reports', () => {
  it('keeps a confirmation and a saved report, numbers as written, and refuses a save on request', async () => {
    await post('/evaluate/report/affirm/8101', '{}')
    expect(await text('/evaluate/show?id=8101')).toContain('"status":40')
    const saved = '{"id":98101,"tool":"t","reportData":{"synthesisAnalysis":"新","accuracy":45.0}}'
    expect(await post('/evaluate/report/update', saved)).toContain('"code":0')
    // Saved with id 98101, read back through 8101. Parsing and re-serialising with plain JSON
    // would turn 45.0 into 45 and fail here.
    expect(await text('/evaluate/report/show?id=8101')).toContain('"reportData":{"synthesisAnalysis":"新","accuracy":45.0}')
    expect(await post('/evaluate/report/update', saved.replace('新', '保存失败'))).toContain('"code":500')
  })
})
