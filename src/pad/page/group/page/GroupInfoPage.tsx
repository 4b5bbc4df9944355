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
import { DialogUtil } from '../../../common/widget/DialogUtil'
import { PressPopMenu } from '../../../common/widget/PressPopMenu'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

const padGroupLayout: GroupInfoLayout = {
  showShopNameDialog: shopNameDialog('tablet'),
  notice: (message) => DialogUtil.showNotification(message, '', { confirmBgColor: KitColors.destructive }),
  // the tablet asks in the dialog's heading line
  confirm: (message, { confirmFirst, red }) =>
    confirmedBy((onConfirm) => DialogUtil.showDefault('', message, { reverse: confirmFirst, confirmBg: red ? KitColors.destructive : null, onConfirm })),
}

const padGroupPages: GroupInfoPages = {
  certify: (c) =>
    import('./GroupAuthenticationPage').then(({ GroupAuthenticationPage }) =>
      navigator.push(<GroupAuthenticationPage info={c.info} />, { name: 'group-authentication' }),
    ),
  editInfo: (c) =>
    import('./GroupEditInfoPage').then(({ GroupEditInfoPage }) => navigator.push<boolean>(<GroupEditInfoPage info={c.info} />, { name: 'group-edit-info' })),
  invite: (c) => import('../widget/InviteTeacherDialog').then(({ showInviteTeacherDialog }) => showInviteTeacherDialog(c.allShops)),
  addChild: () => import('../../children/page/AddChild').then(({ AddChild }) => navigator.push(<AddChild mode={1} />, { name: 'add-child' })),
  shop: (c, target) =>
    import('./ShopMangePage').then(({ ShopMangePage }) =>
      navigator.push(<ShopMangePage shops={target.shops} index={target.index} group={c.info} />, { name: 'shop-manage', backCloses: false }),
    ),
}

const menu = (child: ReactNode, items: readonly string[], onSelected: (index: number) => void) => (
  <PressPopMenu
    child={child}
    items={items}
    icons={items.map(() => '')}
    onSelected={onSelected}
    menuHeight={0}
    offsetX={0}
    offsetY={designPx(10)}
    menuWidth={180}
    isMobile={false}
  />
)

/** The tablet's organisation page. */
export const GroupInfoPage = observer(function GroupInfoPage({ info }: { info: GroupInfo }) {
  useTrackableLifecycle(trackedPages.GroupInfoPage)
  const c = useGroupInfoController(info, padGroupLayout)

  const actions = groupInfoActions(c, padGroupPages)

  return (
    <GroupInfoView
      layout="tablet"
      controller={c}
      appBar={<WhiteAppBar title={c.info.abbreviation ?? ''} backgroundColor="#fff" />}
      menu={menu}
      actions={actions}
    />
  )
})
