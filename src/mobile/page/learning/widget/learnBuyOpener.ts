import { createElement } from 'react'
import { navigator } from '../../../../platform/navigator'
import type { MobileLearnVideoController } from '../controller/MobileLearnVideoController'

/** The phone's purchase page of the course, over the course page that opened it. */
export function openLearnBuyClass(controller: MobileLearnVideoController): Promise<unknown> {
  return import('../page/LearnBuyClass').then(({ LearnBuyClass }) => navigator.push(createElement(LearnBuyClass, { controller }), { name: 'learn-buy' }))
}
