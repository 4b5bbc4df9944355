/*
 * Draws the customer-service button as a 44-unit tap area around a 28-unit picture and passes its
 * page type to CustomerUtil on a tap. The picture's alt is empty because the button's aria-label
 * already names it.
 */
import { CustomerUtil, type PageType } from '../../../../common/services/CustomerUtil'
import { w } from '../../../../platform/screen/designUnits'

/** The customer-service button of a phone header: opens the QR dialog of its page type. */
export function MobileCustomerWidget({ pageType }: { pageType: PageType }) {
  return (
    <button
      type="button"
      aria-label="客服咨询"
      style={{
        width: w(44),
        height: w(44),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
      onClick={() => CustomerUtil.callCustomer(pageType)}
    >
      <img src="images/mine/mobile_customer_logo.png" alt="" style={{ width: w(28), height: w(28) }} />
    </button>
  )
}
