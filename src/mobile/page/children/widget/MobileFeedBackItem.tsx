import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FeedbackCard, type FeedbackLook } from '../../../../common/page/childInfo/feedback/FeedbackCard'
import type { FeedBackModel } from '../../../../model/children/feedback/FeedBackModel'
import { sp, w } from '../../../../platform/screen/designUnits'
import { findMobileChildHub } from '../controller/mobileChildHub'
import { mobileAttachmentOpeners } from './evaluate/mobileAttachmentOpeners'

export interface MobileFeedBackItemProps {
  feedback: FeedBackModel
  /** In the report page: no kind label, times to the minute, a tap marks read on the device only. */
  inReport: boolean
  showDivider: 0 | 1
  onRefresh?: () => void
}

const LOOK: Omit<FeedbackLook, 'radius'> = {
  u: w,
  font: sp,
  time: 12,
  kind: 14,
  content: 15,
  reply: 14,
  label: 13,
  tile: 96,
  compactTile: 96,
  tileGap: 8,
  tileRadius: 6,
  play: 28,
  dot: 8,
  padding: 14,
  card: '#fff',
  parentBox: '#fff',
  otherBox: '#F3F4F6',
  teacher: '#4A6A8A',
  parent: '#7B3FA8',
  kindLine: true,
}
const LOOKS = { list: { ...LOOK, radius: 10 }, report: { ...LOOK, radius: 0 } }

/** One parent message with its files, its replies (flat, oldest first) and the reply boxes. */
export const MobileFeedBackItem = observer(function MobileFeedBackItem({ feedback, inReport, showDivider, onRefresh }: MobileFeedBackItemProps) {
  const [hub] = useState(() => findMobileChildHub())
  return (
    <div style={{ marginBottom: inReport ? 0 : w(10) }}>
      <FeedbackCard
        feedback={feedback}
        hub={hub}
        look={inReport ? LOOKS.report : LOOKS.list}
        openers={mobileAttachmentOpeners}
        showReply
        inReport={inReport}
        onReplied={onRefresh}
        divider={showDivider === 1}
      />
    </div>
  )
})
