import { useState } from 'react'
import { UserStateManager } from '../../../../state/UserStateManager'

export const REPORT_DISCLAIMER = '本应用提供的信息仅供参考，不能替代专业医生的建议。在做出任何医疗决策之前，请咨询专业医生。'

/** The disclaimer of a report page: while the app is in review, as it stood when the page opened; else nothing. */
export function useReportDisclaimer(): string {
  const [text] = useState(() => (UserStateManager.instance.auditStatus ? REPORT_DISCLAIMER : ''))
  return text
}

/** "声明：" and the disclaimer under a report's header; nothing without one. */
export function ReportDisclaimer({ text, fontSize, marginTop }: { text: string; fontSize: string; marginTop: string }) {
  if (text === '') return null
  return <p style={{ margin: `${marginTop} 0 0`, fontSize, lineHeight: 1.5, color: '#5C6573' }}>声明：{text}</p>
}
