/*
 * Checks which replies ScoreTableRequests passes on when they overlap, fail or arrive after being
 * dropped. Each test starts from a reset app and uses a fresh instance, so no request counter
 * carries over.
 */
import { delay, http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../../../../standin/envelope'
import { scoreTableIds } from '../../../../../standin/handlers/scoreTable'
import { server } from '../../../../../standin/node'
import type { ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'
import { resetApp } from '../../../../test/resetApp'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { ScoreTableRequests } from './ScoreTableRequests'

beforeEach(async () => {
  await resetApp()
  // Silences the console.
  for (const level of ['log', 'info', 'error', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {})
})

describe('ScoreTableRequests', () => {
  it('hands on only the newest reply when an older one arrives last', async () => {
    server.use(
      http.get('*/teaching/evaluate/score/table', async ({ request }) => {
        // The packet id sets the delay and comes back as the tool, so the table shows which
        // request it answers.
        const packet = new URL(request.url).searchParams.get('coursePacketId')
        await delay(packet === 'old' ? 300 : 50)
        return ok({ studentId: 's', tool: packet, ageStageList: [] })
      }),
    )
    const tables: ScoreTableModel[] = []
    const requests = new ScoreTableRequests()
    // Waits for both loads, so the older reply at 300 ms has landed before the check.
    await Promise.all([requests.load('old', 's', (t) => tables.push(t)), requests.load('new', 's', (t) => tables.push(t))])
    expect(tables.map((t) => t.tool)).toEqual(['new'])
  })

  it('settles a failing load without a table', async () => {
    const onTable = vi.fn()
    // Also proves that the promise resolves: a rejection would fail the test here.
    await new ScoreTableRequests().load(scoreTableIds.failingPacket, scoreTableIds.student, onTable)
    expect(onTable).not.toHaveBeenCalled()
  })

  it('opens no file whose address lands after the requests were dropped', async () => {
    const preview = vi.spyOn(FilePreviewUtil, 'previewFile').mockResolvedValue(undefined)
    const requests = new ScoreTableRequests()
    const download = requests.download(scoreTableIds.packet, scoreTableIds.student)
    // Called before the await, while the address is still on its way.
    requests.dropAll()
    await download
    expect(preview).not.toHaveBeenCalled()
  })
})
