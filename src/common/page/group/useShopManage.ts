import { useEffect, useState } from 'react'
import { ShopManageController, type ShopManageArgs, type ShopManageKit } from './ShopManageController'

/** The branch page's controller, made once for the page with the layout's kit, open while the page is shown. */
export function useShopManage(args: ShopManageArgs, kit: ShopManageKit): ShopManageController {
  const [c] = useState(() => new ShopManageController(args, kit))
  useEffect(() => {
    c.onOpen()
    return () => c.onClose()
  }, [c])
  return c
}
