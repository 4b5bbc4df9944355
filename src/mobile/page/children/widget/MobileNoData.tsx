/*
 * Two stateless pieces for lists: a centred picture and text for when there is nothing to show,
 * and a heading for a group of rows.
 */
import { sp, w } from '../../../../platform/screen/designUnits'

/** The AI and feedback lists' empty state. */
export function MobileNoData() {
  // The empty alt makes screen readers skip the picture, as the text carries the message.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: w(10), padding: `${w(40)} 0` }}>
      <img src="images/ai/ai_no_data_logo.png" alt="" style={{ width: w(120), height: w(120) }} />
      <span style={{ fontSize: sp(14), color: '#5B6576' }}>暂无数据</span>
    </div>
  )
}

/** A date group's title. */
export function DateGroupTitle({ title }: { title: string }) {
  return <h3 style={{ fontSize: sp(14), color: '#5B6576', fontWeight: 500, margin: `${w(12)} 0 ${w(8)}` }}>{title}</h3>
}
