/**
 * A task boundary: what follows runs in a task of its own, after the browser
 * has had its turn (a frame drawn, a tap handled). A message, unlike a timer,
 * is not held back in a tab that loads in the background.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0)
      return
    }
    const { port1, port2 } = new MessageChannel()
    port1.onmessage = () => {
      port1.close()
      resolve()
    }
    port2.postMessage(null)
  })
}
