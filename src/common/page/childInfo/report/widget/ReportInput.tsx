import '../../widget/longLists.css'
import { useContext, type CSSProperties } from 'react'
import { ReportEditsContext } from '../reportDraft'

export const REPORT_INPUT_LIMIT = 500

/**
 * A report's multi-line field. It starts from the stored text and hands
 * every change on at once, keeping nothing itself, so typing redraws
 * nothing. Its limit is the browser's own: it stops typing past 500 but
 * never cuts a longer stored text.
 */
export function ReportInput({ label, text, onChange, style }: { label: string; text: string; onChange: (text: string) => void; style?: CSSProperties }) {
  const edited = useContext(ReportEditsContext)
  return (
    <textarea
      aria-label={label}
      className="report-input"
      placeholder="请输入"
      defaultValue={text}
      maxLength={REPORT_INPUT_LIMIT}
      onChange={(e) => {
        onChange(e.target.value)
        edited()
      }}
      style={{
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        resize: 'none',
        border: 0,
        outline: 'none',
        background: 'transparent',
        font: 'inherit',
        color: '#1F2633',
        ...style,
      }}
    />
  )
}
