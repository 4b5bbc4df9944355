import { useState } from 'react'
import { AiSuggestGroups } from '../../../../common/page/childInfo/widget/AiLists'
import { findMobileChildHub } from '../controller/mobileChildHub'

/** "AI建议": the AI's suggestions about the child, by date; it scrolls with the child page. */
export function MobileAiSuggestWidget() {
  const [hub] = useState(() => findMobileChildHub())
  return <AiSuggestGroups hub={hub} />
}
