import { w } from '../../../../platform/screen/designUnits'

// 0 not certified, 1 certified, 2 under review, 3 refused
const COLOURS = ['#B8BFCC', '#0066D9', '#E08A00', '#BC4856']

/** The organisation's certification mark: a shield in the colour of its status. */
export function CertificationBadge({ status, size }: { status: number; size: number }) {
  const colour = COLOURS[status] ?? COLOURS[0]
  return (
    <svg aria-hidden data-auth-status={status} viewBox="0 0 16 16" style={{ width: w(size), height: w(size), flex: 'none' }}>
      <path d="M8 1 14 3.5V8c0 3.3-2.6 5.8-6 7-3.4-1.2-6-3.7-6-7V3.5Z" fill={colour} />
      {status === 1 && <path d="m5 8 2 2 4-4" stroke="#fff" strokeWidth="1.6" fill="none" />}
    </svg>
  )
}
