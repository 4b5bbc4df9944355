import type { ReactNode } from 'react'
import type { AuthenticationInfo } from '../../../model/group/AuthenticationInfo'
import type { GroupInfo } from '../../../model/group/GroupInfo'
import type { LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import { GroupAuthenticationView } from './GroupAuthenticationView'
import type { AuthenticationLayout } from './GroupAuthenticationState'
import { useGroupAuthentication } from './useGroupAuthentication'
import type { Layout } from '../../../platform/screen/layout'

export interface GroupAuthenticationScreenProps {
  info: GroupInfo
  record: AuthenticationInfo | null
  layout: Layout
  /** how the layout's loads and submission reach the organisation */
  scope: AuthenticationLayout
  dialogs: LayoutDialogs
  appBar: ReactNode
  /** The layout's way to a business licence: its uploaded address, or null when none was taken. */
  pickLicense: () => Promise<string | null>
}

/** An organisation's certification page under a layout's bar: its state, loads, licence pick and submission. */
export function GroupAuthenticationScreen({ info, record, layout, scope, dialogs, appBar, pickLicense }: GroupAuthenticationScreenProps) {
  const { state, submit, cancel } = useGroupAuthentication(info, record, scope, dialogs)
  return (
    <GroupAuthenticationView
      layout={layout}
      state={state}
      appBar={appBar}
      onPickLicense={() =>
        void pickLicense().then((url) => {
          if (url) state.setLicense(url)
        })
      }
      onCancel={cancel}
      onSubmit={submit}
    />
  )
}
