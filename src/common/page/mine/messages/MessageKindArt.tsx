import type { MessageArt } from './messageRules'

// our own drawings of the message kinds: a tinted disc with a plain mark
const LOOKS: Record<MessageArt, { tint: string; mark: string }> = {
  invite: { tint: '#0079FF', mark: 'M8 13h8M12 9v8' },
  authPass: { tint: '#29CC39', mark: 'M7.5 12.5l3 3 6-6.5' },
  authReject: { tint: '#ED5A6C', mark: 'M8.5 8.5l7 7M15.5 8.5l-7 7' },
  leave: { tint: '#8A94A6', mark: 'M13 8l-4 4 4 4M9 12h8' },
  join: { tint: '#0079FF', mark: 'M11 8l4 4-4 4M7 12h8' },
  joinFail: { tint: '#FFAE00', mark: 'M12 7.5v6M12 16.5v.5' },
  courseNew: { tint: '#00D683', mark: 'M7 9h10M7 13h6M15 15h4M17 13v4' },
  courseChange: { tint: '#FFAE00', mark: 'M7 9h10M7 13h10M7 17h6' },
  courseCancel: { tint: '#9B9B9B', mark: 'M7 9h10M9 13l6 5M15 13l-6 5' },
}

/** The small drawing at the left of a message card. */
export function MessageKindArt({ art, size }: { art: MessageArt; size: string }) {
  const look = LOOKS[art]
  return (
    <svg aria-hidden viewBox="0 0 24 24" width={size} height={size} style={{ flex: 'none', width: size, height: size }} data-art={art}>
      <circle cx="12" cy="12" r="12" fill={look.tint} opacity="0.14" />
      <path d={look.mark} fill="none" stroke={look.tint} strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  )
}
