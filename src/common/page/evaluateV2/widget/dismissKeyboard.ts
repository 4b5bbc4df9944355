/** Takes the focus from the field that holds it, so the on-screen keyboard closes and memo editing ends. */
export function blurFocus(): void {
  const active = document.activeElement
  if (active instanceof HTMLElement && active !== document.body) active.blur()
}

/** A tap on the page that no field takes ends the typing; buttons still do what they do. */
export function blurOnTapOutsideFields(event: { target: EventTarget | null }): void {
  const target = event.target
  if (target instanceof Element && target.closest('textarea, input, [contenteditable="true"]')) return
  blurFocus()
}
