/**
 * What the children page asks of the home shell, plugged in by the shell
 * (so the page never imports it): opening the space switch sheet.
 */
export const childrenPageHooks: { manageGroup: ((from: number) => void) | null } = { manageGroup: null }

/** The space switcher's name: the personal space, else the organisation's short name. */
export function spaceName(groupId: string | null, abbreviation: string | null): string {
  if (groupId === '0') return '个人空间'
  const name = (abbreviation ?? '').trim()
  return name === '' ? '当前空间' : name
}
