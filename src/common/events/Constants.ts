import { EventBus } from './EventBus'

export const Constants = {
  eventBus: new EventBus(),
}
