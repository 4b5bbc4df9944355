import { http as mswHttp, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { server } from '../../../standin/node'
import { ConflictCheckEntity } from '../../model/course/ConflictCheckEntity'
import { LearnHistory } from '../../model/learn/LearnHistory'
import { ENTITY_NAMES, EntityFactory } from './EntityFactory'
import { entityAreaNames, entityAreas } from './entityTable'
import { entities as networkEntities } from './networkEntities'
import { API, freshHttp, recorder } from './testSupport'

// the learn area's code can be made to fail its next downloads
let failingLearnLoads = 0
vi.mock('../../model/learn/entities', async (importOriginal) => {
  if (failingLearnLoads > 0) {
    failingLearnLoads--
    throw new Error('Failed to fetch dynamically imported module')
  }
  return importOriginal()
})

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

describe('the entity factory', () => {
  it('builds a record of an area whose code has not loaded yet', async () => {
    expect(EntityFactory.isRegistered('ConflictCheckEntity')).toBe(true)
    expect(() => EntityFactory.generateOBJ('ConflictCheckEntity', {})).toThrow('not loaded')
    await expect(EntityFactory.build('ConflictCheckEntity', {})).resolves.toBeInstanceOf(ConflictCheckEntity)
    expect(EntityFactory.generateOBJ('ConflictCheckEntity', {})).toBeInstanceOf(ConflictCheckEntity)
  })

  it('settles a request once with an error when its records cannot be downloaded, and loads them for the next one', async () => {
    const { http } = freshHttp()
    server.use(mswHttp.get(`${API}/t/history`, () => HttpResponse.json({ code: 0, message: '', data: {} })))
    failingLearnLoads = 2 // the download begun with the request, and the one tried again for its reply
    const first = recorder<LearnHistory>()
    await http.get(`${API}/t/history`, { type: 'LearnHistory', ...first })
    await new Promise((r) => setTimeout(r, 20))
    expect(first.calls).toEqual([['onError', -1, expect.any(String)]])

    const second = recorder<LearnHistory>()
    await http.get(`${API}/t/history`, { type: 'LearnHistory', ...second })
    expect(second.calls).toHaveLength(1)
    expect(second.onSuccess.mock.calls[0][0]).toBeInstanceOf(LearnHistory)
  })

  it('has a reader for every record name', () => {
    expect(ENTITY_NAMES.filter((name) => !EntityFactory.isRegistered(name))).toEqual([])
  })

  it('has each area build exactly the names the table gives it, each name in one place', async () => {
    for (const [area, names] of entityAreaNames) {
      const { entities } = await area()
      expect(Object.keys(entities).sort()).toEqual([...names].sort())
    }
    const listed = entityAreaNames.flatMap(([, names]) => names)
    expect(entityAreas.size).toBe(listed.length)
    for (const name of Object.keys(networkEntities)) expect(entityAreas.has(name)).toBe(false)
  })
})
