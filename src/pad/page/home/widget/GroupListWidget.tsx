import { SpaceSheet } from '../../../../common/page/home/widget/SpaceSheet'
import { registry } from '../../../../platform/registry'
import { HomeControllerBase } from '../../../../common/page/home/controller/HomeControllerBase'

/** The tablet's space switch sheet; `origin` says where it was opened from and changes nothing. */
export function GroupListWidget(_props: { origin: number }) {
  return <SpaceSheet layout="tablet" home={registry.findOrNull(HomeControllerBase)} />
}
