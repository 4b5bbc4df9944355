import { http, ws } from 'msw'
import { ok } from '../envelope'
import { registerStore } from '../seed'

/**
 * The realtime speech recognition socket. Its mode is set with
 * `POST …/standin/aiSpeech/mode {"mode": …}`:
 * - "talk" (the default): "已连接", then after every few audio chunks a longer
 *   intermediate text ("我想做", "我想做水果", "我想做水果图卡"), then no more;
 * - "late": as "talk", but "已连接" comes only after 2.5 s, so the bar can be
 *   cancelled or confirmed while it connects;
 * - "silent": "已连接", then nothing is recognised;
 * - "mute": never says it is ready;
 * - "drop": closes before it is ready.
 * Frames of other types and a frame that is not JSON are sent on the way, as
 * the service may. `GET …/standin/aiSpeech` tells the text last recognised.
 */
type Mode = 'talk' | 'late' | 'silent' | 'mute' | 'drop'
const state: { mode: Mode; chunks: number; said: string | null } = { mode: 'talk', chunks: 0, said: null }
registerStore('aiSpeech', state, () => {
  state.mode = 'talk'
  state.chunks = 0
  state.said = null
})

export const SPOKEN = ['我想做', '我想做水果', '我想做水果图卡']
const CHUNKS_PER_TEXT = 4

const speech = ws.link(/^wss:\/\/[^/]+\/ai\/websocket\/realtimeSpeechRecognition$/)

export const handlers = [
  http.post('*/standin/aiSpeech/mode', async ({ request }) => {
    const body = (await request.json().catch(() => ({}))) as { mode?: Mode }
    state.mode = body.mode ?? 'talk'
    state.chunks = 0
    return ok(null)
  }),
  http.get('*/standin/aiSpeech', () => ok({ said: state.said })),
  speech.addEventListener('connection', ({ client }) => {
    const mode = state.mode
    if (mode === 'drop') return void setTimeout(() => client.close(), 50)
    if (mode === 'mute') return
    let heard = 0
    state.said = null
    setTimeout(
      () => {
        client.send('not json')
        client.send(JSON.stringify({ type: 'status', message: '已连接' }))
      },
      mode === 'late' ? 2500 : 300,
    )
    client.addEventListener('message', (event) => {
      if (typeof event.data === 'string' || mode === 'silent') return
      heard++
      state.chunks++
      if (heard % CHUNKS_PER_TEXT !== 0) return
      const text = SPOKEN[heard / CHUNKS_PER_TEXT - 1]
      if (text !== undefined) {
        state.said = text
        client.send(JSON.stringify({ type: 'intermediate', message: text }))
      } else if (heard / CHUNKS_PER_TEXT === SPOKEN.length + 1) client.send(JSON.stringify({ type: 'final', message: '结束' }))
    })
  }),
]
