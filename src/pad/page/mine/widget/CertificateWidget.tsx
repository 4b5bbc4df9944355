import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { CertificateCard, CertificatesEmpty } from '../../../../common/page/mine/widget/CertificateCard'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { LongList } from '../../../../common/widget/LongList'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import { ImagePreview } from '../../../common/widget/ImagePreview'
import type { PadMineCentre } from '../controller/PadMineCentre'

function preview(url: string): void {
  void navigator.push(<ImagePreview images={[url]} initialIndex={0} onDownload={(image) => void FilePreviewUtil.downloadImage([image])} />, {
    name: 'image-preview',
  })
}

/** The tablet's certificates: a grid of two columns, loaded when the panel opens. */
export const CertificateWidget = observer(function CertificateWidget({ mineController }: { mineController: PadMineCentre }) {
  useEffect(() => {
    void mineController.getCertificateList()
  }, [mineController])
  const list = mineController.certificateList
  if (list.length === 0) return <CertificatesEmpty layout="tablet" />
  // two to a row, the rows drawn in part
  const rows = Array.from({ length: Math.ceil(list.length / 2) }, (_, r) => list.slice(r * 2, r * 2 + 2))
  return (
    <div style={{ padding: `${w(32)} ${w(32)} 0` }}>
      <LongList
        items={rows}
        itemKey={(_row, r) => r}
        gap={w(32)}
        itemHeight={340}
        renderItem={(row, r) => (
          <div className="mine-cert-grid" style={{ gap: w(32) }}>
            {row.map((c, i) => (
              <CertificateCard key={r * 2 + i} certificate={c} layout="tablet" imageHeight={w(420)} onPreview={preview} />
            ))}
          </div>
        )}
      />
    </div>
  )
})
