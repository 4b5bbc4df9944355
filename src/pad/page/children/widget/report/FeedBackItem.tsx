import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { FeedbackCard, type FeedbackLook } from '../../../../../common/page/childInfo/feedback/FeedbackCard'
import type { FeedBackModel } from '../../../../../model/children/feedback/FeedBackModel'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { findChildHub } from '../../controller/childHub'
import { padAttachmentOpeners } from '../evaluate/padAttachmentOpeners'

export interface FeedBackItemProps {
  item: FeedBackModel
  /** The full card with its reply thread and reply boxes; without it, the overview's compact preview. */
  showReply?: boolean
  /** Inside a report: no kind, times to the minute, a tap marks read on the device only. */
  inReport?: boolean
  onReplied?: () => void
  /** The compact card's tap; it opens the feedback panel unless told otherwise. */
  onPress?: () => void
}

const LOOK: FeedbackLook = {
  u: w,
  font: sp,
  time: 20,
  kind: 22,
  content: 24,
  reply: 22,
  label: 20,
  tile: 300,
  compactTile: 230,
  tileGap: 15,
  tileRadius: 15,
  play: 40,
  dot: 15,
  padding: 24,
  radius: 16,
  card: '#F5F6F8',
  parentBox: '#EEF0F3',
  otherBox: '#fff',
  teacher: '#5B6576',
  parent: '#8833FF',
  kindLine: false,
}

/** One parent feedback on the tablet: compact on the overview, full in the feedback panel and inside a report. */
export const FeedBackItem = observer(function FeedBackItem({ item, showReply = false, inReport = false, onReplied, onPress }: FeedBackItemProps) {
  const [hub] = useState(() => findChildHub())
  return (
    <FeedbackCard
      feedback={item}
      hub={hub}
      look={LOOK}
      openers={padAttachmentOpeners}
      showReply={showReply}
      inReport={inReport}
      onReplied={onReplied}
      onOpen={onPress ?? (() => void hub.showFeedbackList())}
    />
  )
})
