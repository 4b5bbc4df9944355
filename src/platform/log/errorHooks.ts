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

/** Whether an error is the browser's failure to fetch a part of the app's own code (a page's or a dialog's). */
export function isCodeLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false
  // Chromium's, Firefox's and WebKit's words for a module that did not arrive, and the bundle's for its stylesheet
  return /dynamically imported module|Importing a module script failed|Unable to preload CSS/.test(error.message)
}

/**
 * Prints uncaught errors and unhandled rejections; the app keeps running. A part of the app's code that a slow or
 * lost connection did not bring is also told to `onCodeMissing`, so the user learns why nothing opened.
 */
export function installErrorHooks(win: Window = window, onCodeMissing: () => void = () => {}): () => void {
  const onError = (event: ErrorEvent) => {
    LoggerUtil.block(platformErrorBlock(event.error ?? event.message, 'window'))
    event.preventDefault()
  }
  const onRejection = (event: PromiseRejectionEvent) => {
    LoggerUtil.block(platformErrorBlock(event.reason, 'unhandledrejection'))
    if (isCodeLoadFailure(event.reason)) onCodeMissing()
    event.preventDefault()
  }
  win.addEventListener('error', onError)
  win.addEventListener('unhandledrejection', onRejection)
  return () => {
    win.removeEventListener('error', onError)
    win.removeEventListener('unhandledrejection', onRejection)
  }
}
