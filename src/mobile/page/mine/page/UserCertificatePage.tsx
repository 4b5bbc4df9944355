/*
 * Lists the user's certificates as cards and opens a card's image in a full preview. The mine page
 * passes in the controller; the page asks it for the list on mount and renders whatever
 * certificateList holds. The controller outlives the page, while the refresh controller is made
 * here and ends with it.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { CertificateCard, CertificatesEmpty } from '../../../../common/page/mine/widget/CertificateCard'
import { FilePreviewUtil } from '../../../../common/services/FilePreviewUtil'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { LongList } from '../../../../common/widget/LongList'
import { MyPullRefresh, MyRefreshController } from '../../../../common/widget/MyPullRefresh'
import { navigator } from '../../../../platform/navigator'
import { w } from '../../../../platform/screen/designUnits'
import { MobileImagePreview } from '../../../common/widget/MobileImagePreview'
import type { MobileMineController } from '../controller/MobileMineController'
import { MobileMineFrame } from '../widget/MobileMineFrame'

/**
 * The previewer takes a list, so the single url is wrapped in an array and index 0 is its one
 * valid start. The download callback wraps the image again, as downloadImage takes a list too.
 */
function preview(url: string): void {
  void navigator.push(<MobileImagePreview images={[url]} initialIndex={0} onDownload={(image) => void FilePreviewUtil.downloadImage([image])} />, {
    name: 'image-preview',
  })
}

/** The phone's certificates, one card under another, loaded when the page opens. */
export const UserCertificatePage = observer(function UserCertificatePage({ controller }: { controller: MobileMineController }) {
  useTrackableLifecycle(trackedPages.UserCertificatePage)
  // the list frame has a refresh controller of its own, released with the page
  const [refresh] = useState(() => new MyRefreshController())
  // The load is not awaited, so the first render shows what the controller already holds. The
  // cleanup disposes of the refresh controller, which this page created and therefore owns.
  useEffect(() => {
    void controller.getCertificateList()
    return () => refresh.dispose()
  }, [controller, refresh])
  // MobX tracks what an observer reads while rendering, so the list is read here and not inside
  // the effect.
  const list = controller.certificateList
  // The item count goes to the refresh frame beside the empty view. Cards are keyed by position,
  // so a card's React identity follows its place in the list and not the certificate.
  return (
    <MobileMineFrame title="我的证书" page="mine-certificates">
      <MyPullRefresh
        controller={refresh}
        itemCount={list.length}
        emptyView={<CertificatesEmpty layout="phone" />}
        child={
          <div style={{ padding: `${w(12)} ${w(16)}` }}>
            <LongList
              items={list}
              itemKey={(_c, i) => i}
              gap={w(12)}
              itemHeight={260}
              renderItem={(c) => <CertificateCard certificate={c} layout="phone" imageHeight={w(200)} onPreview={preview} />}
            />
          </div>
        }
      />
    </MobileMineFrame>
  )
})
