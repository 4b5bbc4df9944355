import { sp } from '../../../../platform/screen/designUnits'

/** The get-code control: the seconds left in grey while counting, else the label in the accent colour. */
export function CodeButton({
  counting,
  seconds,
  label,
  fontSize,
  onPressed,
}: {
  counting: boolean
  seconds: number
  label: string
  fontSize: number
  onPressed: () => void
}) {
  return (
    <button
      type="button"
      className="login-code-button kit-hit"
      data-counting={counting || undefined}
      disabled={counting}
      onClick={counting ? undefined : onPressed}
      style={{ fontSize: sp(fontSize) }}
    >
      {counting ? `${seconds}s` : label}
    </button>
  )
}
