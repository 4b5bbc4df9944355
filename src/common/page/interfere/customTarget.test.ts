/*
 * Runs `saveCustomTarget` with a hub whose name check gives a fixed answer, while the save itself
 * goes through the HTTP layer to the mock server. Three effects are watched from outside: the
 * bodies of save requests, the toasts shown and the reload events published. The cases follow the
 * function's order of checks, from blank texts through the name check to the save, and the last
 * test asks the service itself about a saved name.
 */
import { http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../standin/envelope'
import { standinPlanChildren } from '../../../../standin/handlers/intervene'
import { server } from '../../../../standin/node'
import { resetSignedIn } from '../../../test/signedIn'
import { ToastUtil } from '../../../utils/ToastUtil'
import { TeachApi } from '../../../api/TeachApi'
import { Constants } from '../../events/Constants'
import { UpdateInterListEvent } from '../../events/events'
import { HttpUtils } from '../../network/HttpUtils'
import { saveCustomTarget, type CustomTargetHub } from './customTarget'

let saves: string[] = []
/**
 * Reads a clone because a request body can be consumed only once and the mock handler may still
 * need the original. Requests to other paths are ignored.
 */
const onRequest = async ({ request }: { request: Request }) => {
  if (new URL(request.url).pathname.endsWith('/student/intervene/project/saveBatch')) saves.push(await request.clone().text())
}
let toasts: ReturnType<typeof vi.spyOn>
let reloads = 0
let off: () => void = () => undefined

beforeEach(async () => {
  await resetSignedIn()
  saves = []
  reloads = 0
  server.events.on('request:start', onRequest)
  toasts = vi.spyOn(ToastUtil, 'show')
  off = Constants.eventBus.on(UpdateInterListEvent, () => reloads++)
})
// Without these removals, listeners of earlier tests would stay attached, and one save or event
// would be counted several times.
afterEach(() => {
  server.events.removeListener('request:start', onRequest)
  off()
})

/**
 * `exists` is the fixed answer: true for a taken name, false for a free one, null for an unknown
 * one. `asked` records each name checked, so a test can prove that the check was skipped or got
 * the text unchanged.
 */
function hub(exists: boolean | null): CustomTargetHub & { asked: string[] } {
  const asked: string[] = []
  return {
    studentId: standinPlanChildren.everyCard,
    oneToOneCourseId: '600011',
    asked,
    projectExist: async (name) => {
      asked.push(name)
      return exists
    },
  }
}

describe('saving a custom target', () => {
  it.each([
    ['no name', '', '阶段'],
    ['no stage', '目标', ''],
    ['a name of blanks', '   ', '阶段'],
    ['a stage of blanks', '目标', ' \t'],
  ])('%s: asks for both texts and sends nothing', async (_case, name, stage) => {
    const h = hub(false)
    expect(await saveCustomTarget(h, name, stage, false)).toBe(false)
    expect(toasts).toHaveBeenCalledWith('请输入目标名称和阶段目标')
    expect(h.asked).toEqual([])
    expect(saves).toEqual([])
  })

  it.each([
    [true, '目标名称重复不可添加'],
    [null, null],
  ])('a name check answering %s keeps the form and saves nothing', async (exists, toast) => {
    const h = hub(exists)
    expect(await saveCustomTarget(h, '新目标', '阶段一', false)).toBe(false)
    expect(h.asked).toEqual(['新目标'])
    if (toast) expect(toasts).toHaveBeenCalledWith(toast)
    else expect(toasts).not.toHaveBeenCalled()
    expect(saves).toEqual([])
    expect(reloads).toBe(0)
  })

  it('a free name is saved as typed under "自定义", with the hub\'s child id and one-to-one packet, and the plan reloads', async () => {
    const h = hub(false)
    // The outer blanks are deliberate: trimming only decides whether a text is empty, so ' 新目标 '
    // must reach both the name check and the request body untrimmed.
    expect(await saveCustomTarget(h, ' 新目标 ', '阶段一 ', false)).toBe(true)
    expect(h.asked).toEqual([' 新目标 '])
    expect(saves.map((s) => JSON.parse(s) as unknown)).toEqual([
      {
        studentId: standinPlanChildren.everyCard,
        coursePacketId: '600011',
        projectDataList: [
          {
            territoryName: '自定义',
            territoryId: '0',
            subdivideTerritoryName: '自定义',
            subdivideTerritoryId: '0',
            projectName: ' 新目标 ',
            projectId: '0',
            projectStageName: '阶段一 ',
            projectStageId: '0',
            projectStage: '',
          },
        ],
      },
    ])
    expect(toasts).toHaveBeenCalledWith('添加成功')
    expect(reloads).toBe(1)
  })

  it('a refused save keeps the form open, says nothing of success and reloads nothing', async () => {
    server.use(http.post('*/teaching/student/intervene/project/saveBatch', () => fail(500, '添加失败')))
    expect(await saveCustomTarget(hub(false), '新目标', '阶段一', true)).toBe(false)
    expect(toasts).not.toHaveBeenCalledWith('添加成功')
    expect(reloads).toBe(0)
  })
})

it('a saved custom name is taken for the same child afterwards', async () => {
  const askService = async (name: string) => {
    // Starts as null so that a request that never succeeds matches neither expected answer.
    let answer: unknown = null
    await HttpUtils.instance.get(TeachApi.projectExist, {
      type: 'bool',
      queryParameters: { coursePacketId: '600011', studentId: standinPlanChildren.everyCard, customProjectName: name },
      onSuccess: (v) => void (answer = v),
    })
    return answer
  }
  // The false before the save shows that the later true comes from the save in between.
  expect(await askService('另一个新目标')).toBe(false)
  expect(await saveCustomTarget(hub(false), '另一个新目标', '阶段一', false)).toBe(true)
  expect(await askService('另一个新目标')).toBe(true)
})
