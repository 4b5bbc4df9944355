/*
 * Covers how the report controller reacts when the child page announces a move through
 * AddChildEvent. A helper registers a controller whose dialogs answer at once or stay open; the
 * tests then publish events and compare how often the question was asked, whether the move ran and
 * whether editing goes on. Failed saves come from overridden server handlers or a photo still
 * uploading.
 */
import { http } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fail } from '../../../../../standin/envelope'
import { standinReportCases } from '../../../../../standin/handlers/progressReports'
import { server } from '../../../../../standin/node'
import { Constants } from '../../../../common/events/Constants'
import { AddChildEvent } from '../../../../common/events/events'
import type { LayoutDialogs } from '../../../../common/widget/evaluate/LayoutDialogs'
import { ClassPacketEntity } from '../../../../model/children/ClassPacketEntity'
import { SplendidMoment } from '../../../../model/children/report/SplendidMoment'
import { registry } from '../../../../platform/registry'
import { resetSignedIn } from '../../../../test/signedIn'
import type { ChildInfoController } from './ChildInfoController'
import { ReportController } from './ReportController'

type Answer = 'cancel' | 'confirm' | 'hold'

/** A controller of child 40011 whose leave question is answered as told; "hold" leaves it open. */
async function editing(answer: Answer) {
  const c = new ReportController(standinReportCases.everyBand, {
    classPacket: Object.assign(new ClassPacketEntity(), { id: '60001' }),
  } as unknown as ChildInfoController)
  let asked = 0
  const dialogs: LayoutDialogs = {
    showDefault: (_message, _title, options = {}) => {
      asked++
      // A promise that never settles keeps the question on screen for the rest of the test.
      if (answer === 'hold') return new Promise(() => {})
      if (answer === 'cancel') options.onCancel?.()
      else options.onConfirm?.()
      // As with a real press, the callback has run by the time the promise resolves, here with
      // true for a confirm.
      return Promise.resolve(answer === 'confirm')
    },
    showNotification: () => Promise.resolve(true),
  }
  // Replaces the dialogs before registration, so no question reaches the real dialog widget.
  Object.defineProperty(c, 'dialogs', { value: dialogs })
  // Registered without an owner, so each test deletes the controller itself; otherwise its bus
  // subscription would answer the events of the next test.
  registry.put(c, { owner: null })
  await vi.waitFor(() => expect(c.currentReport.id).toBe('81101'))
  return { c, asked: () => asked }
}

/**
 * A fixed pause for the checks that something did not happen, which waiting for a condition cannot
 * prove.
 */
const settled = () => new Promise((r) => setTimeout(r, 50))

beforeEach(async () => {
  await resetSignedIn()
})

describe('the tablet report controller', () => {
  // The columns after the name are the dialog's answer, the kind of failure, how often the move
  // runs, and whether the report is still being edited.
  it.each([
    ['"放弃"', 'cancel', null, 1, false],
    ['"保存" that the service takes', 'confirm', null, 1, false],
    ['"保存" that the service refuses', 'confirm', 4001, 0, true],
    ['"保存" that cannot reach the service', 'confirm', 'network', 0, true],
    ['"保存" while a photo uploads', 'confirm', 'upload', 0, true],
  ] as const)('the child page asks before it moves: %s', async (_, answer, failure, runs, stillEditing) => {
    const { c } = await editing(answer)
    // A number makes the update endpoint reply with that error code; the network case fails the
    // request itself, without any reply.
    if (typeof failure === 'number') server.use(http.post('*/teaching/student/intervene/report/update', () => fail(failure, '保存失败')))
    if (failure === 'network') server.use(http.post('*/teaching/student/intervene/report/update', () => Response.error()))
    c.editReport()
    // Added after editing starts, so the picked photo belongs to the edit that the confirm would
    // save.
    if (failure === 'upload') c.currentReport.addMoment(SplendidMoment.picked('/sd/a.png'))
    const move = vi.fn()
    Constants.eventBus.publish(new AddChildEvent(move))
    await settled()
    // The flag falls when the question has been dealt with, also after a failed save, so a later
    // event can ask again.
    await vi.waitFor(() => expect(c.editDialogOpen).toBe(false))
    // A discard gives one move and no editing; a refusal with 4001 gives no move and the report
    // stays in editing.
    expect([move.mock.calls.length, c.isEdit]).toEqual([runs, stillEditing])
    registry.delete(ReportController)
  })

  it('asks nothing while no report is edited, and one question at a time', async () => {
    const { c, asked } = await editing('hold')
    const move = vi.fn()
    // Published before editing starts, so it must not raise a question.
    Constants.eventBus.publish(new AddChildEvent(move))
    expect(asked()).toBe(0)
    c.editReport()
    Constants.eventBus.publish(new AddChildEvent(move))
    // Arrives while the first question is open and must not add a second: one question in all, and
    // no move, since it is never answered.
    Constants.eventBus.publish(new AddChildEvent(move))
    await settled()
    expect([asked(), c.editDialogOpen, move.mock.calls.length]).toEqual([1, true, 0])
    registry.delete(ReportController)
  })

  it('stops answering the child page once the hub has deleted it', async () => {
    const { c, asked } = await editing('cancel')
    c.editReport()
    // Deleted while still editing, so the zero below comes from the ended subscription and not
    // from an idle report.
    registry.delete(ReportController)
    Constants.eventBus.publish(new AddChildEvent(() => {}))
    await settled()
    expect(asked()).toBe(0)
  })
})
