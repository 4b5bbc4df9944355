import { describe, expect, it } from 'vitest'
import { seriesDates } from './handlers/schedule'

describe('the stand-in series dates', () => {
  it.each([
    [
      'Tuesdays and Thursdays, four sessions',
      { courseDate: '2025-03-04', repeatDays: [2, 4], frequency: 1, endType: 1, endCount: 4 },
      ['2025-03-04', '2025-03-06', '2025-03-11', '2025-03-13'],
    ],
    [
      'every other week, to a date',
      { courseDate: '2025-03-05', repeatDays: [3], frequency: 2, endType: 2, endDate: '2025-04-02' },
      ['2025-03-05', '2025-03-19', '2025-04-02'],
    ],
    ['a first day off the repeat days', { courseDate: '2025-03-05', repeatDays: [1], frequency: 1, endType: 1, endCount: 2 }, ['2025-03-10', '2025-03-17']],
    ['no repeat days', { courseDate: '2025-03-05', repeatDays: [], endType: 1, endCount: 3 }, []],
    ['an end date before the start', { courseDate: '2025-03-05', repeatDays: [3], endType: 2, endDate: '2025-03-01' }, []],
  ])('%s', (_name, body, dates) => {
    expect(seriesDates(body)).toEqual(dates)
  })
})
