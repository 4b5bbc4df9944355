/**
 * The demo's own notice, laid over the app at the foot of the screen until
 * "知道了" is pressed: it can come before the app has drawn anything.
 */
export function showWorldNotice(text: string): void {
  const show = () => {
    const box = document.createElement('div')
    box.setAttribute('role', 'alert')
    box.dataset.standinNotice = ''
    Object.assign(box.style, {
      position: 'fixed',
      left: '12px',
      right: '12px',
      bottom: 'calc(12px + env(safe-area-inset-bottom))',
      zIndex: '5000',
      display: 'flex',
      alignItems: 'center',
      gap: '12px',
      padding: '8px 8px 8px 16px',
      borderRadius: '8px',
      background: 'rgba(0, 0, 0, 0.82)',
      color: '#fff',
      font: '14px/1.5 sans-serif',
    })
    const words = document.createElement('span')
    words.textContent = text
    words.style.flex = '1'
    const close = document.createElement('button')
    close.type = 'button'
    close.textContent = '知道了'
    Object.assign(close.style, {
      minWidth: '64px',
      minHeight: '44px',
      border: 'none',
      borderRadius: '6px',
      background: '#0079ff',
      color: '#fff',
      font: 'inherit',
    })
    close.addEventListener('click', () => box.remove())
    box.append(words, close)
    document.body.append(box)
  }
  if (document.body) show()
  else addEventListener('DOMContentLoaded', show, { once: true })
}
