import { layout } from '../../layout/LayoutTable'
import type { TargetPickerPageProps } from './useTargetPickerPage'

/** Opens the layout's target library picker for the open child; resolves when it closes. */
export async function openTargetPicker(props: TargetPickerPageProps): Promise<void> {
  await (await layout()).children.openTargetPicker(props)
}
