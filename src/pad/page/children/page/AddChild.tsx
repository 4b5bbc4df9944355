export interface AddChildProps {
  mode: number
}

export function AddChild(_props: AddChildProps) {
  return null
}
