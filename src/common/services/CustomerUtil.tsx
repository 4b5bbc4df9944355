/*
 * Fetches the customer-service contact for the page that asks and shows it in a dialog. The page
 * selects a parameter key, the reply's record is parsed into an image address and a text, and only
 * a record that parses leads to a dialog. The layout is taken from the user state when the reply
 * arrives, not when the request is sent.
 */
import { requestContactQr } from './customerRequests'
import { UserStateManager } from '../state/UserStateManager'
import { closeRoute, pushKitRoute } from '../widget/dialog/kitRoute'
import { useRoute } from '../../platform/NavigatorView'
import { sp, w } from '../../platform/screen/designUnits'
import { layoutOf, type Layout } from '../../platform/screen/layout'
import './customerDialog.css'

/** The page the dialog is opened from; it selects the parameter record. */
export enum PageType {
  ai = 'ai',
  mine = 'mine',
}

/**
 * Typed as a full record, so a page added to the enum does not compile until it has a key here.
 */
const parameterKeys: Record<PageType, string> = {
  [PageType.ai]: 'ai_assistant_ercode_button',
  [PageType.mine]: 'my_page_ercode_button',
}

export function pageTypeText(page: PageType): string {
  return `PageType.${page}`
}

export interface CustomerContact {
  qrCodeUrl: string
  displayText: string
}

/** Reads the record's `paramValue`; anything but an object of texts fails the reply. */
export function readCustomerContact(paramValue: string | null): CustomerContact {
  // A null value becomes an empty text, which `JSON.parse` rejects, so a missing value fails in
  // the same way as malformed JSON.
  const value: unknown = JSON.parse(paramValue ?? '')
  // `typeof` also gives "object" for null and for arrays, so both are ruled out separately.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('paramValue is not an object')
  const o = value as Record<string, unknown>
  // An absent or null field becomes an empty text, but another type throws: a `qrCodeUrl` of 5
  // fails the whole reply, even if `displayText` is fine.
  const text = (key: string): string => {
    const v = o[key]
    if (v === undefined || v === null) return ''
    if (typeof v !== 'string') throw new TypeError(`${key} is not a text`)
    return v
  }
  return { qrCodeUrl: text('qrCodeUrl'), displayText: text('displayText') }
}

const safeImage = (url: string) => /^https?:\/\//i.test(url)

function CustomerDialog({ contact, layout }: { contact: CustomerContact; layout: Layout }) {
  const route = useRoute()
  const t = layout === 'tablet'
  const column = w(t ? 500 : 300)
  const qr = w(t ? 300 : 200)
  const gap = w(t ? 30 : 15)
  return (
    <div className="customer-overlay" data-customer-dialog>
      <div style={{ width: column, display: 'flex', flexDirection: 'column' }}>
        <button type="button" className="customer-close kit-hit" aria-label="关闭" onClick={() => void closeRoute(route)}>
          <img src="images/learn/learn_close.png" alt="" style={{ width: w(t ? 45 : 30) }} />
        </button>
        <div style={{ height: gap }} />
        <div className="customer-box" style={{ width: column, height: w(t ? 600 : 300), borderRadius: w(30), padding: `0 ${w(t ? 30 : 20)}` }}>
          {contact.qrCodeUrl !== '' && safeImage(contact.qrCodeUrl) ? (
            <img src={contact.qrCodeUrl} alt="客服二维码" style={{ width: qr, height: qr }} />
          ) : (
            <div />
          )}
          <div style={{ height: gap }} />
          <div style={{ fontSize: sp(t ? 26 : 14), color: '#25292E', textAlign: 'center' }}>{contact.displayText}</div>
          <div style={{ height: gap }} />
        </div>
      </div>
    </div>
  )
}

/** The customer-service QR dialog; it opens when the reply arrives, and only its close icon closes it. */
export class CustomerUtil {
  /**
   * Returns at once and hands back no promise, so the caller cannot wait for the reply or the
   * dialog.
   */
  static callCustomer(page: PageType): void {
    void requestContactQr(parameterKeys[page], (record) => {
      // a malformed value throws here, which the HTTP layer reports as a data-parse error
      const contact = readCustomerContact(record.paramValue)
      void pushKitRoute(<CustomerDialog contact={contact} layout={layoutOf(UserStateManager.instance.isTablet)} />, {
        kind: 'dialog',
        dismissible: false,
        backCloses: false,
        look: { barrier: 'clear', fill: true },
        name: 'customer-service',
        label: '客服咨询',
      })
    })
  }
}
