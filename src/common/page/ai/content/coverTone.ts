export interface Rgb {
  r: number
  g: number
  b: number
}

/** The cover tile's dark colour (palette entry 1), used for a cover without a picture. */
export const COVER_TILE_DARK: Rgb = { r: 0xb0, g: 0x89, b: 0x2e }

/**
 * The average colour of a picture's RGBA bytes over at most about 2,000
 * samples, leaving out transparent, near-white and near-black pixels; null
 * when nothing counts.
 */
export function averageToneColor(data: ArrayLike<number> | null, width: number, height: number): Rgb | null {
  if (!data || data.length === 0) return null
  const area = width * height
  if (area <= 0) return null
  const step = Math.max(1, Math.floor(area / 2000))
  let r = 0
  let g = 0
  let b = 0
  let n = 0
  for (let p = 0; p * 4 + 3 < data.length; p += step) {
    const i = p * 4
    if (data[i + 3] < 128) continue
    const mx = Math.max(data[i], data[i + 1], data[i + 2])
    const mn = Math.min(data[i], data[i + 1], data[i + 2])
    if ((mx >= 240 && mn >= 225) || mx <= 30) continue
    r += data[i]
    g += data[i + 1]
    b += data[i + 2]
    n++
  }
  if (n === 0) return null
  return { r: Math.round(r / n), g: Math.round(g / n), b: Math.round(b / n) }
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v))

/** A title colour from a tone: the same hue, lightness 0.4× held to 0.18–0.34, saturation held to 0.3–1. */
export function darken({ r, g, b }: Rgb): Rgb {
  const [h, s, l] = toHsl(r / 255, g / 255, b / 255)
  const [nr, ng, nb] = fromHsl(h, clamp(s, 0.3, 1), clamp(0.4 * l, 0.18, 0.34))
  return { r: Math.round(nr * 255), g: Math.round(ng * 255), b: Math.round(nb * 255) }
}

export const cssColor = ({ r, g, b }: Rgb): string => `rgb(${r}, ${g}, ${b})`

function toHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b)
  const min = Math.min(r, g, b)
  const l = (max + min) / 2
  const d = max - min
  if (d === 0) return [0, 0, l]
  const s = d / (1 - Math.abs(2 * l - 1))
  let h: number
  if (max === r) h = ((g - b) / d) % 6
  else if (max === g) h = (b - r) / d + 2
  else h = (r - g) / d + 4
  return [(h * 60 + 360) % 360, s, l]
}

function fromHsl(h: number, s: number, l: number): [number, number, number] {
  const c = (1 - Math.abs(2 * l - 1)) * s
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1))
  const m = l - c / 2
  const [r, g, b] = h < 60 ? [c, x, 0] : h < 120 ? [x, c, 0] : h < 180 ? [0, c, x] : h < 240 ? [0, x, c] : h < 300 ? [x, 0, c] : [c, 0, x]
  return [r + m, g + m, b + m]
}
