const two = (n: number) => String(n).padStart(2, '0')

/** "mm:ss" below one hour, "hh:mm:ss" from one hour on. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(Math.floor(total / 60))}:${two(seconds)}`
}

/** Where a finger at x over a bar of `width` points, in milliseconds; null when it points nowhere. */
export function dragPosition(x: number, width: number, total: number): number | null {
  if (total <= 0 || width <= 0) return null
  return Math.min(1, Math.max(0, x / width)) * total
}

/** The thumb's left edge: centred on the fraction, never outside the bar. */
export function thumbLeft(width: number, fraction: number, diameter: number): number {
  const max = Math.min(Math.max(width - diameter, 0), width)
  return Math.min(Math.max(width * fraction - diameter / 2, 0), max)
}

/** The phone player's readout: always three groups, "00:" before minutes and seconds below one hour. */
export function formatPhoneDuration(ms: number): string {
  const text = formatDuration(ms)
  return text.length === 5 ? `00:${text}` : text
}
