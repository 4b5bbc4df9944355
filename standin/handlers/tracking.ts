import { http } from 'msw'
import { ok } from '../envelope'
import { registerStore } from '../seed'

export interface VisitReport {
  duration: number
  moduleCode: string
  functionCode: string
}

/** The page-usage reports received, oldest first. */
export const trackingState = { visits: [] as VisitReport[] }

registerStore('tracking', trackingState, () => {
  trackingState.visits = []
})

export const handlers = [
  http.post('*/user/system/use/log/save', async ({ request }) => {
    trackingState.visits.push((await request.clone().json()) as VisitReport)
    return ok(null)
  }),
  // lets a person or a test see what the tracker sent
  http.get('*/standin/visits', () => ok(trackingState.visits)),
]
