/*
 * Draws one certificate as a card for phone or tablet, and the view shown when there are none. The
 * certificate's address feeds the picture, the preview tap and the save button, while its caption
 * serves as visible text and as the spoken label. Previewing is left to the caller through a
 * callback, but saving goes directly to the file service. The only state is whether the picture
 * failed to load.
 */
import { useState } from 'react'
import type { CertificateInfo } from '../../../../model/learn/CertificateInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { EiIcon } from '../../../widget/EiIcon'
import { certificateCaption, isWebAddress } from '../mineRules'
import type { Layout } from '../../../../platform/screen/layout'
import './mine.css'

export interface CertificateCardProps {
  certificate: CertificateInfo
  layout: Layout
  /** Opens the full-screen preview of this one image. */
  onPreview: (url: string) => void
  /**
   * A ready CSS length, put into the style unchanged; unlike the other sizes here it is not
   * converted from design units.
   */
  imageHeight: string
}

/** One certificate: its image (a tap previews it), the two-line caption and the save icon. */
export function CertificateCard({ certificate, layout, onPreview, imageHeight }: CertificateCardProps) {
  const tablet = layout === 'tablet'
  // A missing address becomes an empty string, which `isWebAddress` rejects, so such a card shows
  // the alert icon.
  const url = certificate.certificationUrl ?? ''
  // Set by the image's `onError`. The `img` element is then replaced by the icon.
  const [failed, setFailed] = useState(false)
  // Repeated in the labels of the card and both buttons, so a screen reader can tell one card's
  // buttons from another's. Missing parts are left empty around the dash.
  const caption = certificateCaption(certificate)
  // Both tests are needed: the first keeps relative paths such as `a/b.png` out of the `img`, the
  // second catches web addresses that do not load.
  const shown = isWebAddress(url) && !failed
  return (
    <article className="mine-cert-card" aria-label={caption} style={{ borderRadius: w(tablet ? 20 : 12), background: tablet ? '#F5F6FA' : '#fff' }}>
      <button
        type="button"
        className="mine-cert-image"
        aria-label={`查看证书 ${caption}`}
        style={{ height: imageHeight, borderRadius: `${w(tablet ? 20 : 12)} ${w(tablet ? 20 : 12)} 0 0` }}
        onClick={() => onPreview(url)}
      >
        {shown ? (
          <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(true)} />
        ) : (
          <span role="img" aria-label="图片加载失败" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <EiIcon name="ei-alert-circle" size={tablet ? 40 : 32} color="#86909C" />
          </span>
        )}
      </button>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(tablet ? 16 : 8), padding: `${w(tablet ? 12 : 6)} ${w(tablet ? 20 : 12)}` }}>
        <span className="mine-cert-caption" style={{ fontSize: sp(tablet ? 26 : 14) }}>
          {caption}
        </span>
        <button
          type="button"
          className="mine-plain"
          aria-label={`保存证书 ${caption}`}
          style={{
            width: w(tablet ? 66 : 44),
            height: w(tablet ? 66 : 44),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
          onClick={() => void FilePreviewUtil.downloadImage([url])}
        >
          <img src="images/mine/certificate_download_icon.png" alt="" style={{ width: w(tablet ? 36 : 22), height: w(tablet ? 36 : 22) }} />
        </button>
      </div>
    </article>
  )
}

/** The empty view of the certificate list. */
export function CertificatesEmpty({ layout }: { layout: Layout }) {
  const tablet = layout === 'tablet'
  // The picture has an empty `alt` because the text beside it already carries the message.
  return (
    <div className="mine-empty" style={{ height: '100%', minHeight: w(tablet ? 400 : 300), gap: w(tablet ? 16 : 8), fontSize: sp(tablet ? 26 : 14) }}>
      <img src="images/child/no_data.png" alt="" style={{ width: w(tablet ? 200 : 120) }} />
      暂无信息
    </div>
  )
}
