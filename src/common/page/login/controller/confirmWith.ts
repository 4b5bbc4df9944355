/** Resolves true when the user confirms the two-button notice. */
export function confirmWith(show: (onConfirm: () => void, onCancel: () => void) => Promise<unknown>): Promise<boolean> {
  return new Promise((resolve) => {
    void show(
      () => resolve(true),
      () => resolve(false),
    ).then(() => setTimeout(() => resolve(false), 0))
  })
}
