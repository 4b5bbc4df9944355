import { AppLocalizations } from '../../l10n/AppLocalizations'
import { ToastUtil } from '../../utils/ToastUtil'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { loggedError, loggedUrl } from './httpLog'

export interface RequestCallbacks<T> {
  onSuccess?: (data: T | null) => void
  onSuccessList?: (list: T[] | null) => void
  onError?: (code: number, message: string) => void
}

/**
 * Makes a request settle exactly once: one success (onSuccess and/or
 * onSuccessList) or one onError, never both, never twice. A callback that
 * throws is the caller's fault: it is logged and shown, and nothing else is
 * called, so a success is never followed by an error.
 */
export class Settlement<T> {
  private settled = false

  constructor(
    private readonly callbacks: RequestCallbacks<T>,
    private readonly url: string,
    private readonly showErrorToast: boolean,
  ) {}

  get isSettled(): boolean {
    return this.settled
  }

  success(data: T | null): void {
    this.once(() => this.callbacks.onSuccess?.(data))
  }

  successList(list: T[] | null): void {
    this.once(() => this.callbacks.onSuccessList?.(list))
  }

  /** Both success callbacks: the reply carried no data, so either reading fits. */
  successEmpty(): void {
    this.once(() => {
      this.callbacks.onSuccess?.(null)
      this.callbacks.onSuccessList?.(null)
    })
  }

  error(code: number, message: string): void {
    this.once(() => this.callbacks.onError?.(code, message))
  }

  private once(run: () => void): void {
    if (this.settled) return
    this.settled = true
    try {
      run()
    } catch (error) {
      const text = AppLocalizations.instance.dataParseError
      LoggerUtil.block([`Net Error url:${loggedUrl(this.url)} msg:${text} ${loggedError(error)}`])
      if (this.showErrorToast) ToastUtil.show(text)
    }
  }
}
