import { beforeEach, describe, expect, it } from 'vitest'
import { resetApp } from '../../../../test/resetApp'
import { RecordKeeper, type KeptChange, type NewChange, type RecordTransport, type SendOutcome } from './RecordKeeper'

beforeEach(resetApp)

const me = { userId: '7', groupId: '0' }
const scope = { childId: '40005', packetId: '600011' }

/** A service holding one text per target and day; each send applies the change's "after" unless told otherwise. */
function service() {
  const days = new Map<string, string>()
  const sent: string[] = []
  const outcomes: { outcome: SendOutcome; applies: boolean }[] = []
  let readable = true
  const transport: RecordTransport = {
    async send(c: KeptChange) {
      sent.push(c.body.n as string)
      const next = outcomes.shift() ?? { outcome: 'confirmed', applies: true }
      if (next.applies) days.set(`${c.day}/${c.targetId}`, c.after)
      return next.outcome
    },
    async read({ day, targetId }) {
      return readable ? (days.get(`${day}/${targetId}`) ?? '') : null
    },
  }
  return {
    transport,
    days,
    sent,
    outcomes,
    set readable(v: boolean) {
      readable = v
    },
  }
}

const change = (n: string, before: string, after: string, targetId = 't1'): NewChange => ({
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
    await Promise.all([k.add(change('a', '', '1')), k.add(change('b', '1', '11')), k.add(change('x', '', '0', 't2'))])
    expect(s.sent).toEqual(['a', 'x', 'b'])
    expect(k.changes).toEqual([])
    expect(localStorage.length).toBe(0)
  })

  it.each<[string, boolean, string | null, string[], 'dropped' | 'sent' | 'stopped']>([
    ['the service shows it done', true, null, ['a'], 'dropped'],
    ['the service shows it undone', false, null, ['a', 'a'], 'sent'],
    ['the service shows something else', false, '9', ['a'], 'stopped'],
  ])('after an unknown outcome, when %s, the change is %s', async (_case, applies, elsewhere, sent, end) => {
    const s = service()
    s.outcomes.push({ outcome: 'unknown', applies })
    if (elsewhere !== null)
      s.transport.send = async (c) => {
        // another device wrote the day meanwhile
        s.sent.push(c.body.n as string)
        s.days.set(`${c.day}/${c.targetId}`, elsewhere)
        return 'unknown'
      }
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', '', '1'))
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
      return new Promise<SendOutcome>(() => undefined)
    }
    void first.add(change('a', '', '1'))
    await expect.poll(() => s.sent).toEqual(['a'])
    const again = service()
    again.days.set('2026-12-28/t1', '1')
    const reopened = new RecordKeeper(scope, again.transport, me)
    await reopened.resume()
    expect(again.sent).toEqual([])
    expect(reopened.changes).toEqual([])
  })

  it('a change kept while the service could not be read waits, and goes once it can', async () => {
    const s = service()
    s.outcomes.push({ outcome: 'unknown', applies: false })
    s.readable = false
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', '', '1'))
    expect(k.pendingFor('t1')).toHaveLength(1)
    s.readable = true
    await k.resume()
    expect(s.sent).toEqual(['a', 'a'])
    expect(k.changes).toEqual([])
  })

  it("keeps another owner's changes away: not shown, not sent, not removed", async () => {
    const s = service()
    s.outcomes.push({ outcome: 'unknown', applies: false })
    s.readable = false
    await new RecordKeeper(scope, s.transport, me).add(change('a', '', '1'))
    s.readable = true
    const other = new RecordKeeper(scope, s.transport, { userId: '8', groupId: '0' })
    await other.resume()
    expect(other.changes).toEqual([])
    expect(s.sent).toEqual(['a'])
    const mine = new RecordKeeper(scope, s.transport, me)
    await mine.resume()
    expect(s.sent).toEqual(['a', 'a'])
  })

  it('a stopped target resends on request, or drops its changes', async () => {
    const s = service()
    s.days.set('2026-12-28/t1', '9')
    s.outcomes.push({ outcome: 'unknown', applies: false })
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', '', '1'))
    await k.add(change('b', '1', '11'))
    expect(k.isStopped('t1')).toBe(true)
    // the later change waits behind the stopped one
    expect(s.sent).toEqual(['a'])
    await k.resend('t1')
    expect(s.sent).toEqual(['a', 'a', 'b'])
    expect(k.changes).toEqual([])
    s.days.set('2026-12-28/t1', '9')
    s.outcomes.push({ outcome: 'unknown', applies: false })
    await k.add(change('c', '', '1'))
    await k.discard('t1')
    expect(k.changes).toEqual([])
    expect(localStorage.length).toBe(0)
  })
  it('a refused change stays kept with the service’s words, across a reload, the later ones behind it; only "重新发送" sends them', async () => {
    const s = service()
    s.outcomes.push({ outcome: { refused: '服务异常' }, applies: false })
    const k = new RecordKeeper(scope, s.transport, me)
    await k.add(change('a', '', '1'))
    await k.add(change('b', '1', '11'))
    expect(k.refusalOf('t1')).toBe('服务异常')
    expect(k.pendingFor('t1').map((c) => c.state)).toEqual(['refused', 'queued'])
    expect(s.sent).toEqual(['a'])
    // neither the way back online nor a reload sends it
    await k.resume()
    const reloaded = new RecordKeeper(scope, s.transport, me)
    await reloaded.resume()
    expect(s.sent).toEqual(['a'])
    expect(reloaded.refusalOf('t1')).toBe('服务异常')
    await reloaded.resend('t1')
    expect(s.sent).toEqual(['a', 'a', 'b'])
    expect(reloaded.changes).toEqual([])
    expect(localStorage.length).toBe(0)
  })

  it('a memo typed on a page that is gone goes as its change when the record is taken up, once; one typed here waits for its page', async () => {
    const s = service()
    const gone = new RecordKeeper(scope, s.transport, me)
    const memo = { day: '2026-12-28', path: '/teaching/memo', body: { n: 'm' }, before: 'memo:', after: 'memo:好' }
    await gone.keepDraft({ ...memo, targetId: 't1', text: '好' })
    // unchanged: nothing to send; kept by an earlier version (its text alone): left to its page
    await gone.keepDraft({ ...memo, targetId: 't2', text: '', after: 'memo:' })
    await gone.keepDraft({ day: '2026-12-28', targetId: 't3', path: '/teaching/memo', text: '旧' })
    const here = new RecordKeeper(scope, s.transport, me)
    await here.load()
    await here.keepDraft({ ...memo, targetId: 't4', text: '好' })
    await here.resume()
    expect(s.sent).toEqual(['m'])
    expect(s.days.get('2026-12-28/t1')).toBe('memo:好')
    expect(here.drafts.map((d) => d.targetId).sort()).toEqual(['t3', 't4'])
    await here.resume()
    expect(s.sent).toEqual(['m'])
  })
})
