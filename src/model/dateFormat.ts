const pad = (n: number, width: number) => String(n).padStart(Math.min(width, 2), '0')

// each letter run of a pattern and what it writes: a doubled letter keeps two digits, a single one none extra
const FIELDS: Record<string, (d: Date, width: number) => string> = {
  y: (d, width) => (width === 2 ? pad(d.getFullYear() % 100, 2) : String(d.getFullYear()).padStart(4, '0')),
  M: (d, width) => pad(d.getMonth() + 1, width),
  d: (d, width) => pad(d.getDate(), width),
  H: (d, width) => pad(d.getHours(), width),
  m: (d, width) => pad(d.getMinutes(), width),
  s: (d, width) => pad(d.getSeconds(), width),
}

/**
 * A local date or instant written in one of the service's patterns:
 * "yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss", "MM/dd", "M/d", "yyyy年MM月dd日".
 * Every date the app writes goes through here; everything but the letters
 * above is written as it stands.
 */
export function formatDate(date: Date | number, pattern: string): string {
  const d = new Date(date)
  if (Number.isNaN(d.getTime())) return 'Invalid Date'
  return pattern.replace(/y+|M+|d+|H+|m+|s+/g, (run) => FIELDS[run[0]](d, run.length))
}
