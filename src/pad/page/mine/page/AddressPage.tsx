import { useEffect, useState } from 'react'
import { AddressBookState } from '../../../../common/page/mine/address/AddressBookState'
import { backResult, firstAddressFor } from '../../../../common/page/mine/address/addressRules'
import { AddressBookBody } from '../../../../common/page/mine/address/AddressViews'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'

async function openForm(address: AddressInfo | null, title?: string): Promise<unknown> {
  const { AddAddressPage } = await import('./AddAddressPage')
  return navigator.push(<AddAddressPage address={address} title={title} />, { name: 'mine-address-form' })
}

/** The tablet's address book; in pick mode a tapped card is the page's result. */
export function AddressPage({ title, pickMode = false }: { title?: string; pickMode?: boolean }) {
  useTrackableLifecycle(trackedPages.AddressPage)
  const [state] = useState(() => new AddressBookState())
  useEffect(() => void state.initData(), [state])
  return (
    <div data-page="mine-address" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <WhiteAppBar title={title ?? '收货地址'} backgroundColor="#fff" onBack={() => void navigator.pop(backResult(pickMode, state.list.length))} />
      <AddressBookBody
        layout="tablet"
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
