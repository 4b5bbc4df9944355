import { registry } from '../../../../platform/registry'
import { AiController } from './AiController'

/** The registered tablet assistant, or one registered now (the workbench's stars and templates work before the AI tab opens). */
export function padAssistant(): AiController {
  return registry.findOrNull(AiController) ?? registry.put(new AiController())
}
