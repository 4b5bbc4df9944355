import { registry } from '../../../../../platform/registry'
import { EvaluateController } from '../../controller/EvaluateController'

/** The session controller its host page registered. */
export function useSessionController(): EvaluateController {
  return registry.find(EvaluateController)
}
