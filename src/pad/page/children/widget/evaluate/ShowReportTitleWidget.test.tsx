/*
 * Renders two title views over the same controller, whose assessor name is empty, and checks that
 * one shows a placeholder while the other shows nothing.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { registry } from '../../../../../platform/registry'
import { ChildInfoController } from '../../controller/ChildInfoController'
import { EvaluateReportController } from '../../controller/EvaluateReportController'
import { ShowReportTitleWidget } from './ShowReportTitleWidget'
import { ShowTitleWidget } from './ShowTitleWidget'

// The registry is shared by the whole module, so the controller put there by one case must not
// remain for the next.
afterEach(() => registry.reset())

it.each([
  ['the report card marks an empty assessor "无"', ShowReportTitleWidget, '评估师', '无'],
  ['the scale title leaves it empty', ShowTitleWidget, '评 估  师：', ''],
])('%s', (_name, View, label, shown) => {
  const c = new EvaluateReportController('1', new ChildInfoController('1'), Object.assign(new EvaluateMode(), { id: '9', creatorName: '' }))
  c.onInit = () => {} // the card only reads what the controller holds
  // Must happen before the render, because the views look the controller up while rendering.
  registry.put(c, { owner: null })
  render(<View />)
  // By default the query collapses repeated spaces in the page's text, so the second label, which
  // has two spaces in a row, would not be found. The identity normalizer compares the text as it
  // is written.
  expect(screen.getByText(label, { normalizer: (t) => t }).nextElementSibling?.textContent).toBe(shown)
})
