import { useRoute } from '../../../../platform/NavigatorView'
import { w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'
import { requestContactQr } from '../../../services/customerRequests'
import { closeRoute, pushKitRoute } from '../../../widget/dialog/kitRoute'
import { isWebAddress, readSalesQr } from '../learnVideoRules'
import './learning.css'

function SalesQrDialog({ url, layout }: { url: string; layout: Layout }) {
  const route = useRoute()
  const tablet = layout === 'tablet'
  const box = w(tablet ? 375 : 200)
  const picture = w(tablet ? 300 : 160)
  return (
    <div className="learn-overlay" data-sales-qr>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(20) }}>
        <div className="learn-qr-box" style={{ width: box, height: box, borderRadius: w(tablet ? 30 : 20) }}>
          {isWebAddress(url) && <img src={url} alt="课程顾问二维码" style={{ width: picture, height: picture }} />}
        </div>
        <button type="button" className="learn-icon-button kit-hit" aria-label="关闭" onClick={() => void closeRoute(route)}>
          <img src="images/learn/learn_close.png" alt="" style={{ width: w(tablet ? 45 : 30) }} />
        </button>
      </div>
    </div>
  )
}

/**
 * The course sales QR code, presales or aftersales. A value of another
 * shape throws inside the reply handler, which the HTTP layer reports.
 */
export function getLearnCustomerQrcode(presales: boolean, layout: Layout): Promise<void> {
  return requestContactQr('course_sales_ercode_button', (record) => {
    const url = readSalesQr(record.paramValue, presales ? 'presales' : 'aftersales')
    void pushKitRoute(<SalesQrDialog url={url} layout={layout} />, {
      kind: 'dialog',
      dismissible: false,
      backCloses: false,
      look: { barrier: 'clear', fill: true },
      name: 'course-sales-qr',
      label: '课程顾问二维码',
    })
  })
}
