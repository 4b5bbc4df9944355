/* eslint-disable no-console -- this module is the app's one door to the console */

// Given by the server environment: every one but `release` shows content.
let contentShown = true

/** Console lines with the app's prefixes. Callers mask secrets before they log. */
export const LoggerUtil = {
  /**
   * False in `release`: there the console shows no content (no reply text,
   * stream chunk or value a reply held), and callers build none for it.
   */
  showsContent(): boolean {
    return contentShown
  },
  /** Whether the console may show content; the environment sets it whenever it changes. */
  setShowsContent(shown: boolean): void {
    contentShown = shown
  },
  log(...parts: unknown[]): void {
    console.log(...prefixed('[LOG]', parts))
  },
  info(...parts: unknown[]): void {
    console.info(...prefixed('[INFO]', parts))
  },
  warn(...parts: unknown[]): void {
    console.warn(...prefixed('[WARN]', parts))
  },
  /** The text after "[ERROR] "; an error and a stack given with it follow on lines of their own. */
  error(...parts: unknown[]): void {
    console.error(...prefixed('[ERROR]', parts, '\n'))
  },
  /** A block printed as it stands (framed request logs, error hooks). */
  block(lines: readonly string[]): void {
    console.log(lines.join('\n'))
  },
}

/** "[LOG] " + the text as one string, so the line reads exactly so; the other parts stay values the console can open. */
function prefixed(prefix: string, parts: readonly unknown[], beforeRest = ''): unknown[] {
  const [first, ...rest] = parts
  if (typeof first !== 'string') return [prefix, ...parts]
  return [`${prefix} ${first}${rest.length > 0 ? beforeRest : ''}`, ...rest]
}
