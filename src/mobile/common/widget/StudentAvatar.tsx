/*
 * Supplies the phone's look for the shared student avatar, white bold text, and a gender icon
 * sized in design units.
 */
import { w } from '../../../platform/screen/designUnits'
import { genderIconSrc, StudentAvatarBase } from '../../../common/widget/StudentAvatarBase'
import { MobileStyleUtil } from './MobileStyleUtil'

/** A child's coloured initial on phone screens; `size` in design units. */
export function StudentAvatar({ name, colorIndex, size }: { name: string; colorIndex: number; size: number }) {
  return <StudentAvatarBase name={name} colorIndex={colorIndex} size={size} textStyle={MobileStyleUtil.textStyle(0, { color: '#fff', weight: 700 })} />
}

/**
 * The icon is square, 28 design units unless told otherwise; its empty alt text marks it as
 * decoration for screen readers.
 */
export function studentGenderIcon(sex: unknown, { size = 28 }: { size?: number } = {}) {
  return <img src={genderIconSrc(sex)} alt="" style={{ width: w(size), height: w(size) }} />
}
