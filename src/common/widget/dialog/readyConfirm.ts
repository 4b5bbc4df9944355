import { KitColors } from '../kitColors'

/** A dialog's confirming button that works only once a choice is made: blue then, grey and disabled before. */
export function readyConfirm(ready: boolean) {
  const color = ready ? KitColors.accent : KitColors.inactive
  return { className: 'kit-button-confirm', color, borderColor: color, textColor: '#fff', disabled: !ready }
}
