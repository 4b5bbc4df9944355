import { http } from 'msw'
import { ok } from '../envelope'
import { registerSeed } from '../seed'

export interface VisitReport {
  duration: number
  moduleCode: string
  functionCode: string
}

/** The page-usage reports received, oldest first. */
export const visits: VisitReport[] = []

registerSeed(() => {
  visits.length = 0
})

export const handlers = [
  http.post('*/user/system/use/log/save', async ({ request }) => {
    visits.push((await request.clone().json()) as VisitReport)
    return ok(null)
  }),
  // lets a person or a test see what the tracker sent
  http.get('*/standin/visits', () => ok(visits)),
]
