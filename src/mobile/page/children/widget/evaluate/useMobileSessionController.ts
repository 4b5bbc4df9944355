import { registry } from '../../../../../platform/registry'
import { MobileEvaluateController } from '../../controller/MobileEvaluateController'

/** The session controller its host page registered. */
export function useMobileSessionController(): MobileEvaluateController {
  return registry.find(MobileEvaluateController)
}
