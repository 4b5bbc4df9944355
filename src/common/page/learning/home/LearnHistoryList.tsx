/*
 * Turns history entries into a flat run of headings and buttons. The rules module places the
 * headings and words each row, and a click passes the course id, the video id and the saved
 * seconds to openClassInfo.
 */
import { observer } from 'mobx-react-lite'
import { useMemo } from 'react'
import type { LearnHistory } from '../../../../model/learn/LearnHistory'
import { openClassInfo } from '../openClassInfo'
import { historyCountText, historyProgressText, historyRows } from './learningHomeRules'
import './learningHome.css'

/** The watch history as both layouts list it: "一周内" and "更早" headings, rows that reopen the course where it was left. */
export const LearnHistoryList = observer(function LearnHistoryList({ list }: { list: LearnHistory[] }) {
  // Recomputed only when the list is a new array, so the week boundary is measured from the moment
  // the list came, not from each render. The hook must stay above the early return to run on every
  // render.
  const rows = useMemo(() => historyRows(list, new Date()), [list])
  if (list.length === 0) return <div className="learn-history-empty">暂无学习历史</div>
  return (
    <div className="learn-history-list">
      {rows.map((row, i) => {
        // The text can serve as the key because historyRows pushes each of the two headings at
        // most once.
        if (row.kind === 'heading') {
          return (
            <div key={`h-${row.text}`} className="learn-history-heading" role="heading" aria-level={2}>
              {row.text}
            </div>
          )
        }
        const e = row.entry
        // Worked out once, since the label, the text and its colour must agree.
        const progress = historyProgressText(e)
        return (
          <button
            key={`${e.id ?? ''}-${i}`}
            type="button"
            className="learn-history-row"
            aria-label={`${e.courseTitle ?? ''} ${historyCountText(e)} ${progress.text}`}
            onClick={() => void openClassInfo(e.courseId ?? '', { videoId: e.videoId, progress: e.progressSeconds ?? 0 })}
          >
            {e.courseCoverImage ? <img className="learn-history-cover" src={e.courseCoverImage} alt="" /> : <span className="learn-history-cover" />}
            <span className="learn-history-text">
              <span className="learn-history-title">{e.courseTitle ?? ''}</span>
              <span className="learn-history-meta">
                <span>{historyCountText(e)}</span>
                <span style={{ color: progress.done ? '#606C80' : '#006EE6' }}>{progress.text}</span>
              </span>
            </span>
          </button>
        )
      })}
    </div>
  )
})
