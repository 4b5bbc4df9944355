import { useEffect, useState, type ReactNode } from 'react'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { UserStateManager } from '../../../state/UserStateManager'
import { AddressBookState } from './AddressBookState'
import { backResult, firstAddressFor } from './addressRules'
import { AddressBookBody } from './AddressViews'
import type { Layout } from '../../../../platform/screen/layout'

export interface AddressBookPageProps {
  layout: Layout
  pickMode: boolean
  /** The layout's bar over the list, with the back that gives the page's result. */
  appBar: (onBack: () => void) => ReactNode
  /** Opens the layout's address form; true comes back after a save. */
  openForm: (address: AddressInfo | null, title?: string) => Promise<unknown>
}

/** The address book; in pick mode a tapped card is the page's result. The first address is prefilled from the user's own details. */
export function AddressBookPage({ layout, pickMode, appBar, openForm }: AddressBookPageProps) {
  const [state] = useState(() => new AddressBookState())
  useEffect(() => void state.initData(), [state])
  return (
    <div data-page="mine-address" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      {appBar(() => void navigator.pop(backResult(pickMode, state.list.length)))}
      <AddressBookBody
        layout={layout}
        state={state}
        pickMode={pickMode}
        onPick={(a) => void navigator.pop(a)}
        onEdit={async (a) => {
          if ((await openForm(a, '编辑收货地址')) === true) await state.initData()
        }}
        onAdd={async () => {
          const first = state.list.length === 0 ? firstAddressFor(UserStateManager.instance.userInfo) : null
          if ((await openForm(first)) === true) await state.initData()
        }}
      />
    </div>
  )
}
