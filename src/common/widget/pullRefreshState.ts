/** The modes the engine goes through, in order; the header runs `refresh`/`refreshed`, the footer `load`/`loaded`. */
export type RefreshMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'load' | 'refreshed' | 'loaded' | 'done'

export interface IndicatorSettings {
  /** height of the open indicator while the action runs */
  extent: number
  /** pull needed to arm */
  triggerOffset: number
  /** how long the finished state stays, ms */
  processedDuration: number
}

export const MyClassicalHeader: IndicatorSettings & { color: string } = { extent: 60, triggerOffset: 70, processedDuration: 1000, color: '#83838D' }
export const MyClassicalFooter: IndicatorSettings & { color: string; infiniteOffset: true } = {
  extent: 60,
  triggerOffset: 70,
  processedDuration: 1000,
  color: '#B2B2B2',
  infiniteOffset: true,
}

export interface IndicatorState {
  mode: RefreshMode
  offset: number
  /** the last action succeeded */
  success: boolean
  noMore: boolean
}

export function isOverTrigger(state: IndicatorState, trigger: number): boolean {
  return state.mode !== 'inactive' && state.offset >= trigger
}

/** A release arms the refresh only past the trigger distance, not at it. */
export function armsOnRelease(offset: number, trigger: number): boolean {
  return offset > trigger
}

export function headerText(state: IndicatorState, overTrigger: boolean): string {
  if (state.noMore) return ''
  switch (state.mode) {
    case 'armed':
    case 'refresh':
      return '刷新中'
    case 'refreshed':
    case 'done':
      return !state.success ? '刷新失败' : state.noMore ? '' : '刷新完成'
    default:
      return overTrigger ? '释放后刷新' : '下拉刷新'
  }
}

export function footerText(state: IndicatorState): string {
  if (state.noMore) return ''
  switch (state.mode) {
    case 'inactive':
    case 'drag':
    case 'loaded':
      return state.success ? '' : '加载失败'
    default:
      return '加载中...'
  }
}

/** An action failed when it threw or answered false. */
export async function runAction(action: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await action()) !== false
  } catch {
    return false // the screen has already told the user why; the frame shows the failed state
  }
}

/** The list has reached its end once it holds the total the server reported. */
export function hasNoMore(itemCount: number | null | undefined, total: number | null | undefined): boolean {
  return total !== null && total !== undefined && itemCount !== null && itemCount !== undefined && itemCount >= total
}
