const S = 'stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"'

/** Our own line icons on a 24 × 24 grid, drawn in the current colour. */
export const EI_ICONS: Readonly<Record<string, string>> = {
  'ei-refresh': `<path ${S} d="M19 8a7.5 7.5 0 0 0-13.3 1.5"/><path ${S} d="M19 4v4h-4"/><path ${S} d="M5 16a7.5 7.5 0 0 0 13.3-1.5"/><path ${S} d="M5 20v-4h4"/>`,
  'ei-swap-horizontal': `<path ${S} d="M4 8h15l-3.5-3.5"/><path ${S} d="M20 16H5l3.5 3.5"/>`,
  'ei-bell': `<path ${S} d="M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15z"/><path ${S} d="M10 20.5a2 2 0 0 0 4 0"/>`,
  'ei-users': `<circle ${S} cx="9" cy="8" r="3.2"/><path ${S} d="M3 19.5c.6-3.4 3-5.5 6-5.5s5.4 2.1 6 5.5"/><circle ${S} cx="16.5" cy="9" r="2.6"/><path ${S} d="M16.5 14c2.4 0 4 1.7 4.5 4.5"/>`,
  'ei-megaphone': `<path ${S} d="M4 10v4h3l8 4.5V5.5L7 10z"/><path ${S} d="M7 14l1.5 5h2.5l-1-4.2"/><path ${S} d="M18.5 9.5a3.5 3.5 0 0 1 0 5"/>`,
  'ei-books': `<rect ${S} x="4" y="5" width="4" height="14" rx="0.8"/><rect ${S} x="9.5" y="5" width="4" height="14" rx="0.8"/><path ${S} d="M15.5 6.5l3.6-1 2.9 12.6-3.6 1z"/>`,
  'ei-calendar': `<rect ${S} x="4" y="6" width="16" height="14" rx="2"/><path ${S} d="M4 10.5h16M8.5 3.5v4M15.5 3.5v4"/>`,
  'ei-pin': `<path fill="currentColor" d="M9 3.5h6l-1 5 3 3.5H7l3-3.5z"/><path ${S} d="M12 12v8.5"/>`,
  'ei-alert-circle': `<circle ${S} cx="12" cy="12" r="8.5"/><path ${S} d="M12 7.5v5.5"/><circle fill="currentColor" cx="12" cy="16.3" r="1"/>`,
  'ei-bolt': `<path ${S} d="M13.5 3 5.5 13.5H12l-1.5 7.5 8-10.5H12z"/>`,
  'ei-seedling': `<path ${S} d="M12 21v-9"/><path ${S} d="M12 12c0-4-3-6.5-7-6.5 0 4 3 6.5 7 6.5z"/><path ${S} d="M12 14c0-3.5 2.5-6 6.5-6 0 3.5-2.5 6-6.5 6z"/>`,
  'ei-chart': `<path ${S} d="M4 4v16h16"/><rect fill="currentColor" x="7" y="12" width="3" height="6" rx="0.5"/><rect fill="currentColor" x="12" y="8" width="3" height="10" rx="0.5"/><rect fill="currentColor" x="17" y="10" width="3" height="8" rx="0.5"/>`,
  'ei-gamepad': `<path ${S} d="M7 8h10a4 4 0 0 1 4 4.5l-.6 3.3a2.4 2.4 0 0 1-4.2 1.1L14.5 15h-5l-1.7 1.9a2.4 2.4 0 0 1-4.2-1.1L3 12.5A4 4 0 0 1 7 8z"/><path ${S} d="M8 10.5v3M6.5 12h3"/><circle fill="currentColor" cx="15.5" cy="11" r="1"/><circle fill="currentColor" cx="17.5" cy="13" r="1"/>`,
  'ei-graduation': `<path ${S} d="M2.5 9.5 12 5l9.5 4.5L12 14z"/><path ${S} d="M6.5 11.5v4c1.5 1.5 3.5 2.2 5.5 2.2s4-.7 5.5-2.2v-4"/><path ${S} d="M21.5 9.5v5"/>`,
  'ei-close': `<path ${S} d="M6 6l12 12M18 6 6 18"/>`,
  'ei-check': `<path ${S} d="M5 12.5l4.5 4.5L19 7.5"/>`,
  'ei-plus': `<path ${S} d="M12 5v14M5 12h14"/>`,
  'ei-shield-check': `<path ${S} d="M12 3.5 19 6v5.5c0 4.2-3 7.7-7 9-4-1.3-7-4.8-7-9V6z"/><path ${S} d="M8.8 12l2.3 2.3 4.2-4.3"/>`,
  'ei-clock': `<circle ${S} cx="12" cy="12" r="8.5"/><path ${S} d="M12 7.5V12l3 2"/>`,
  'ei-user': `<circle ${S} cx="12" cy="8" r="3.5"/><path ${S} d="M5 20c.7-3.8 3.5-6 7-6s6.3 2.2 7 6"/>`,
  'ei-map-pin': `<path ${S} d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"/><circle ${S} cx="12" cy="10" r="2.4"/>`,
}

/** A small line icon in one colour; an unknown name keeps its square empty. */
export function EiIcon({ name, size, color }: { name: string; size: number; color: string }) {
  const inner = Object.hasOwn(EI_ICONS, name) ? EI_ICONS[name] : undefined
  if (!inner) return <span className="kit-ei-icon" data-name={name} style={{ display: 'inline-block', width: size, height: size }} />
  return (
    <svg
      className="kit-ei-icon"
      data-name={name}
      xmlns="http://www.w3.org/2000/svg"
      viewBox="0 0 24 24"
      fill="none"
      width={size}
      height={size}
      style={{ color, display: 'inline-block', flex: 'none' }}
      aria-hidden
      // fixed markup of our own table, never server text
      dangerouslySetInnerHTML={{ __html: inner }}
    />
  )
}
