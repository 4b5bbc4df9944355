/*
 * Drives a digest draft through generating its three sections from streamed replies and through
 * saving them, with request handlers installed by the tests. The scripted handler picks a reply by
 * section kind and logs each request, which gives both the order of the sections and the exact
 * text sent. The log is emptied before each test, while the attachment list is emptied by the one
 * test that fills it. The generation tests also require the loading count to be back at zero.
 */
import { delay, http } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { standinTokens } from '../../../../../standin/accounts'
import { fail, ok } from '../../../../../standin/envelope'
import { streamedReply, streamText } from '../../../../../standin/handlers/aiStream'
import { server } from '../../../../../standin/node'
import { resetApp } from '../../../../test/resetApp'
import { loadingState } from '../../../../utils/LoadingUtil'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { UserStateManager } from '../../../state/UserStateManager'
import type { DigestFile } from '../overviewRules'
import { DigestDraft } from './DigestDraft'

/**
 * This is 2^53 + 1, which a JavaScript number would round to 9007199254740992. Request bodies are
 * therefore compared as raw text, where a lost last digit shows.
 */
const STUDENT = '9007199254740993'
const bodies: { kind: string; text: string }[] = []
let toasts: MockInstance<typeof ToastUtil.show>

beforeEach(async () => {
  await resetApp()
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
  UserStateManager.instance.saveToken(standinTokens.member)
  bodies.length = 0
  toasts = vi.spyOn(ToastUtil, 'show')
})

// Puts the real toast and console functions back, so the next test's spies start without earlier
// calls.
afterEach(() => vi.restoreAllMocks())

/** Each kind answers its own events; "fail" answers 500 and "slow" keeps streaming for a long time. */
function answer(byKind: Record<string, unknown[] | 'fail' | 'slow'>) {
  server.use(
    http.post('*/chat/studentInfoAnalysisStream', async ({ request }) => {
      const text = await request.text()
      const kind = (JSON.parse(text) as { analysisTypeList: string[] }).analysisTypeList[0]
      bodies.push({ kind, text })
      const how = byKind[kind]
      if (how === 'fail') return fail(500, '分析服务繁忙')
      // The delayed pieces leave time to dispose the draft while its first section is still
      // streaming.
      if (how === 'slow') return streamedReply(streamText(Array.from({ length: 50 }, () => ({ status: 1, token: '.' }))), { pieceSizes: [4], delayMs: 100 })
      // Small uneven pieces cut through the events, so the draft has to join fragments before it
      // can read a token.
      return streamedReply(streamText(how), { pieceSizes: [5, 13, 2] })
    }),
  )
}

const files: DigestFile[] = []
/**
 * Drawing runs at once instead of waiting for a frame. The files are handed over as a function, so
 * a test may fill the list before it builds the draft.
 */
const draftOf = () => new DigestDraft({ studentId: STUDENT, files: () => files, remark: () => '备注' }, { frame: (draw) => draw() })
const tokens = (...texts: string[]) => texts.map((token) => ({ status: 1, token }))

describe('DigestDraft generation', () => {
  it('writes the sections one after another from the tokens of events whose status is not 0', async () => {
    // Of the four FEATURES events, "x" is dropped for status 0 and "c" for having no status, which
    // leaves "ab".
    answer({
      FEATURES: [{ status: 0, token: 'x' }, { status: 1, token: 'a' }, { status: 2, token: 'b' }, { token: 'c' }],
      INTERVENTION: tokens('重点'),
      GUIDELINES: tokens('注意', '事项'),
    })
    const draft = draftOf()
    // Generated text replaces what was typed: the section ends as the reply alone, not as both
    // joined.
    draft.section('INTERVENTION').setText('typed before')
    await draft.createContent()
    expect(draft.texts()).toEqual({ FEATURES: 'ab', INTERVENTION: '重点', GUIDELINES: '注意事项' })
    expect(bodies.map((b) => b.kind)).toEqual(['FEATURES', 'INTERVENTION', 'GUIDELINES'])
    expect(bodies[0].text).toBe(`{"id":${STUDENT},"analysisTypeList":["FEATURES"],"fileUrls":[],"remark":"备注"}`)
    expect(loadingState.count).toBe(0)
  })

  it('goes on after a failed section, frees its field, names it and lifts the loading layer after the last', async () => {
    answer({ FEATURES: tokens('a'), INTERVENTION: 'fail', GUIDELINES: 'fail' })
    const draft = draftOf()
    await draft.createContent()
    expect(bodies.map((b) => b.kind)).toEqual(['FEATURES', 'INTERVENTION', 'GUIDELINES'])
    expect(draft.sections.map((s) => s.generating)).toEqual([false, false, false])
    // The message joins the section's title with the service's own words, so two failures give two
    // distinct toasts.
    expect(toasts).toHaveBeenCalledWith('干预重点生成失败：分析服务繁忙')
    expect(toasts).toHaveBeenCalledWith('注意事项生成失败：分析服务繁忙')
    expect(draft.busy).toBe(false)
    expect(loadingState.count).toBe(0)
  })

  it('cancels the running section when disposed and starts no further one', async () => {
    answer({ FEATURES: 'slow', INTERVENTION: tokens('b'), GUIDELINES: tokens('c') })
    const draft = draftOf()
    const done = draft.createContent()
    // Waiting for the first text makes sure that `dispose` meets a running stream and not a
    // request yet to start.
    await vi.waitFor(() => expect(draft.section('FEATURES').text).not.toBe(''))
    draft.dispose()
    await done
    // Gives a section started by mistake time to reach the handler before the log is checked.
    await delay(200)
    expect(bodies.map((b) => b.kind)).toEqual(['FEATURES'])
    expect(draft.section('FEATURES').generating).toBe(false)
    expect(loadingState.count).toBe(0)
    // A cancelled section is not reported as a failure.
    expect(toasts).not.toHaveBeenCalled()
  })
})

describe('DigestDraft save', () => {
  it.each([
    [['', '', 'c'], '请输入核心特征'],
    [['a', '', ''], '请输入干预重点'],
    [['a', 'b', ''], '请输入注意事项'],
  ])('with %j shows only "%s" and sends nothing', async (texts, toast) => {
    const saves: string[] = []
    server.use(http.post('*/student/update/digest', ({ request }) => void saves.push(request.url)))
    const draft = draftOf()
    draft.sections.forEach((s, i) => s.setText(texts[i]))
    expect(await draft.save()).toBe(false)
    // Comparing the full list of calls proves that one toast appears even when two sections are
    // empty: the first row lacks two texts but names just the first.
    expect(toasts.mock.calls).toEqual([[toast]])
    expect(saves).toEqual([])
  })

  it('stores sections of spaces with the attachments and the remark', async () => {
    let body = ''
    server.use(
      http.post('*/student/update/digest', async ({ request }) => {
        body = await request.text()
        return ok(true)
      }),
    )
    files.push({ url: 'https://f/1.pdf', type: 'pdf', name: '1.pdf' })
    const draft = draftOf()
    // A single space counts as text: it passes the check for empty sections and is stored
    // untrimmed.
    draft.sections.forEach((s) => s.setText(' '))
    expect(await draft.save()).toBe(true)
    // Emptied before the body is compared, so a mismatch there cannot leave the attachment to
    // later tests.
    files.length = 0
    expect(body).toBe(
      `{"id":${STUDENT},"coreFeatures":" ","interveneFocus":" ","attentionMatters":" ","fileList":[{"url":"https://f/1.pdf","type":"pdf","name":"1.pdf"}],"memo":"备注"}`,
    )
    expect(toasts).toHaveBeenCalledWith('操作成功')
  })
})
