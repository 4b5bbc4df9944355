import { layout } from '../../layout/LayoutTable'

/** Opens the layout's course page: the learning home, history, search, orders and the workbench come here. */
export function openClassInfo(courseId: string, options: { videoId?: string | null; progress?: number } = {}): Promise<unknown> {
  return layout().then((t) => t.learning.openClassInfo(courseId, options))
}
