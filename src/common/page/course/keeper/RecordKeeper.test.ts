/*
 * Runs a `RecordKeeper` against an in-memory service and checks what it sends, in what order, and
 * what it leaves in local storage. A change enters through `add` and reaches the fake `send`;
 * after an unknown outcome the day is read back, and the change is dropped, sent again or stopped
 * by comparing that day with its "before" and "after". A reload is played by building another
 * keeper for the same owner and scope, which finds the earlier one's changes in storage once
 * `load` or `resume` is called. The last group plants values stored as text and expects them back
 * as typed values.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { TeachApi } from '../../../../api/TeachApi'
import { keepAsEarlierVersion } from '../../../../test/keptByEarlierVersion'
import { resetApp } from '../../../../test/resetApp'
import { StorageUtil } from '../../../../utils/StorageUtil'
import { RecordKeeper, recordKey, type KeptChange, type NewChange, type RecordTransport, type SendOutcome } from './RecordKeeper'
import type { RecordValue } from './recordValues'

// Keepers pass changes on through local storage, and several tests expect its length to be 0, so
// nothing may carry over from the test before.
beforeEach(resetApp)

const me = { userId: '7', groupId: '0' }
const scope = { childId: '40005', packetId: '600011' }

/** The trials of a day. */
const trials = (...codes: number[]): RecordValue => ({ kind: 'trials', trials: codes })

/** A service holding one target's trials per day; each send applies the change's "after" unless told otherwise. */
function service() {
  // Keyed by "day/target", the same key in `send` and `read`, so a test can plant what the service
  // already holds.
  const days = new Map<string, RecordValue>()
  const sent: string[] = []
  // Taken from the front, one per send. `outcome` is what the keeper is told and `applies` is what
  // really happened, so unknown with `applies: true` plays a request that arrived but whose answer
  // was lost.
  const outcomes: { outcome: SendOutcome; applies: boolean }[] = []
  let readable = true
  const transport: RecordTransport = {
    async send(c: KeptChange) {
      // Noted before the outcome is looked at, so refused and unanswered attempts count as sends
      // too.
      sent.push(c.body.n as string)
      // With nothing queued a send succeeds, so a test queues only the failures it needs.
      const next = outcomes.shift() ?? { outcome: 'confirmed', applies: true }
      if (next.applies) days.set(`${c.day}/${c.targetId}`, c.after)
      return next.outcome
    },
    async read({ day, targetId }) {
      // Null plays a failed read, which differs from an empty day. A day never written reads as no
      // trials, equal to the "before" of a first change, and so counts as undone.
      return readable ? (days.get(`${day}/${targetId}`) ?? trials()) : null
    },
  }
  return {
    transport,
    days,
    sent,
    outcomes,
    // A setter, because `read` looks at the closure's variable; a plain property would hold a copy
    // and switching it would have no effect.
    set readable(v: boolean) {
      readable = v
    },
  }
}

const memoOf = (memo: string): RecordValue => ({ kind: 'memo', memo })

/**
 * `n` labels the change in `sent`. `before` and `after` must chain for changes of one target: the
 * second starts from the value the first one leaves.
 */
const change = (n: string, before: RecordValue, after: RecordValue, targetId = 't1'): NewChange => ({
  kind: 'trial',
  day: '2026-12-28',
  targetId,
  path: '/teaching/record',
  body: { n },
  before,
  after,
})

