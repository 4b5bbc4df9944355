import { observer } from 'mobx-react-lite'
import type { CSSProperties } from 'react'
import type { LoginControllerBase } from '../controller/LoginControllerBase'

interface LoginSubmitProps {
  controller: LoginControllerBase
  label: string
  onPress: () => void
  /** drawn grey, the form not ready; a press still reaches `onPress`, which says what is missing */
  idle?: boolean
  /** announced as unavailable while idle */
  idleDisabled?: boolean
  style: CSSProperties
}

/**
 * The submit button of a sign-in form, dialog or page: while a sign-in of its controller runs it is busy and takes
 * no press, whichever of the page's buttons started it.
 */
export const LoginSubmit = observer(function LoginSubmit({ controller, label, onPress, idle = false, idleDisabled = false, style }: LoginSubmitProps) {
  const busy = controller.signingIn
  return (
    <button
      type="button"
      className="login-submit"
      data-idle={idle || undefined}
      aria-disabled={busy || (idle && idleDisabled) || undefined}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
      style={style}
    >
      {label}
    </button>
  )
})
