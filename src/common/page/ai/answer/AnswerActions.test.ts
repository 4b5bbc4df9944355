import { afterEach, describe, expect, it, vi } from 'vitest'
import { ChatInfo } from '../../../../model/ai/ChatInfo'
import { clipboard } from '../../../../platform/clipboard/Clipboard'
import { ToastUtil } from '../../../../utils/ToastUtil'
import type { AiControllerBase } from '../controller/AiControllerBase'
import { ALREADY_IN_LIBRARY, AnswerActions } from './AnswerActions'

afterEach(() => vi.restoreAllMocks())

function setup(accept: (value: number) => boolean = () => true) {
  const resolvers: (() => void)[] = []
  const sent: number[] = []
  const controller = {
    evaluation: vi.fn((_id: string, value: number) => {
      sent.push(value)
      return new Promise<boolean>((resolve) => resolvers.push(() => resolve(accept(value))))
    }),
    addToLibrary: vi.fn(async (m: ChatInfo) => void (m.isAddToLibrary = 1)),
  } as unknown as AiControllerBase
  const notify = vi.fn()
  const answer = new ChatInfo({ id: '7' })
  const settle = async () => {
    while (resolvers.length > 0) resolvers.shift()!()
    await Promise.resolve()
    await Promise.resolve()
  }
  return { actions: new AnswerActions(controller, notify), controller, answer, sent, settle, notify }
}

describe('rating an answer', () => {
  it.each([
    ['like', [1], [1], 1],
    ['like, like again', [1, 1], [1, 0], 0],
    ['like, then dislike', [1, 2], [1, 2], 2],
    ['dislike, dislike again', [2, 2], [2, 0], 0],
  ] as const)('%s', async (_, taps, expectedSent, mark) => {
    const { actions, answer, sent, settle } = setup()
    for (const t of taps) {
      const done = actions.rate(answer, t)
      await settle()
      await done
    }
    expect(sent).toEqual(expectedSent)
    expect(answer.evaluation).toBe(mark)
  })

  it('ignores a second tap while the first request runs', async () => {
    const { actions, answer, sent, settle } = setup()
    const first = actions.rate(answer, 1)
    void actions.rate(answer, 1)
    void actions.rate(answer, 2)
    await settle()
    await first
    expect(sent).toEqual([1])
    expect(answer.evaluation).toBe(1)
  })

  it('keeps the marks when the service refuses', async () => {
    const { actions, answer, settle } = setup(() => false)
    answer.evaluation = 2
    const done = actions.rate(answer, 1)
    await settle()
    await done
    expect(answer.evaluation).toBe(2)
  })
})

describe('saving and copying', () => {
  it('saves once; a second save is refused without a request', async () => {
    const toast = vi.spyOn(ToastUtil, 'show')
    const { actions, answer, controller } = setup()
    await actions.save(answer)
    await actions.save(answer)
    expect(controller.addToLibrary).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith(ALREADY_IN_LIBRARY)
  })

  it('copies the text and confirms; an empty answer copies nothing', async () => {
    const write = vi.fn(async () => true)
    const before = clipboard.current
    clipboard.use({ writeText: write })
    try {
      const { actions, answer, notify } = setup()
      await actions.copy(answer)
      expect(write).not.toHaveBeenCalled()
      answer.content = '建议'
      await actions.copy(answer)
      expect(write).toHaveBeenCalledWith('建议')
      expect(notify).toHaveBeenCalledWith('内容已复制到剪贴板')
    } finally {
      clipboard.use(before)
    }
  })
})
