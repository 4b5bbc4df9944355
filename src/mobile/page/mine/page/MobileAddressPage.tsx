import { useEffect, useState } from 'react'
import { AddressBookState } from '../../../../common/page/mine/address/AddressBookState'
import { backResult, firstAddressFor } from '../../../../common/page/mine/address/addressRules'
import { AddressBookBody } from '../../../../common/page/mine/address/AddressViews'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import type { AddressInfo } from '../../../../model/user/AddressInfo'
import { navigator } from '../../../../platform/navigator'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'

async function openForm(address: AddressInfo | null, title?: string): Promise<unknown> {
  const { MobileAddAddressPage } = await import('./MobileAddAddressPage')
  return navigator.push(<MobileAddAddressPage address={address} title={title} />, { name: 'mine-address-form' })
}

/** The phone's address book; in pick mode a tapped card is the page's result. */
export function MobileAddressPage({ title, pickMode = false }: { title?: string; pickMode?: boolean }) {
  useTrackableLifecycle(trackedPages.MobileAddressPage)
  const [state] = useState(() => new AddressBookState())
  useEffect(() => void state.initData(), [state])
  return (
    <div data-page="mine-address" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <MobileWhiteAppBar title={title ?? '收货地址'} onBack={() => void navigator.pop(backResult(pickMode, state.list.length))} />
      <AddressBookBody
        layout="phone"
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