describe('the record keeper', () => {
  it("sends each target's changes one at a time, in order, and keeps nothing once confirmed", async () => {
    const s = service()
    const k = new RecordKeeper(scope, s.transport, me)
    // All three are added without waiting in between. "x" belongs to another target and goes out
    // beside "a", while "b" waits until "a" is confirmed, hence a, x, b.
    await Promise.all([k.add(change('a', trials(), trials(1))), k.add(change('b', trials(1), trials(1, 1))), k.add(change('x', trials(), trials(0), 't2'))])
    expect(s.sent).toEqual(['a', 'x', 'b'])
    expect(k.changes).toEqual([])
    expect(localStorage.length).toBe(0)
  })

  // The change goes from no trials to [1]. Reading [1] matches "after", so it is dropped; reading
  // [] matches "before", so it goes a second time and is confirmed; reading [9] matches neither,
  // so it stops and stays kept.
  it.each<[string, boolean, RecordValue | null, string[], 'dropped' | 'sent' | 'stopped']>([
    ['the service shows it done', true, null, ['a'], 'dropped'],
    ['the service shows it undone', false, null, ['a', 'a'], 'sent'],
    ['the service shows something else', false, trials(9), ['a'], 'stopped'],
  ])('after an unknown outcome, when %s, the change is %s', async (_case, applies, elsewhere, sent, end) => {
    const s = service()
    s.outcomes.push({ outcome: 'unknown', applies })
    // This `send` replaces the one that takes from `outcomes`, so the outcome pushed above goes
    // unused in this case.
    if (elsewhere !== null)
      s.transport.send = async (c) => {
        // another device wrote the day meanwhile
        s.sent.push(c.body.n as string)
        s.days.set(`${c.day}/${c.targetId}`, elsewhere)
        return 'unknown'
      }
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', trials(), trials(1)))
    expect(s.sent).toEqual(sent)
    expect(k.isStopped('t1')).toBe(end === 'stopped')
    expect(k.pendingFor('t1')).toHaveLength(end === 'stopped' ? 1 : 0)
  })

  it('a page reloaded while a trial was out reads the day first and never sends it twice', async () => {
    const s = service()
    const first = new RecordKeeper(scope, s.transport, me)
    // the tab goes while the request is out: it reached the service, no answer came back
    s.transport.send = async (c) => {
      s.sent.push(c.body.n as string)
      s.days.set(`${c.day}/${c.targetId}`, c.after)
      // Never settles, as for a tab closed in mid-request; the `add` below therefore cannot be
      // awaited.
      return new Promise<SendOutcome>(() => undefined)
    }
    void first.add(change('a', trials(), trials(1)))
    // The request must be out before the page is reopened, otherwise there would be no unanswered
    // change to find.
    await expect.poll(() => s.sent).toEqual(['a'])
    // A fresh service starts with an empty `sent`, so a repeat by the reopened keeper would show.
    // Its day is planted as the first request left it.
    const again = service()
    again.days.set('2026-12-28/t1', trials(1))
    const reopened = new RecordKeeper(scope, again.transport, me)
    await reopened.resume()
    expect(again.sent).toEqual([])
    expect(reopened.changes).toEqual([])
  })

  it('a change kept while the service could not be read waits, and goes once it can', async () => {
    const s = service()
    s.outcomes.push({ outcome: 'unknown', applies: false })
    // Unknown outcome and unreadable day together: the keeper can tell neither done nor undone, so
    // it must hold the change rather than guess.
    s.readable = false
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', trials(), trials(1)))
    expect(k.pendingFor('t1')).toHaveLength(1)
    s.readable = true
    // The day now reads as empty, equal to "before", so the change is known to be undone and is
    // sent again.
    await k.resume()
    expect(s.sent).toEqual(['a', 'a'])
    expect(k.changes).toEqual([])
  })

  it("keeps another owner's changes away: not shown, not sent, not removed", async () => {
    const s = service()
    s.outcomes.push({ outcome: 'unknown', applies: false })
    s.readable = false
    await new RecordKeeper(scope, s.transport, me).add(change('a', trials(), trials(1)))
    s.readable = true
    // Only the user differs; scope, transport and storage are the same, so the owner alone must
    // keep the change apart.
    const other = new RecordKeeper(scope, s.transport, { userId: '8', groupId: '0' })
    await other.resume()
    expect(other.changes).toEqual([])
    expect(s.sent).toEqual(['a'])
    const mine = new RecordKeeper(scope, s.transport, me)
    await mine.resume()
    // The second "a" proves that the change outlived the other owner's `resume`.
    expect(s.sent).toEqual(['a', 'a'])
  })

  it('a stopped target resends on request, or drops its changes', async () => {
    const s = service()
    // Planted before the first send, so the read after the unknown outcome finds [9], neither
    // "before" nor "after", and the target stops.
    s.days.set('2026-12-28/t1', trials(9))
    s.outcomes.push({ outcome: 'unknown', applies: false })
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', trials(), trials(1)))
    await k.add(change('b', trials(1), trials(1, 1)))
    expect(k.isStopped('t1')).toBe(true)
    // the later change waits behind the stopped one
    expect(s.sent).toEqual(['a'])
    // A request to resend goes ahead although the day still shows [9]. Once "a" is confirmed, "b"
    // follows by itself.
    await k.resend('t1')
    expect(s.sent).toEqual(['a', 'a', 'b'])
    expect(k.changes).toEqual([])
    // The day held [1, 1] after the resend, so the mismatch is planted again to stop "c", this
    // time to be discarded without another send.
    s.days.set('2026-12-28/t1', trials(9))
    s.outcomes.push({ outcome: 'unknown', applies: false })
    await k.add(change('c', trials(), trials(1)))
    await k.discard('t1')
    expect(k.changes).toEqual([])
    expect(localStorage.length).toBe(0)
  })
  it('a refused change stays kept with the service’s words, across a reload, the later ones behind it; only "重新发送" sends them', async () => {
    const s = service()
    s.outcomes.push({ outcome: { refused: '服务异常' }, applies: false })
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', trials(), trials(1)))
    await k.add(change('b', trials(1), trials(1, 1)))
    expect(k.refusalOf('t1')).toBe('服务异常')
    // Only the failed change carries the refusal; the one behind it stays queued and is not
    // marked.
    expect(k.pendingFor('t1').map((c) => c.state)).toEqual(['refused', 'queued'])
    expect(s.sent).toEqual(['a'])
    // neither the way back online nor a reload sends it
    await k.resume()
    const reloaded = new RecordKeeper(scope, s.transport, me)
    await reloaded.resume()
    expect(s.sent).toEqual(['a'])
    // The words come from storage, as this keeper never saw the refusal itself.
    expect(reloaded.refusalOf('t1')).toBe('服务异常')
    await reloaded.resend('t1')
    expect(s.sent).toEqual(['a', 'a', 'b'])
    expect(reloaded.changes).toEqual([])
    expect(localStorage.length).toBe(0)
  })

  it('a memo typed on a page that is gone goes as its change when the record is taken up, once; one typed here waits for its page', async () => {
    const s = service()
    const gone = new RecordKeeper(scope, s.transport, me)
    // With body, "before" and "after" a draft holds all that a change needs, so a later keeper can
    // send it without the page it was typed on.
    const memo = { day: '2026-12-28', path: '/teaching/memo', body: { n: 'm' }, before: memoOf(''), after: memoOf('好') }
    await gone.keepDraft({ ...memo, targetId: 't1', text: '好' })
    // unchanged: nothing to send; kept by an earlier version (its text alone): left to its page
    await gone.keepDraft({ ...memo, targetId: 't2', text: '', after: memoOf('') })
    await gone.keepDraft({ day: '2026-12-28', targetId: 't3', path: '/teaching/memo', text: '旧' })
    const here = new RecordKeeper(scope, s.transport, me)
    // Loading first sets the drafts apart: t1 to t3 were already stored, while t4 is typed on this
    // keeper afterwards and must not be sent by the `resume` below.
    await here.load()
    await here.keepDraft({ ...memo, targetId: 't4', text: '好' })
    await here.resume()
    // t1 and t4 share the label "m", so the single send alone does not tell which one went; the
    // day of t1 and the remaining drafts do.
    expect(s.sent).toEqual(['m'])
    expect(s.days.get('2026-12-28/t1')).toEqual(memoOf('好'))
    expect(here.drafts.map((d) => d.targetId).sort()).toEqual(['t3', 't4'])
    await here.resume()
    expect(s.sent).toEqual(['m'])
  })
})

