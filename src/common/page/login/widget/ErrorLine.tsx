import { sp, w } from '../../../../platform/screen/designUnits'
import './login.css'

/** The red line under a field; nothing when there is no error. */
export function ErrorLine({ text, size = 20 }: { text: string; size?: number }) {
  if (text === '') return null
  return (
    <div className="login-error-line" role="alert" style={{ fontSize: sp(size), marginTop: w(8) }}>
      {text}
    </div>
  )
}
