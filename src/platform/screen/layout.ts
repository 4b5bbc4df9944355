/** The two layouts the app is drawn in: chosen once at start-up from the screen's shortest side. */
export type Layout = 'tablet' | 'phone'

/** The layout a device-kind flag stands for. */
export const layoutOf = (isTablet: boolean): Layout => (isTablet ? 'tablet' : 'phone')
