/*
 * Runs each way of using the search box, reopens the list, and checks that box and applied text
 * agree and which searches were asked for, in order.
 */
import { describe, expect, it } from 'vitest'
import { SubmittedSearch } from './SubmittedSearch'

describe('SubmittedSearch', () => {
  it.each([
    { road: 'typed and never sent', steps: (s: SubmittedSearch) => s.type('李'), box: '李', searches: ['李'] },
    { road: 'sent, then closed', steps: (s: SubmittedSearch) => s.submit('徐'), box: '徐', searches: ['徐'] },
    {
      road: 'sent, then typed further',
      // `type` leaves the applied text at "徐", so reopening finds a difference and searches for
      // "徐思".
      steps: (s: SubmittedSearch) => {
        s.submit('徐')
        s.type('徐思')
      },
      box: '徐思',
      searches: ['徐', '徐思'],
    },
    {
      road: 'sent, then cleared',
      // Clearing already submits "", so reopening adds no third search.
      steps: (s: SubmittedSearch) => {
        s.submit('徐')
        s.clear()
      },
      box: '',
      searches: ['徐', ''],
    },
  ])('a list opened again is searched for what its box shows: $road', ({ steps, box, searches }) => {
    const asked: string[] = []
    const s = new SubmittedSearch((text) => asked.push(text))
    steps(s)
    s.reopen()
    expect([s.text, s.applied, asked]).toEqual([box, box, searches])
  })
})
