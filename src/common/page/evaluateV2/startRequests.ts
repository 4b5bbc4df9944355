import { TeachApi } from '../../../api/TeachApi'
import { HttpUtils } from '../../network/HttpUtils'

/**
 * Stores the start page's front data (the date, and at the start the
 * editors' content too) without the loading layer. Resolves true once
 * stored; a failure is told by the HTTP layer.
 */
export async function saveFrontData(body: Readonly<Record<string, unknown>>): Promise<boolean> {
  let stored = false
  await HttpUtils.instance.post(TeachApi.saveFrontData, {
    body,
    showLoading: false,
    onSuccess: () => (stored = true),
  })
  return stored
}
