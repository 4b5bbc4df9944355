import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { FailedState, LoadingState } from '../../../widget/LoadStates'
import { REPORT_FAILED_TITLE, type ReportLoad } from '../reportLoad'

/** A report page's controller as far as its first read goes. */
export interface ReportLoadSource {
  readonly reportLoad: ReportLoad
  /** Reads the page's records again, from the assessment on. */
  reload(): void
}

/** The report page's content once the report is in; until then a loading state, or what failed with "重试" and "返回". */
export const ReportLoadGate = observer(function ReportLoadGate({ source, children = null }: { source: ReportLoadSource; children?: ReactNode }) {
  const load = source.reportLoad
  if (load.state === 'loaded') return <>{children}</>
  if (load.state === 'loading') return <LoadingState />
  return <FailedState title={REPORT_FAILED_TITLE} description={load.message} onRetry={() => source.reload()} />
})
