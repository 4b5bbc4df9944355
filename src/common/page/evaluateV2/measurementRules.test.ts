/*
 * Checks the measurement badge and the rows of the method dialog. Items are made directly from
 * partial fields, and a scale is then assembled from their JSON form. Methods are matched by a key
 * taken from the trimmed id, or from the name when there is no id, which the dialog cases exercise
 * with shared, missing and unlisted methods.
 */
import { describe, expect, it } from 'vitest'
import { MeasurementMethod } from '../../../model/evaluate/scale/MeasurementMethod'
import { ScaleModelData } from '../../../model/evaluate/scale/ScaleModelData'
import { ScaleProject } from '../../../model/evaluate/scale/ScaleProject'
import { measurementMethodBadgeText, measurementMethodDialogItems, measurementMethodName } from './measurementRules'

function method(fields: Partial<MeasurementMethod>): MeasurementMethod {
  return Object.assign(new MeasurementMethod(), fields)
}

function project(id: string, m: MeasurementMethod | null, params: string | null = null): ScaleProject {
  return Object.assign(new ScaleProject(), { id, measurementMethod: m, measurementMethodParams: params })
}

/**
 * The items pass through JSON, so the scale holds copies of the methods. Selection therefore has
 * to work by key and cannot rest on object identity.
 */
function scaleOf(projects: ScaleProject[]): ScaleModelData {
  return ScaleModelData.fromJson({ territoryList: [{ name: 'T', subdivideTerritoryList: [{ name: 'S', projectList: projects.map((p) => p.toJson()) }] }] })
}

describe('measurement methods', () => {
  // The English name is preferred, and parameters go in brackets only when there is a name to
  // follow. Parameters alone still make a badge if a method exists, but without a method they are
  // ignored.
  it.each([
    [method({ name: '计时', englishName: ' Duration ' }), ' 30秒 ', '测量方法：Duration（30秒）'],
    [method({ name: '计次' }), null, '测量方法：计次'],
    [method({ name: ' ', englishName: '' }), '3次', '测量方法：3次'],
    [method({}), ' ', ''],
    [null, '3次', ''],
  ])('badge of %j with %j reads %j', (m, params, text) => {
    expect(measurementMethodBadgeText(project('1', m, params))).toBe(text)
  })

  // " 7 " is trimmed to the same key as "7", so the third item adds no row. The row keeps the
  // first item's method, with its description, and is selected because its key equals the current
  // one.
  it('lists a shared id once, the current item’s row under its own name with the first description', () => {
    const first = project('1', method({ id: '7', name: '计时', description: '按秒计' }))
    const other = project('2', method({ id: '8', name: '计次', description: '按次计' }))
    const current = project('3', method({ id: ' 7 ', name: '计时（秒）', description: '另一说明' }))
    const rows = measurementMethodDialogItems(current, scaleOf([first, other, current]))
    expect(rows.map((r) => [r.method.description, r.selected])).toEqual([
      ['按秒计', true],
      ['按次计', false],
    ])
    // The current item's own method still gives its own name, even though the shared row holds the
    // first item's method.
    expect(measurementMethodName(current.measurementMethod!)).toBe('计时（秒）')
  })

  // A method with neither id nor name has an empty key. It is skipped when rows are added, so no
  // row can match the current key.
  it('never lists a method without id and name, so nothing is selected', () => {
    const current = project('3', method({ description: 'x' }))
    const rows = measurementMethodDialogItems(current, scaleOf([project('1', method({ name: '计次' }))]))
    expect(rows.map((r) => [r.method.name, r.selected])).toEqual([['计次', false]])
  })

  // The current item is added after the scale has been walked, which makes its row appear although
  // the scale has no items.
  it('lists the current item’s method even when the scale holds no other', () => {
    const current = project('3', method({ name: '观察', englishName: 'Observe' }))
    const rows = measurementMethodDialogItems(current, scaleOf([]))
    expect(rows.map((r) => [measurementMethodName(r.method), r.selected])).toEqual([['观察（Observe）', true]])
  })
})
