import { describe, expect, it } from 'vitest'
import { buildListBody, wholeYears, type ListQuery } from './childrenListBody'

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
})
