import { useState } from 'react'
import { AiSuggestGroups } from '../../../../common/page/childInfo/widget/AiLists'
import { registry } from '../../../../platform/registry'
import { MobileChildInfoController } from '../controller/MobileChildInfoController'

/** "AI建议": the AI's suggestions about the child, by date; it scrolls with the child page. */
export function MobileAiSuggestWidget() {
  const [hub] = useState(() => registry.find(MobileChildInfoController))
  return <AiSuggestGroups hub={hub} />
}
