/*
 * Renders the title card against a controller put in the registry by hand, then reads each value
 * from the element right after its label. The registry outlives a test, so it is reset after each
 * one.
 */
import { render, screen } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { ChildrenInfo } from '../../../../../model/children/ChildrenInfo'
import { EvaluateMode } from '../../../../../model/evaluate/EvaluateMode'
import { registry } from '../../../../../platform/registry'
import { MobileChildInfoController } from '../../controller/MobileChildInfoController'
import { MobileEvaluateReportController } from '../../controller/MobileEvaluateReportController'
import { MobileShowTitleWidget } from './MobileShowTitleWidget'

afterEach(() => registry.reset())

it('marks an empty assessor "--" and no likes "无", the likes joined without a closing mark', () => {
  // The first like has a description and becomes `A(x)`, the second has none and stays a bare `C`.
  // No behaviour problem is given, which leads to the 无 fallback.
  const e = EvaluateMode.fromJson({
    id: '9',
    status: 30,
    creatorName: '',
    extraData: {
      likeList: [
        { name: 'A', description: 'x', check: true },
        { name: 'C', check: true },
      ],
    },
  })
  const c = new MobileEvaluateReportController('1', new MobileChildInfoController('1'), e, new ChildrenInfo())
  // Replaced before `put`, so an init run on registration would already meet the empty one.
  c.onInit = () => {} // the card only reads what the controller holds
  registry.put(c, { owner: null })
  render(<MobileShowTitleWidget inReport />)
  expect(screen.getByText('评估师').nextElementSibling?.textContent).toBe('--')
  expect(screen.getByText('偏好物').nextElementSibling?.textContent).toBe('A(x)；C')
  expect(screen.getByText('行为问题').nextElementSibling?.textContent).toBe('无')
})
