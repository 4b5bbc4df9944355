/** The attribute that marks a row made to be swiped sideways. */
export const SWIPE_ROW_ATTRIBUTE = 'data-swipe-row'

/**
 * Spread on a row made to be swiped sideways (chips, tabs, a strip of
 * pictures), the element that scrolls: a finger swipes it, the mouse's wheel
 * turns it too. A row left unmarked (a wide table, a code block) scrolls
 * under the wheel as the browser scrolls it.
 */
export const SWIPE_ROW = { [SWIPE_ROW_ATTRIBUTE]: '' } as const
