/** The picker's state colours, darkened where the drawn blue and grey would be too faint to read. */
export const PICKER_COLORS = {
  /** a selected tab, chosen bracket or stage, the enabled confirm button, "清空全部", "自定义：" */
  accent: '#0066D9',
  /** the fill of the enabled confirm button */
  accentFill: '#0079FF',
  /** a chosen stage; a target with a chosen stage */
  chosen: '#0062CC',
  plain: '#555555',
  /** a target, stage or offer that cannot be chosen now */
  off: '#767676',
  /** the confirm button while nothing may be sent */
  idle: '#C7CED9',
  selectedRow: '#EFF6FF',
  dark: '#1F2633',
} as const
