import '../../widget/longLists.css'
import { useContext, type CSSProperties } from 'react'
import { useCommittedText } from '../../../../widget/useLimitedText'
import { ReportEditsContext } from '../reportDraft'

export const REPORT_INPUT_LIMIT = 500

/**
 * A report's multi-line field. It starts from the stored text, holds what
 * is typed itself, so typing redraws the field alone, and hands every
 * committed change on at once. Its limit meets what the input method
 * commits, cut to the room left; a longer stored text is never cut.
 */
export function ReportInput({ label, text, onChange, style }: { label: string; text: string; onChange: (text: string) => void; style?: CSSProperties }) {
  const edited = useContext(ReportEditsContext)
  const field = useCommittedText({ max: REPORT_INPUT_LIMIT }, text, (next) => {
    onChange(next)
    edited()
  })
  return (
    <textarea
      aria-label={label}
      className="report-input"
      placeholder="请输入"
      {...field.inputProps}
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
