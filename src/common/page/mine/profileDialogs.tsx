import type { ReactNode } from 'react'
import { closeRoute } from '../../widget/dialog/kitRoute'
import { AUTH_TITLE } from './profileUpdates'
import { AuthFields, IdentityFields, type RouteHolder } from './widget/ProfileDialogBodies'
import type { Layout } from '../../../platform/screen/layout'

/** A layout's form dialog whose "确定" leaves closing to the caller (`showCustomContent` of both dialog kits). */
export type ShowFormDialog = (content: ReactNode, onConfirm: () => void, title: string, options?: { backCloses?: boolean }) => Promise<boolean>

/**
 * The real-name verification: the dialog collects, `send` checks and sends.
 * The tablet's `AuthDialog` and the phone's `MobileAuthDialog` are this dialog in the layout's kit.
 * It stays open on a refusal; resolves with the name the service accepted, or null.
 */
export async function openAuthDialog(
  layout: Layout,
  show: ShowFormDialog,
  send: (realName: string, idCard: string) => Promise<boolean>,
): Promise<string | null> {
  const holder: RouteHolder = { route: null }
  let kept = { realName: '', idCard: '' }
  let sending = false
  let verified: string | null = null
  const confirm = () => {
    if (sending) return
    sending = true
    const { realName, idCard } = kept
    void send(realName, idCard).then(async (accepted) => {
      sending = false
      if (!accepted) return
      verified = realName
      await closeRoute(holder.route)
    })
  }
  await show(<AuthFields layout={layout} holder={holder} onChanged={(realName, idCard) => (kept = { realName, idCard })} />, confirm, AUTH_TITLE)
  return verified
}

export interface IdentityChoice {
  type: number
  school: string
}

/** The identity dialog (the tablet's `ChangeIdentityTypeDialog`, the phone's `MobileChangeIdentityTypeDialog`); resolves with the reported type and school on "确定", null when left. */
export async function openIdentityDialog(
  layout: Layout,
  show: ShowFormDialog,
  type: number | null | undefined,
  school: string,
): Promise<IdentityChoice | null> {
  const holder: RouteHolder = { route: null }
  let kept: IdentityChoice = { type: 1, school: '' }
  let chosen: IdentityChoice | null = null
  const confirm = () => {
    chosen = kept
    void closeRoute(holder.route)
  }
  await show(
    <IdentityFields layout={layout} holder={holder} type={type} school={school} onChanged={(s, t) => (kept = { school: s, type: t })} />,
    confirm,
    '身份',
  )
  return chosen
}
