import { EiIcon } from '../../../../widget/EiIcon'
import { w } from '../../../../../platform/screen/designUnits'
import './workbench.css'

/** A line icon of the kit sized in design units. */
export function WbIcon({ name, size, color }: { name: string; size: number; color: string }) {
  return (
    <span className="wb-icon" style={{ width: w(size), height: w(size) }}>
      <EiIcon name={name} size={24} color={color} />
    </span>
  )
}
