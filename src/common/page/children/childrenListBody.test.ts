import { describe, expect, it } from 'vitest'
import { buildListBody, listQuery, wholeYears, type ListFilter, type ListQuery } from './childrenListBody'

const none: ListQuery = { name: '', sex: -1, lowAge: null, heightAge: null, diagnoses: [], teacherIds: [], branchIds: [], stage: -1 }

describe('the list body', () => {
  it.each([
    ['tab 1', 1, {}, { status: 1, schoolStatus: 1 }],
    ['tab -1', -1, {}, { status: 1, schoolStatus: 2 }],
    ['tab 0', 0, {}, { status: 0 }],
    ['a stage', 1, { stage: 0 }, { stage: 0 }],
    ['a sex', 1, { sex: 0 }, { sex: 0 }],
    ['ages', 1, { lowAge: 3, heightAge: 6 }, { lowAge: 3, heightAge: 6 }],
    ['diagnoses in order', 1, { diagnoses: ['孤独症', '其他'] }, { medicalDiagnosisType: '孤独症,其他' }],
    ['id lists, a missing id as empty text', 1, { teacherIds: ['7', null], branchIds: ['60001'] }, { filterUserIdList: ['7', ''], shopIdList: ['60001'] }],
  ])('carries %s', (_, tab, q, expected) => {
    expect(buildListBody(tab, 2, { ...none, ...q })).toMatchObject({ page: 2, size: 12, ...expected })
  })

  it('leaves out what is not in force, keeps the keys in order', () => {
    const body = buildListBody(0, 1, none)
    expect(Object.keys(body)).toEqual(['page', 'size', 'name', 'status', 'medicalDiagnosisType', 'filterUserIdList', 'shopIdList'])
    expect(body).toEqual({ page: 1, size: 12, name: '', status: 0, medicalDiagnosisType: '', filterUserIdList: [], shopIdList: [] })
  })

  it('leaves out the teacher and branch keys when told to', () => {
    const body = buildListBody(1, 1, { ...none, teacherIds: null, branchIds: null, stage: 20 })
    expect(Object.keys(body)).toEqual(['page', 'size', 'name', 'status', 'schoolStatus', 'medicalDiagnosisType', 'stage'])
  })

  it.each([
    [2.5, 3],
    [6.4, 6],
    [4.6, 5],
    [0, 0],
  ])('sends the age %f as %i', (age, years) => {
    expect(wholeYears(age)).toBe(years)
  })

  describe('the query', () => {
    const filter: ListFilter = { search: '小', sex: 1, ages: null, diagnoses: ['其他'], teachers: [], branches: [], stage: 10 }
    const chosen = { teachers: [{ id: '7' }, { id: null }], branches: [{ id: '60001' }] }

    it.each([
      ["a tab's own load names none as empty lists", {}, false, { teacherIds: [], branchIds: [] }],
      ['a load of every tab leaves none out', {}, true, { teacherIds: null, branchIds: null }],
      ["a tab's own load names the chosen", chosen, false, { teacherIds: ['7', null], branchIds: ['60001'] }],
      ['a load of every tab names the chosen', chosen, true, { teacherIds: ['7', null], branchIds: ['60001'] }],
      ['no ages while no filter is in force', {}, false, { lowAge: null, heightAge: null }],
      ['ages in whole years', { ages: { start: 2.5, end: 6.4 } }, false, { lowAge: 3, heightAge: 6 }],
    ])('%s', (_, change, everyTab, want) => {
      expect(listQuery({ ...filter, ...change }, everyTab)).toMatchObject({ name: '小', sex: 1, diagnoses: ['其他'], stage: 10, ...want })
    })
  })
})
