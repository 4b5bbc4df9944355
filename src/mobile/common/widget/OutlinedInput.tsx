import { useLimitedText } from '../../../common/widget/useLimitedText'
import type { TextLimit } from '../../../utils/graphemes'
import type { OutlinedInputDecoration } from './MobileStyleUtil'

/** An outlined single-line text field drawn with `outlinedInputDecoration`. */
export function OutlinedInput({
  decoration,
  value,
  onChange,
  label,
  disabled = false,
  type = 'text',
  inputMode,
  limit,
}: {
  decoration: OutlinedInputDecoration
  value: string
  onChange: (value: string) => void
  /** the field's accessible name, usually the text of its `inputLabel` */
  label?: string
  disabled?: boolean
  type?: string
  inputMode?: 'text' | 'numeric'
  /** a limit, met as the input method commits the text */
  limit?: TextLimit
}) {
  const limited = useLimitedText(value, onChange, limit)
  return (
    <label className={decoration.className} data-disabled={disabled || undefined}>
      <input aria-label={label} type={type} inputMode={inputMode} placeholder={decoration.hint} disabled={disabled} {...limited} />
      {decoration.suffixIcon && <span className="kit-outlined-input-suffix">{decoration.suffixIcon}</span>}
    </label>
  )
}
