import { describe, expect, it } from 'vitest'
import { stringifyJsonText } from '../../model/jsonText'
import { AiStreamFramer, NOT_READ } from './AiStreamFramer'

function frame(pieces: readonly string[]): { events: string[]; rest: string; afterEach: number[] } {
  const events: string[] = []
  const framer = new AiStreamFramer((chunk) => events.push(chunk))
  const afterEach = pieces.map((piece) => {
    framer.push(piece)
    return events.length
  })
  return { events, rest: framer.end(), afterEach }
}

const body = 'data: {"id":1,"content":"你好"}\n\ndata: {"id":2,"content":"再见"}\n\n'

describe('cutting a stream into events', () => {
  it('hands over two events that arrive in one piece, in order', () => {
    expect(frame([body])).toEqual({ events: ['{"id":1,"content":"你好"}', '{"id":2,"content":"再见"}'], rest: '', afterEach: [2] })
  })

  it('hands over nothing of an event split inside its JSON until the rest arrives', () => {
    const cut = body.indexOf('"content"')
    expect(frame([body.slice(0, cut), body.slice(cut)]).afterEach).toEqual([0, 2])
  })

  it('finds a marker split across two pieces', () => {
    const cut = body.lastIndexOf('data:') + 2
    const { events, afterEach } = frame([body.slice(0, cut), body.slice(cut)])
    expect(events).toHaveLength(2)
    expect(afterEach[0]).toBe(1)
  })

  it('hands over the value of each event it has read whole, long ids whole, and leaves any other to its reader', () => {
    const read: unknown[] = []
    const framer = new AiStreamFramer((_, json) => read.push(json))
    framer.push('data: {"id":9007199254740993001}\n\ndata: 5\n\ndata: {"id":2,}\n\ndata: [1]')
    framer.end()
    expect(read.map((json) => (json === NOT_READ ? 'not read' : stringifyJsonText(json)))).toEqual([
      '{"id":9007199254740993001}',
      'not read',
      'not read',
      '[1]',
    ])
  })

  it('gives the same events whatever the piece sizes', () => {
    const whole = frame([body]).events
    for (let size = 1; size <= 9; size++) {
      const pieces = Array.from({ length: Math.ceil(body.length / size) }, (_, i) => body.slice(i * size, (i + 1) * size))
      expect(frame(pieces).events).toEqual(whole)
    }
  })

  it('reads back-to-back events without line breaks', () => {
    expect(frame(['data:{"a":1}data:{"a":2}data:', '{"a":3}']).events).toEqual(['{"a":1}', '{"a":2}', '{"a":3}'])
  })

  it.each([
    ['a data: URI', 'data: {"img":"data:image/png;base64,iVBOR"}\n\n'],
    ['"metadata:" in the text', 'data: {"content":"metadata: none; data:x"}\n\n'],
    ['an escaped quote before "data:"', 'data: {"content":"say \\"hi\\" data: ok"}\n\n'],
  ])('keeps an event whole when its text holds %s', (_, text) => {
    expect(frame([text]).events).toEqual([text.slice(5).trim()])
  })

  it('keeps a last event whose JSON is still incomplete at the end, and hands over the one before', () => {
    const { events, rest } = frame(['data: {"id":1}\n\ndata: {"id":2,"con'])
    expect(events).toEqual(['{"id":1}'])
    expect(rest).toBe('data: {"id":2,"con')
  })

  it('hands over a complete last event before the next marker arrives', () => {
    expect(frame(['data: {"id":1}', '\n\n']).afterEach).toEqual([1, 1])
  })

  it('gives back text that holds no marker at all', () => {
    expect(frame(['<html>502 Bad Gateway</html>'])).toEqual({ events: [], rest: '<html>502 Bad Gateway</html>', afterEach: [0] })
  })

  it('puts a line that is not a data line into the neighbouring event', () => {
    expect(frame(['data: 1\nevent: x\ndata: {"a":1}']).events).toEqual(['1\nevent: x', '{"a":1}'])
  })

  it('recovers at the next line after a broken string', () => {
    expect(frame(['data: {"a":"unterminated\ndata: {"b":2}\n']).events).toEqual(['{"a":"unterminated', '{"b":2}'])
  })
})
