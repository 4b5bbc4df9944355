/*
 * Shows the shared OTA dialog frame at fixed phone sizes.
 */
import { OtaDialogFrame, type OTADialogProps, type OtaSizes } from './OTADialog'

const PHONE: OtaSizes = {
  width: 321,
  headerH: 120,
  bodyH: 300,
  optionalW: 125,
  buttonH: 56,
  wideW: 300,
  titleFont: 22,
  textFont: 14,
  buttonFont: 16,
  radius: 12,
  pad: 20,
}

export function MobileOTADialog(props: OTADialogProps) {
  // Placed after the spread, so these sizes win.
  return <OtaDialogFrame {...props} sizes={PHONE} />
}
