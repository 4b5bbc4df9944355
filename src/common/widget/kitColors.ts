/** The kit's colours, as CSS. */
export const KitColors = {
  text: '#1D2129',
  title: '#1F2633',
  accent: '#0066D9',
  destructive: '#BC4856',
  secondary: '#606C80',
  secondaryLight: '#646E7D',
  hint: '#5B6576',
  dividerTablet: '#E5E6EB',
  dividerPhone: '#E9EBF0',
  line: '#DADEE5',
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** the platform's standard grey of an inactive button */
  inactive: '#9E9E9E',
} as const

/** A CSS length: a number is logical pixels, a string is already CSS (e.g. from `w()`). */
export type Length = number | string

export function css(length: Length): string {
  return typeof length === 'number' ? `${length}px` : length
}
