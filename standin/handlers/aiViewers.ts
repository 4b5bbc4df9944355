/*
 * Answers picture requests by name alone, with no state: a name picks a failure, the loading
 * picture, a flat or two-tone cover, or a numbered sample.
 */
import { http, HttpResponse } from 'msw'
import { loadingPicture, png, samplePicture } from '../fixtures'

type Rgba = [number, number, number, number]
const flat = (colour: Rgba) => png(300, 400, () => colour)
/**
 * Functions rather than bytes, so a cover is drawn only when requested.
 */
const COVERS: Record<string, () => Uint8Array> = {
  'cover-warm': () => png(300, 400, (_x, y) => (y < 200 ? [220, 120, 60, 255] : [240, 170, 80, 255]) as Rgba),
  'cover-pale': () => flat([250, 248, 245, 255]),
  'cover-dark': () => flat([12, 10, 20, 255]),
  'cover-clear': () => flat([200, 40, 40, 0]),
}

/**
 * Without the CORS header a page on another origin can show the picture but not read its pixels.
 */
const picture = (data: Uint8Array, cors: boolean) =>
  new HttpResponse(data as BodyInit, {
    headers: { 'Content-Type': 'image/png', 'Content-Length': String(data.length), ...(cors ? { 'Access-Control-Allow-Origin': '*' } : {}) },
  })

/** The viewers' pictures: cards and pages, covers of set tones, one without CORS, the picture still being made, and ones that fail. */
export const handlers = [
  http.get('https://static.velkai.test/standin/viewer/:name', ({ params }) => {
    const name = String(params.name).replace(/\.(png|gif)$/, '')
    if (name.startsWith('fail-') || name === 'aiImageFail') return new HttpResponse(null, { status: 404 })
    if (name === 'aiImageLoading') return picture(loadingPicture(), true)
    const cover = COVERS[name]
    if (cover) return picture(cover(), true)
    // The first digits pick the colour: page-12 gives 12 * 37 % 120 = 84; no digits give 0.
    const n = Number(/\d+/.exec(name)?.[0] ?? 0)
    return picture(samplePicture((n * 37) % 120, 480, 360), !name.startsWith('nocors'))
  }),
]

if (import.meta.env.MODE === 'standin' && typeof window !== 'undefined') void import('../aiViewerKit').then((m) => m.installAiViewerKit())
