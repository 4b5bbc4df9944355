/*
 * Looks up the app's texts by key in Chinese or English and remembers the chosen language in the
 * preferences store. `init` reads the stored code and makes that language current; `setLocale`
 * does the same for a given code and also stores it. Both first go through `tableOf`, which keeps
 * loaded tables in a map shared by the module, and set the language only once its table is there.
 * That order lets `translate` and the getters stay synchronous.
 */
import { preferencesStore } from '../platform/storage/KeyValueStore'
import { LoggerUtil } from '../platform/log/LoggerUtil'
import { zhTexts } from './texts'

const LOCALE_KEY = 'app_locale'

type Table = Readonly<Record<string, string>>

// Chinese is there from the start; English comes with its first use
const tables = new Map<string, Table>([['zh', zhTexts]])
/**
 * A code found neither here nor in `tables` counts as a language the app does not have.
 */
const loaders: ReadonlyMap<string, () => Promise<Table>> = new Map([['en', () => import('./enTexts').then((m) => m.enTexts)]])

/** The table of a language, loaded if need be; null for a language the app does not have or cannot load now. */
async function tableOf(code: string): Promise<Table | null> {
  // Two calls made before the first load ends both run the loader; the second merely sets the
  // table again.
  const held = tables.get(code)
  if (held) return held
  const load = loaders.get(code)
  if (!load) return null
  try {
    const table = await load()
    tables.set(code, table)
    return table
  } catch (error) {
    // The failure is not kept in the map, so a later call for the same language runs the loader
    // again.
    LoggerUtil.error(`the ${code} texts failed to load:`, error)
    return null
  }
}

/** The app's own two-language text table. */
export class AppLocalizations {
  private static shared: AppLocalizations | null = null

  static get instance(): AppLocalizations {
    AppLocalizations.shared ??= new AppLocalizations()
    return AppLocalizations.shared
  }

  /** Tests only. */
  static resetForTest(): void {
    AppLocalizations.shared = null
  }

  /**
   * The table `translate` looks in first. 'zh' is a valid start because its table is in the map
   * from the beginning.
   */
  languageCode = 'zh'

  async init(): Promise<AppLocalizations> {
    const code = await this.getCurrentLocale()
    // With 'fr' stored, `tableOf` gives null and the language stays 'zh'. The `setLocale` below
    // then returns before its write, so 'fr' stays in the store.
    if (await tableOf(code)) this.languageCode = code // current once init is done
    void this.setLocale(code) // the write-back finishes later
    return this
  }

  /**
   * Gives the stored code as it stands, whether or not the app has that language. A missing or
   * empty value and a read that throws all give 'zh'; a failure to open the store lies outside the
   * `try` and rejects.
   */
  async getCurrentLocale(): Promise<string> {
    const store = await preferencesStore()
    let stored: string | null = null
    try {
      stored = store.getItem(LOCALE_KEY)
    } catch {
      // an unreadable store is a first start
    }
    return stored ? stored : 'zh'
  }

  /**
   * True means the language is current and stored. False has two meanings: no table could be had
   * and nothing changed, or the write threw and the new language holds in memory only.
   */
  async setLocale(code: string): Promise<boolean> {
    if (!(await tableOf(code))) return false
    this.languageCode = code
    const store = await preferencesStore()
    try {
      store.setItem(LOCALE_KEY, code)
      return true
    } catch {
      return false
    }
  }

  /** The text in the current language, else in English, else the key itself. */
  translate(key: string): string {
    const current = tables.get(this.languageCode)
    if (current && Object.hasOwn(current, key)) return current[key]
    // Nothing is loaded here: English helps only if it was loaded earlier, otherwise a key missing
    // from the current table comes back as it is.
    const english = tables.get('en')
    if (english && Object.hasOwn(english, key)) return english[key]
    return key
  }

  /**
   * The getters look their text up at each read, so they follow a language change; a string
   * already taken from one does not.
   */
  get unknownError() {
    return this.translate('unknownError')
  }
  get networkException() {
    return this.translate('networkException')
  }
  get requestCancelled() {
    return this.translate('requestCancelled')
  }
  get serverError() {
    return this.translate('serverError')
  }
  get responseTimeout() {
    return this.translate('responseTimeout')
  }
  get requestTimeout() {
    return this.translate('requestTimeout')
  }
  get connectionTimeout() {
    return this.translate('connectionTimeout')
  }
  get dataParseError() {
    return this.translate('dataParseError')
  }
  get requestFailed() {
    return this.translate('requestFailed')
  }
  get networkError() {
    return this.translate('networkError')
  }
  get requestEmpty() {
    return this.translate('requestEmpty')
  }
  get logAiStreamError() {
    return this.translate('logAiStreamError')
  }
  get logAiLastResult() {
    return this.translate('logAiLastResult')
  }
  get milliseconds() {
    return this.translate('milliseconds')
  }
  get logAiTotalTime() {
    return this.translate('logAiTotalTime')
  }
  get wxAuthFailed() {
    return this.translate('wxAuthFailed')
  }
  get bindSuccess() {
    return this.translate('bindSuccess')
  }
  get codeHint() {
    return this.translate('codeHint')
  }
  get phoneHint() {
    return this.translate('phoneHint')
  }
  get login() {
    return this.translate('login')
  }
  get bindFailed() {
    return this.translate('bindFailed')
  }
  get incorrectCode() {
    return this.translate('incorrectCode')
  }
  get incorrectPhone() {
    return this.translate('incorrectPhone')
  }
  get loginSuccess() {
    return this.translate('loginSuccess')
  }
  get getCode() {
    return this.translate('getCode')
  }
  get getCodeFailed() {
    return this.translate('getCodeFailed')
  }
  get codeSent() {
    return this.translate('codeSent')
  }
  get privacyPolicy() {
    return this.translate('privacyPolicy')
  }
  get and() {
    return this.translate('and')
  }
  get userAgreement() {
    return this.translate('userAgreement')
  }
  get installWechat() {
    return this.translate('installWechat')
  }
  get loginFailed() {
    return this.translate('loginFailed')
  }
  get phoneLogin() {
    return this.translate('phoneLogin')
  }
  get accountLoginTab() {
    return this.translate('accountLoginTab')
  }
  get mobileLoginTab() {
    return this.translate('mobileLoginTab')
  }
  get updateFailed() {
    return this.translate('updateFailed')
  }
}
