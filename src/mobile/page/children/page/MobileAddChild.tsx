export interface MobileAddChildProps {
  mode: number
}

export function MobileAddChild(_props: MobileAddChildProps) {
  return null
}
