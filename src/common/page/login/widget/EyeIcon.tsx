/** The eye image at the end of a password field; a tap flips the field's visibility. */
export function EyeIcon({ visible, onToggle, size }: { visible: boolean; onToggle: () => void; size: string }) {
  return (
    <button type="button" className="login-eye kit-hit" aria-label={visible ? '隐藏密码' : '显示密码'} onClick={onToggle}>
      <img src={visible ? 'images/login/password_visibility.png' : 'images/login/password_visibility_off.png'} alt="" style={{ width: size, height: size }} />
    </button>
  )
}
