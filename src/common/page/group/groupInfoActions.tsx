import { pushKitRoute } from '../../widget/dialog/kitRoute'
import type { GroupInfoController, ShopNameDialog } from './GroupInfoController'
import type { GroupInfoActions } from './GroupInfoView'
import { ShopNameForm } from './ShopNameForm'
import { navigator } from '../../../platform/navigator'
import type { Layout } from '../../../platform/screen/layout'

/** The branch-name dialog of the layout, as the organisation page asks for it. */
export function shopNameDialog(layout: Layout): ShopNameDialog {
  return (title, initialName, onChanged, onConfirm) =>
    pushKitRoute(<ShopNameForm layout={layout} title={title} name={initialName} onChanged={onChanged} onConfirm={onConfirm} />, {
      kind: 'dialog',
      dismissible: false,
      name: 'shop-name',
    })
}

/** The pages the organisation page opens, each layout's own; each resolves when its page is closed. */
export interface GroupInfoPages {
  certify(c: GroupInfoController): Promise<unknown>
  /** Resolves true when the edited information was saved. */
  editInfo(c: GroupInfoController): Promise<boolean | undefined>
  invite(c: GroupInfoController): Promise<unknown>
  addChild(): Promise<unknown>
  shop(c: GroupInfoController, target: { shops: GroupInfoController['allShops']; index: number }): Promise<unknown>
}

/** What the organisation page's controls do on both layouts: open the layout's page, then reload what it may have changed. */
export function groupInfoActions(c: GroupInfoController, pages: GroupInfoPages): GroupInfoActions {
  return {
    onCertify: () => void pages.certify(c).then(() => c.getGroupInfo()),
    onEditInfo: () => void pages.editInfo(c).then((saved) => (saved === true ? c.getGroupInfo() : undefined)),
    // the invitation reloads nothing
    onInvite: () => void pages.invite(c),
    onAddChild: () => void pages.addChild().then(() => c.refreshAll()),
    onOpenShop: (shop) => {
      const target = c.branchToOpen(shop)
      if (target) void pages.shop(c, target).then(() => c.refreshAll())
    },
    onLeave: () => void c.leave().then((gone) => gone && navigator.pop()),
  }
}
