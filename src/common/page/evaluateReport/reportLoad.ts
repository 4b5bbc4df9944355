/**
 * Where a report page's first read stands: the page shows its content (and
 * any control that edits it) only once the report is in.
 */
export type ReportLoad = { readonly state: 'loading' } | { readonly state: 'loaded' } | { readonly state: 'failed'; readonly message: string }

export const REPORT_LOADING: ReportLoad = { state: 'loading' }
export const REPORT_LOADED: ReportLoad = { state: 'loaded' }
export const reportFailed = (message: string): ReportLoad => ({ state: 'failed', message })

export const REPORT_FAILED_TITLE = '报告加载失败'
/** A read that succeeded with no report in it. */
export const NO_REPORT_TEXT = '暂无报告数据'
/** A failure the service gave no words for. */
export const READ_FAILED_TEXT = '网络异常，请稍后重试'
