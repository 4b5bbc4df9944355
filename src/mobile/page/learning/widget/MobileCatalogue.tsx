/*
 * Renders the course catalogue as one card per top entry, up to three levels deep, and adds an
 * assessment row when the course needs an exam. Each row compares its entry with the controller's
 * current video to decide whether it is the one playing, and a tap goes back to the controller as
 * a change of video. Whether a chapter is open is stored on the entry itself, not in the
 * component. Ownership, read from the controller's course, decides between test and preview
 * badges.
 */
import { observer } from 'mobx-react-lite'
import { Constants } from '../../../../common/events/Constants'
import { PlayLearnVideo } from '../../../../common/events/events'
import { roundHalfAway } from '../../../../common/page/children/childCardRules'
import { lessonDurationText } from '../../../../common/page/learning/learnVideoRules'
import type { LearnCatalogueEntity } from '../../../../model/learn/LearnCatalogueEntity'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { MobileLearnVideoController } from '../controller/MobileLearnVideoController'

type C = { controller: MobileLearnVideoController }

const BLUE = '#0066D9'

/** The live percent of the lesson playing; only this text follows the player. */
const LivePercent = observer(function LivePercent({ controller }: C) {
  return <>{controller.progressPercent}</>
})

/**
 * The level sets how far the row is indented, and last drops the divider under the final row of a
 * card.
 */
interface RowProps extends C {
  entry: LearnCatalogueEntity
  level: 1 | 2 | 3
  last: boolean
}

