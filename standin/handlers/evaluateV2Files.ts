/*
 * Serves sample attachments from memory, choosing the kind by the ending of the requested name.
 * Imported helpers make the picture, document and manual, the tone is synthesised here, and the
 * clip is decoded from base64 text. These bodies go through one helper that sets type and length,
 * and a name that matches no case gets a 404.
 */
import { http, HttpResponse } from 'msw'
import { sampleDocx, samplePicture } from '../fixtures'
import { DEMO_CLIP_WEBM } from '../media/demoClip'
import { manualPdf } from '../textPdf'
import { buildSettings } from '../../src/api/base/buildSettings'

const bytes = (data: Uint8Array, type: string) =>
  new HttpResponse(data as BodyInit, { headers: { 'Content-Type': type, 'Content-Length': String(data.length) } })

/** Four seconds of a soft 440 Hz tone, 8 kHz 16-bit mono: long enough to be stopped by hand. */
function sampleWav(): Uint8Array {
  // At 8000 samples a second, four seconds make 32000 samples of two bytes, so the buffer holds
  // 64044 bytes with its 44-byte header.
  const rate = 8000
  const samples = rate * 4
  const out = new DataView(new ArrayBuffer(44 + samples * 2))
  const text = (at: number, s: string) => [...s].forEach((c, i) => out.setUint8(at + i, c.charCodeAt(0)))
  text(0, 'RIFF')
  // The RIFF size leaves out the first eight bytes: 36 + 64000 = 64036. The header numbers and the
  // samples are little-endian, hence the true arguments.
  out.setUint32(4, 36 + samples * 2, true)
  text(8, 'WAVEfmt ')
  out.setUint32(16, 16, true)
  out.setUint16(20, 1, true)
  out.setUint16(22, 1, true)
  out.setUint32(24, rate, true)
  out.setUint32(28, rate * 2, true)
  out.setUint16(32, 2, true)
  out.setUint16(34, 16, true)
  text(36, 'data')
  out.setUint32(40, samples * 2, true)
  for (let i = 0; i < samples; i++) out.setInt16(44 + i * 2, Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), true)
  return new Uint8Array(out.buffer)
}

const demoClip = () => Uint8Array.from(atob(DEMO_CLIP_WEBM), (ch) => ch.charCodeAt(0))

/** The sample files of the question-detail assessment's attachments. */
export const handlers = [
  http.get('https://static.velkai.test/standin/evaluate/:name', ({ params }) => {
    const name = String(params.name)
    // The first number in the name picks the sample: 3.png gives 150 % 120 = 30, and a name
    // without digits gives 0.
    if (name.endsWith('.png')) return bytes(samplePicture((Number(/\d+/.exec(name)?.[0] ?? 0) * 50) % 120), 'image/png')
    // its first page links to the online user manual and to its second page
    if (name === 'manual') return bytes(manualPdf(buildSettings.userManualAddress), 'application/pdf')
    if (name.endsWith('.docx')) return bytes(sampleDocx(name), 'application/vnd.openxmlformats-officedocument.wordprocessingml.document')
    if (name.endsWith('.wav')) return bytes(sampleWav(), 'audio/wav')
    if (name.endsWith('.webm')) return bytes(demoClip(), 'video/webm')
    if (name.endsWith('.zip')) return bytes(new TextEncoder().encode('PK'), 'application/zip')
    return new HttpResponse('not found', { status: 404 })
  }),
]
