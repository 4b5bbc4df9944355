import { http } from 'msw'
import { ok } from '../envelope'

/** Answers that tell a person (and the tests) the stand-in is there. */
export const handlers = [http.get('*/standin/ping', () => ok({ standin: true }))]