/** One lesson row; the current row reads the live state, the others only their entry. */
export const LessonRow = observer(function LessonRow({ controller: c, entry, level, last }: RowProps) {
  // The null check matters: without it, an entry with no id would count as current whenever no
  // video is chosen, since both ids would be null.
  const current = entry.id !== null && entry.id === c.currentVideo.id
  const paid = c.classInfo.isPaid === true
  const tint = current ? BLUE : '#646E7D'
  const saved = entry.progressPercent ?? 0
  // The current row shows its progress even at 0, while other rows show it only once something has
  // been saved.
  const showsProgress = saved > 0 || current
  // Completion wins over everything else, so a finished lesson saved at 60 reads 100 even while it
  // plays again. Otherwise the current row follows the player and the rest show their saved
  // figure, rounded.
  const percent = entry.isCompleted === 1 ? '100' : current ? <LivePercent controller={c} /> : String(roundHalfAway(saved))
  const playable = entry.isLesson
  // Extra left padding in design units on top of the base 12, so level 2 starts at 20 and level 3
  // at 30.
  const indent = { 1: 0, 2: 8, 3: 18 }[level]
  // The test badge needs an exam paper, a paid course and an unlocked lesson; the preview badge
  // needs an unpaid course, so the two never appear together. The second line is left out when the
  // entry has neither an instructor nor a duration. Without progress, a fixed spacer separates
  // instructor and duration.
  return (
    <button
      type="button"
      className="mlearn-row"
      aria-current={current ? 'true' : undefined}
      aria-disabled={!playable || undefined}
      data-lesson={entry.id ?? ''}
      style={{ minHeight: w(80), padding: `0 ${w(12)} 0 ${w(12 + indent)}`, borderBottom: last || level === 1 ? 'none' : '1px solid #F2F3F5' }}
      onClick={() => {
        // The button is marked aria-disabled but not disabled, so it still receives taps and the
        // check has to be made here.
        if (playable) c.changeVideo(entry)
      }}
    >
      <span className="mlearn-row-line" style={{ fontSize: sp(14), width: '100%' }}>
        {current && <img src="images/learn/learn_player_logo.gif" alt="" style={{ width: w(14), marginRight: w(4) }} />}
        <span style={{ flex: 1, color: current ? BLUE : '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {entry.title ?? ''}
        </span>
        {entry.examPaperId !== null && paid && entry.locked !== true && <TestBadge passed={entry.examPass === true} current={current} />}
        {entry.previewEnabled === 1 && !paid && (
          <span className="mlearn-badge" style={{ borderColor: BLUE, color: BLUE, fontSize: sp(11) }}>
            试看
          </span>
        )}
        {entry.locked === true && <img src="images/learn/learn_lock.png" alt="未解锁" style={{ width: w(16) }} />}
      </span>
      {(entry.instructorId !== null || entry.duration !== null) && (
        <span
          className="mlearn-row-line"
          style={{ fontSize: sp(11), color: tint, marginTop: w(6), width: '100%', justifyContent: showsProgress ? 'space-between' : 'flex-start' }}
        >
          {entry.instructorId !== null && <span>讲师：{entry.instructorName ?? ''}</span>}
          {!showsProgress && <span style={{ width: w(48) }} />}
          {entry.duration !== null && <span>时长：{lessonDurationText(entry.duration)}</span>}
          {showsProgress && <span style={{ color: current ? '#0066D9' : '#646E7D' }}>进度：{percent}%</span>}
        </span>
      )}
    </button>
  )
})

function TestBadge({ passed, current }: { passed: boolean; current: boolean }) {
  // Passed takes precedence over current, so a passed test keeps its filled badge even on the row
  // being played. An unpassed one is outlined in blue on the current row and uses dark text
  // elsewhere.
  const style = passed ? { background: BLUE, borderColor: BLUE, color: '#fff' } : current ? { borderColor: BLUE, color: BLUE } : { color: '#1F2633' }
  return (
    <span className="mlearn-badge" style={{ ...style, fontSize: sp(11) }}>
      测试{passed && <img src="images/child/filter_select.png" alt="已通过" style={{ width: w(10) }} />}
    </span>
  )
}

/**
 * A top entry that is itself a lesson becomes a card with a single row. Anything else gets a
 * header button, with its children listed below while it is expanded.
 */
const ChapterCard = observer(function ChapterCard({ controller: c, top }: C & { top: LearnCatalogueEntity }) {
  if (top.isLesson) {
    return (
      <div className="mlearn-card" style={{ borderRadius: w(8), marginBottom: w(10), overflow: 'hidden' }}>
        <LessonRow controller={c} entry={top} level={1} last />
      </div>
    )
  }
  // A missing list is treated as empty, which leaves out the arrow, the aria-expanded state and
  // the list.
  const children = top.children ?? []
  const hasChildren = children.length > 0
  // A header with a video of its own plays it; only one without a video opens or closes its
  // children. A null videoId and an empty one both count as no video. The open state is written to
  // the entry, so it outlasts this component when the catalogue tab is unmounted, for as long as
  // the controller keeps the same entry.
  const tap = () => {
    if ((top.videoId ?? '') !== '') c.changeVideo(top)
    else if (hasChildren) top.expanded = !top.expanded
  }
  return (
    <div className="mlearn-card" style={{ borderRadius: w(8), marginBottom: w(10), overflow: 'hidden' }}>
      <button
        type="button"
        className="mlearn-row"
        aria-expanded={hasChildren ? top.expanded : undefined}
        style={{
          minHeight: w(52),
          padding: `0 ${w(12)}`,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          fontWeight: 600,
          fontSize: sp(15),
          color: '#1F2633',
        }}
        onClick={tap}
      >
        <span>{top.title ?? ''}</span>
        {hasChildren && (
          <img src="images/mine/mobile_bottom_arrow.png" alt="" style={{ width: w(16), transform: top.expanded ? 'rotate(180deg)' : undefined }} />
        )}
      </button>
      {top.expanded && hasChildren && (
        <>
          <div style={{ height: 1, background: '#F2F3F5', margin: `0 ${w(12)}` }} />
          {children.map((child, i) => {
            const lastChild = i === children.length - 1
            const grand = child.children ?? []
            // A child without children of its own is drawn as a lesson row. One that has them
            // becomes a plain heading that cannot be tapped, with its entries below as level 3
            // rows.
            if (grand.length === 0) return <LessonRow key={child.id ?? i} controller={c} entry={child} level={2} last={lastChild} />
            // A level 3 row is last only when its group is the last child and it ends that group.
            // In a last group of three, only index 2 loses its divider; in an earlier group all
            // three keep theirs, which separates them from the next child.
            return (
              <div key={child.id ?? i}>
                <div
                  style={{
                    height: w(56),
                    display: 'flex',
                    alignItems: 'center',
                    paddingLeft: w(20),
                    fontSize: sp(14),
                    color: '#4E5969',
                    borderBottom: '1px solid #F2F3F5',
                  }}
                >
                  {child.title ?? ''}
                </div>
                {grand.map((g, j) => (
                  <LessonRow key={g.id ?? j} controller={c} entry={g} level={3} last={lastChild && j === grand.length - 1} />
                ))}
              </div>
            )
          })}
        </>
      )}
    </div>
  )
})

/** The catalogue cards, then the final-assessment row when the course ends with one. */
export const MobileCatalogue = observer(function MobileCatalogue({ controller: c }: C) {
  // The assessment row appears only when needExam is exactly true, so an unset value hides it. Its
  // picture and alt text follow examPass in the same way: anything but true shows the certificate
  // as not obtained.
  const course = c.classInfo
  return (
    <div style={{ padding: w(12) }}>
      {c.catalogueList.map((top, i) => (
        <ChapterCard key={top.id ?? i} controller={c} top={top} />
      ))}
      {course.needExam === true && (
        <button
          type="button"
          className="mlearn-row mlearn-card"
          style={{ minHeight: w(56), borderRadius: w(8), padding: `0 ${w(12)}`, flexDirection: 'row', alignItems: 'center', gap: w(8) }}
          onClick={() => {
            // The playback event is published before the exam is requested. The result of
            // openExamFunc is not awaited, so the tap handler returns at once.
            Constants.eventBus.publish(new PlayLearnVideo(false))
            void c.openExamFunc(2)
          }}
        >
          <img src="images/learn/learn_assessment.png" alt="" style={{ width: w(18) }} />
          <span style={{ flex: 1, fontSize: sp(14), color: '#1F2633', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {course.examPaperAlias ?? ''}
          </span>
          <img
            src={course.examPass === true ? 'images/learn/learn_certificate_pass.png' : 'images/learn/learn_certificate.png'}
            alt={course.examPass === true ? '已获证书' : '未获证书'}
            style={{ width: w(24) }}
          />
        </button>
      )}
    </div>
  )
})
