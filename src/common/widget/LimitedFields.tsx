import type { InputHTMLAttributes, TextareaHTMLAttributes } from 'react'
import type { TextLimit } from '../../utils/graphemes'
import { useLimitedText } from './useLimitedText'

type Limited = { value: string; onChange: (text: string) => void; limit: TextLimit }
type Native = 'value' | 'onChange' | 'maxLength' | 'onCompositionStart' | 'onCompositionEnd'

/** A plain one-line field whose text is limited as the input method commits it. */
export function LimitedInput({ value, onChange, limit, ...rest }: Omit<InputHTMLAttributes<HTMLInputElement>, Native> & Limited) {
  return <input {...rest} {...useLimitedText(value, onChange, limit)} />
}

/** A plain field of several lines whose text is limited as the input method commits it. */
export function LimitedTextArea({ value, onChange, limit, ...rest }: Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, Native> & Limited) {
  return <textarea {...rest} {...useLimitedText(value, onChange, limit)} />
}
