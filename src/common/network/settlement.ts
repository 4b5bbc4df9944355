import { AppLocalizations } from '../../l10n/AppLocalizations'
import { ToastUtil } from '../../utils/ToastUtil'
import { LoggerUtil } from '../../platform/log/LoggerUtil'
import { errorText } from './HttpFailure'
import { loggedError, loggedUrl } from './httpLog'

export interface RequestCallbacks<T> {
  onSuccess?: (data: T | null) => void
  onSuccessList?: (list: T[] | null) => void
  onError?: (code: number, message: string) => void
}

/**
 * Makes a request's outcome reach the caller once. A success callback that
 * throws has not taken the reply: the request ends as an unreadable reply
 * (toast, console line, then onError with -1), so a caller's error path still
 * runs and no loading flag of its stays set. An error callback that throws is
 * logged and shown, and is not called a second time.
 */
export class Settlement<T> {
  private settled = false

  constructor(
    private readonly callbacks: RequestCallbacks<T>,
    private readonly url: string,
    private readonly showErrorToast: boolean,
    /** What the callbacks run inside (a quiet load's scope); they run as they are without it. */
    private readonly around: (run: () => void) => void = (run) => run(),
  ) {}

  get isSettled(): boolean {
    return this.settled
  }

  success(data: T | null): void {
    this.once(() => this.callbacks.onSuccess?.(data), true)
  }

  successList(list: T[] | null): void {
    this.once(() => this.callbacks.onSuccessList?.(list), true)
  }

  /** Both success callbacks: the reply carried no data, so either reading fits. */
  successEmpty(): void {
    this.once(() => {
      this.callbacks.onSuccess?.(null)
      this.callbacks.onSuccessList?.(null)
    }, true)
  }

  error(code: number, message: string): void {
    this.once(() => this.callbacks.onError?.(code, message), false)
  }

  private once(run: () => void, isSuccess: boolean): void {
    if (this.settled) return
    this.settled = true
    try {
      this.around(run)
    } catch (error) {
      const text = AppLocalizations.instance.dataParseError
      if (this.showErrorToast) ToastUtil.show(text)
      LoggerUtil.block([`Net Error url:${loggedUrl(this.url)} msg:${text} ${loggedError(error)}`])
      if (!isSuccess) return
      try {
        this.around(() => this.callbacks.onError?.(-1, `${text}: ${errorText(error)}`))
      } catch (again) {
        LoggerUtil.error(`Net Error url:${loggedUrl(this.url)} onError failed`, again)
      }
    }
  }
}
