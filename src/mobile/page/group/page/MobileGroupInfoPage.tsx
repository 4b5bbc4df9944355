import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useGroupInfoController, type GroupInfoLayout } from '../../../../common/page/group/GroupInfoController'
import { confirmedBy } from '../../../../common/widget/dialog/kitRoute'
import { GroupInfoView } from '../../../../common/page/group/GroupInfoView'
import { groupInfoActions, shopNameDialog, type GroupInfoPages } from '../../../../common/page/group/groupInfoActions'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { KitColors } from '../../../../common/widget/kitColors'
import type { GroupInfo } from '../../../../model/group/GroupInfo'
import { navigator } from '../../../../platform/navigator'
import { designPx } from '../../../../common/widget/screenInfo'
import { MobileDialogUtil as CompactDialogUtil } from '../../../common/widget/compact/MobileDialogUtil'
import { MobilePressPopMenu } from '../../../common/widget/MobilePressPopMenu'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

const mobileGroupLayout: GroupInfoLayout = {
  showShopNameDialog: shopNameDialog('phone'),
  notice: (message) => CompactDialogUtil.showNotification(message, { confirmBgColor: KitColors.destructive }),
  // the phone asks in the dialog's text
  confirm: (message, { confirmFirst, red }) =>
    confirmedBy((onConfirm) => CompactDialogUtil.showDefault(message, onConfirm, { reverse: confirmFirst, confirmBg: red ? KitColors.destructive : null })),
}

const mobileGroupPages: GroupInfoPages = {
  certify: (c) =>
    import('./MobileGroupAuthenticationPage').then(({ MobileGroupAuthenticationPage }) =>
      navigator.push(<MobileGroupAuthenticationPage info={c.info} />, { name: 'group-authentication' }),
    ),
  editInfo: (c) =>
    import('./MobileGroupEditInfoPage').then(({ MobileGroupEditInfoPage }) =>
      navigator.push<boolean>(<MobileGroupEditInfoPage info={c.info} />, { name: 'group-edit-info' }),
    ),
  invite: (c) =>
    import('./MobileInviteTeacherDialog').then(({ MobileInviteTeacherDialog }) =>
      navigator.push(<MobileInviteTeacherDialog allShops={c.allShops} />, { name: 'invite-teacher' }),
    ),
  addChild: () => import('../../children/page/MobileAddChild').then(({ MobileAddChild }) => navigator.push(<MobileAddChild mode={1} />, { name: 'add-child' })),
  shop: (c, target) =>
    import('./MobileShopManagePage').then(({ MobileShopManagePage }) =>
      navigator.push(<MobileShopManagePage shops={target.shops} index={target.index} group={c.info} />, { name: 'shop-manage' }),
    ),
}

const menu = (child: ReactNode, items: readonly string[], onSelected: (index: number) => void) => (
  <MobilePressPopMenu
    child={child}
    items={items}
    icons={items.map(() => '')}
    onSelected={onSelected}
    menuHeight={0}
    offsetX={0}
    offsetY={designPx(6)}
    menuWidth={120}
    textColors={{ 编辑信息: '#1F2633', 退出: KitColors.destructive }}
  />
)

/** The phone's organisation page. */
export const MobileGroupInfoPage = observer(function MobileGroupInfoPage({ info }: { info: GroupInfo }) {
  useTrackableLifecycle(trackedPages.MobileGroupInfoPage)
  const c = useGroupInfoController(info, mobileGroupLayout)

  const actions = groupInfoActions(c, mobileGroupPages)

  return <GroupInfoView layout="phone" controller={c} appBar={<MobileWhiteAppBar title={c.info.abbreviation ?? ''} />} menu={menu} actions={actions} />
})
