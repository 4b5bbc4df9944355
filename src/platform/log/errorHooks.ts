import { LoggerUtil } from './LoggerUtil'

function describe(error: unknown): { text: string; stack: string } {
  if (error instanceof Error) return { text: `${error.name}: ${error.message}`, stack: error.stack ?? '' }
  return { text: String(error), stack: '' }
}

/** The block printed for an error raised while a screen renders. */
export function frameworkErrorBlock(error: unknown, where = 'React render error'): string[] {
  const { text, stack } = describe(error)
  return [`      🚀🚀🚀 ${where} 捕获到异常:`, `      ${text}`, '      ------------------------', `      ${stack}`]
}

/** The block printed for an uncaught asynchronous error. */
export function platformErrorBlock(error: unknown, where = 'window'): string[] {
  const { text, stack } = describe(error)
  return [`    🚀🚀🚀 ${where} error:`, `    ${text}`, `    ${stack}`]
}

/** Prints uncaught errors and unhandled rejections; the app keeps running. */
export function installErrorHooks(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    LoggerUtil.block(platformErrorBlock(event.error ?? event.message, 'window'))
    event.preventDefault()
  }
  const onRejection = (event: PromiseRejectionEvent) => {
    LoggerUtil.block(platformErrorBlock(event.reason, 'unhandledrejection'))
    event.preventDefault()
  }
  win.addEventListener('error', onError)
  win.addEventListener('unhandledrejection', onRejection)
  return () => {
    win.removeEventListener('error', onError)
    win.removeEventListener('unhandledrejection', onRejection)
  }
}