describe('what an earlier version stored, its values as text', () => {
  // Reads storage directly, past the keeper, to show what was written back and not just what is
  // held in memory.
  const stored = () => StorageUtil.getObject(recordKey(me, scope), (j) => j as { changes: KeptChange[] })

  // The text before the first colon names the kind and the rest is the value, so a memo may hold
  // colons itself. "trials:1,10" gives the codes 1 and 10, and "trials:" an empty list. A strategy
  // splits at its first bar only: "0|先看|再做" is id "0" and name "先看|再做". A pair does not name its
  // kind, so the path decides: `modifyGrasp` takes the first item, `modifyRemark` the second.
  it.each<[string, string, string, string, RecordValue, RecordValue, KeptChange['state']]>([
    ['trials', TeachApi.addRecord, 'trials:1', 'trials:1,10', trials(1), trials(1, 10), 'stopped'],
    ['no trials', TeachApi.deleteRecord, 'trials:1', 'trials:', trials(1), trials(), 'stopped'],
    ['a count', TeachApi.modifyRecord, 'count:-1', 'count:3', { kind: 'count', count: -1 }, { kind: 'count', count: 3 }, 'stopped'],
    ['a mark', TeachApi.modifyGrasp, 'grasp:-1', 'grasp:1', { kind: 'grasp', grasp: -1 }, { kind: 'grasp', grasp: 1 }, 'stopped'],
    ['a memo holding a colon and a bar', TeachApi.modifyRemark, 'memo:', 'memo:上午: 好|坏', memoOf(''), memoOf('上午: 好|坏'), 'stopped'],
    [
      'a mastery memo',
      TeachApi.interfereGraspMemo,
      'graspMemo:',
      'graspMemo:能独立完成',
      { kind: 'graspMemo', graspMemo: '' },
      { kind: 'graspMemo', graspMemo: '能独立完成' },
      'stopped',
    ],
    [
      'a strategy whose name holds a bar',
      TeachApi.changeStrategy,
      'strategy:|',
      'strategy:0|先看|再做',
      { kind: 'strategy', id: '', name: '' },
      { kind: 'strategy', id: '0', name: '先看|再做' },
      'stopped',
    ],
    // the group's pairs were compared with the day read in another form: their stop is read again
    ['a group mark as [grasp, "memo"]', TeachApi.modifyGrasp, '[-1,""]', '[2,""]', { kind: 'grasp', grasp: -1 }, { kind: 'grasp', grasp: 2 }, 'sent'],
    ['a group memo as [grasp, "memo"]', TeachApi.modifyRemark, '[2,""]', '[2,"好"]', memoOf(''), memoOf('好'), 'sent'],
  ])('%s is read once, into the values it stood for', async (_case, path, before, after, was, becomes, state) => {
    // Every row is stored as stopped, so the two pair rows show the state itself being changed to
    // "sent".
    const change = { id: 'e1', kind: 'trial', day: '2026-12-28', targetId: 't1', path, body: { n: 'a' }, before, after, state: 'stopped' }
    await keepAsEarlierVersion(me, scope, [change])
    const k = new RecordKeeper(scope, service().transport, me)
    await k.load()
    // Only the two values and the state may differ; id, path and body must come through untouched,
    // since a later send relies on them.
    const read = { ...change, before: was, after: becomes, state }
    expect(k.changes).toEqual([read])
    // stored again in this version's shape
    expect(stored()?.changes).toEqual([read])
  })

  it('a memo typed goes as its change, a refused change keeps the service’s words, and what cannot be read is left out', async () => {
    const s = service()
    const day = '2026-12-28'
    // One entry for each fate: e1 is refused and stays, e2 has "x" where a trial code belongs and
    // is left out whole, and the draft for t1 is complete enough to be sent.
    await keepAsEarlierVersion(
      me,
      scope,
      [
        {
          id: 'e1',
          kind: 'trial',
          day,
          targetId: 't2',
          path: TeachApi.addRecord,
          body: { n: 'a' },
          before: 'trials:',
          after: 'trials:1',
          state: 'refused',
          refusal: '服务异常',
        },
        { id: 'e2', kind: 'trial', day, targetId: 't3', path: TeachApi.addRecord, body: { n: 'b' }, before: 'trials:', after: 'trials:x', state: 'queued' },
      ],
      [{ day, targetId: 't1', path: TeachApi.modifyRemark, text: '好', body: { n: 'm' }, before: 'memo:', after: 'memo:好' }],
    )
    const k = new RecordKeeper(scope, s.transport, me)
    await k.resume()
    // "a" is missing because a refused change waits for an explicit resend, even when it was
    // stored as text.
    expect(s.sent).toEqual(['m'])
    expect(s.days.get(`${day}/t1`)).toEqual(memoOf('好'))
    expect(k.refusalOf('t2')).toBe('服务异常')
    expect(k.changes.map((c) => c.id)).toEqual(['e1'])
    expect(k.drafts).toEqual([])
  })
})
