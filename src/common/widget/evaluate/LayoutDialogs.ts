type Callback = (() => void) | null | undefined

/** The layout's dialogs, handed in by the tablet and phone screens so the shared parts stay layout-free. */
export interface LayoutDialogs {
  showDefault(
    message: string,
    title: string,
    options?: { cancelText?: string; confirmText?: string; onConfirm?: Callback; onCancel?: Callback },
  ): Promise<boolean>
  showNotification(message: string, title: string, options?: { confirmText?: string; confirmBgColor?: string | null; onConfirm?: Callback }): Promise<boolean>
}

/** Resolves true when the confirmation was confirmed. */
export async function confirmed(dialogs: LayoutDialogs, message: string): Promise<boolean> {
  let yes = false
  await dialogs.showDefault(message, '', {
    onConfirm: () => {
      yes = true
    },
  })
  return yes
}
