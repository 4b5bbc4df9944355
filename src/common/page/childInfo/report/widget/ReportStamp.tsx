/*
 * Draws a report's state as a tilted round stamp in SVG: badgeImage picks an image path for the
 * report, and LOOKS turns that path into the stamp's word and colour, with no picture loaded.
 */
import { observer } from 'mobx-react-lite'
import type { InterveneReportModel } from '../../../../../model/children/report/InterveneReportModel'
import { badgeImage } from '../../../../../model/children/report/reportRules'

/**
 * The keys must match the paths badgeImage returns, character for character. The look is read
 * without a fallback, so a path added there needs an entry here too.
 */
const LOOKS: Record<string, { text: string; color: string }> = {
  'images/evaluate/edit.png': { text: '编辑中', color: '#0066D9' },
  'images/evaluate/no_send.png': { text: '未发送', color: '#C77700' },
  'images/evaluate/no_read.png': { text: '未读', color: '#D93C3C' },
  'images/evaluate/read.png': { text: '已读', color: '#1E8E3E' },
}

/** The report's round stamp: being edited, not sent, sent and unread, or read. */
export const ReportStamp = observer(function ReportStamp({ report, size }: { report: InterveneReportModel; size: string }) {
  const image = badgeImage(report)
  // Three characters such as 编辑中 are drawn at 19 and two such as 未读 at 24, to fit the inner ring.
  const look = LOOKS[image]
  return (
    <svg role="img" aria-label={`报告状态：${look.text}`} data-image={image} viewBox="0 0 100 100" style={{ width: size, height: size, display: 'block' }}>
      <g transform="rotate(-18 50 50)">
        <circle cx="50" cy="50" r="44" fill="rgba(255,255,255,0.85)" stroke={look.color} strokeWidth="4" />
        <circle cx="50" cy="50" r="36" fill="none" stroke={look.color} strokeWidth="1.5" strokeDasharray="3 3" />
        <text x="50" y="57" textAnchor="middle" fontSize={look.text.length > 2 ? 19 : 24} fontWeight="700" fill={look.color}>
          {look.text}
        </text>
      </g>
    </svg>
  )
})
