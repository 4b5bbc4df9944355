/*
 * Draws a course's catalogue as a column of cards, one for each top-level entry, and adds an exam
 * button when the course needs one. A top-level lesson becomes a single row, while a chapter
 * becomes a header that folds its children, which are either rows or headed groups of rows.
 * Tapping a lesson hands it to the controller, and the controller's current video in turn decides
 * which row is highlighted. The components are MobX observers without local state: the open or
 * closed flag lives on the catalogue entry itself, so it outlasts an unmount.
 */
import { observer } from 'mobx-react-lite'
import { Constants } from '../../../../common/events/Constants'
import { PlayLearnVideo } from '../../../../common/events/events'
import { roundHalfAway } from '../../../../common/page/children/childCardRules'
import { lessonDurationText } from '../../../../common/page/learning/learnVideoRules'
import type { LearnCatalogueEntity } from '../../../../model/learn/LearnCatalogueEntity'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { LearnVideoController } from '../controller/LearnVideoController'

type C = { controller: LearnVideoController }
const BLUE = '#0066D9'
/**
 * Shared by the chapter cards and the exam button; the button spreads it first and then overrides
 * or adds to it, so the spread has to stay ahead of its own properties.
 */
const card = { width: w(540), margin: `0 auto ${w(15)}`, background: 'rgba(255,255,255,0.1)', borderRadius: w(16), boxSizing: 'border-box' as const }

/**
 * Kept as its own observer so that a change of the live percentage re-renders this text alone and
 * not the whole row, which never reads that value itself.
 */
const LivePercent = observer(function LivePercent({ controller }: C) {
  return <>{controller.progressPercent}</>
})

/**
 * The level sets the left indent: 30, 45 or 60 design units for levels 1, 2 and 3. Level 2 thereby
 * lines up with the section headings, which are padded by 45.
 */
const Row = observer(function Row({ controller: c, entry, level, last }: C & { entry: LearnCatalogueEntity; level: 1 | 2 | 3; last: boolean }) {
  // The null check keeps entries without an id from all matching a current video whose id is null
  // too.
  const current = entry.id !== null && entry.id === c.currentVideo.id
  // A null or undefined isPaid counts as unpaid. Paid courses can show the test badge and unpaid
  // ones the preview badge, so a row never carries both.
  const paid = c.classInfo.isPaid === true
  const saved = entry.progressPercent ?? 0
  // The current row shows its progress even at 0, whereas other rows need a saved value above 0.
  const showsProgress = saved > 0 || current
  // The current row has a filled, rounded background, so it drops its line; level 1 rows stand
  // alone in their card and need none.
  const divider = !(last || level === 1 || current)
  // Progress is nested in the details line, so an entry with neither instructor nor duration shows
  // none, even while current. Within it, completion wins over the live figure, which wins over the
  // saved one: a completed lesson that is playing again still reads 100%.
  return (
    <button
      type="button"
      data-lesson={entry.id ?? ''}
      data-divider={divider || undefined}
      aria-current={current ? 'true' : undefined}
      onClick={() => {
        // A childless section is drawn as a row as well, so a row is not necessarily a lesson and
        // the check has to stay.
        if (entry.isLesson) c.changeVideo(entry)
      }}
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        width: '100%',
        minHeight: w(130),
        padding: `0 ${w(30)} 0 ${w(30 + { 1: 0, 2: 15, 3: 30 }[level])}`,
        background: current ? BLUE : 'none',
        borderRadius: current ? w(16) : 0,
        border: 0,
        borderBottom: divider ? '1px solid rgba(220,220,220,0.2)' : 'none',
        color: '#fff',
        textAlign: 'left',
        font: 'inherit',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(10), fontSize: sp(26), width: '100%' }}>
        {current && <img src="images/learn/learn_player_logo.gif" alt="" style={{ width: w(24), filter: 'brightness(10)' }} />}
        <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{entry.title ?? ''}</span>
        {entry.examPaperId !== null && paid && entry.locked !== true && (
          <span style={{ background: BLUE, border: `1px solid ${current ? '#fff' : BLUE}`, borderRadius: w(6), padding: `0 ${w(8)}`, fontSize: sp(20) }}>
            测试{entry.examPass === true && <img src="images/child/filter_select.png" alt="已通过" style={{ width: w(16) }} />}
          </span>
        )}
        {entry.previewEnabled === 1 && !paid && (
          <span style={{ border: '1px solid #fff', borderRadius: w(6), padding: `0 ${w(8)}`, fontSize: sp(20) }}>试看</span>
        )}
        {entry.locked === true && <img src="images/learn/learn_lock.png" alt="未解锁" style={{ width: w(26), filter: 'brightness(2.2)' }} />}
      </span>
      {(entry.instructorId !== null || entry.duration !== null) && (
        <span style={{ display: 'flex', gap: w(24), fontSize: sp(20), color: current ? '#fff' : 'rgba(255,255,255,0.85)', marginTop: w(8) }}>
          {entry.instructorId !== null && <span>讲师：{entry.instructorName ?? ''}</span>}
          {entry.duration !== null && <span>时长：{lessonDurationText(entry.duration)}</span>}
          {showsProgress && <span>进度：{entry.isCompleted === 1 ? '100' : current ? <LivePercent controller={c} /> : String(roundHalfAway(saved))}%</span>}
        </span>
      )}
    </button>
  )
})

const Chapter = observer(function Chapter({ controller: c, top }: C & { top: LearnCatalogueEntity }) {
  // A lesson at the top level has nothing to fold, so it skips the header and fills the card by
  // itself.
  if (top.isLesson) {
    return (
      <div style={card}>
        <Row controller={c} entry={top} level={1} last />
      </div>
    )
  }
  const children = top.children ?? []
  // An empty chapter keeps its header but gets no arrow, no aria-expanded and no reaction to a
  // tap.
  const has = children.length > 0
  return (
    <div style={card}>
      <button
        type="button"
        aria-expanded={has ? top.expanded : undefined}
        onClick={() => {
          // Changes the entry, not component state; the observer re-renders because it read the
          // same flag.
          if (has) top.expanded = !top.expanded
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          width: '100%',
          padding: `${w(22.5)} ${w(30)}`,
          background: 'none',
          border: 0,
          color: '#fff',
          fontSize: sp(26),
          fontWeight: 600,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <span style={{ flex: 1 }}>{top.title ?? ''}</span>
        {has && (
          <img
            src="images/mine/mobile_bottom_arrow.png"
            alt=""
            style={{ width: w(26), filter: 'brightness(2.2)', transform: top.expanded ? 'rotate(180deg)' : undefined }}
          />
        )}
      </button>
      {top.expanded && has && (
        <>
          <div style={{ height: 1, background: 'rgba(220,220,220,0.2)', margin: `0 ${w(30)}` }} />
          {children.map((child, i) => {
            // A row counts as last only at the very bottom of the card. With two sections of two
            // lessons each, the second lesson of the first section keeps its divider and only the
            // second lesson of the second section loses it.
            const lastChild = i === children.length - 1
            const grand = child.children ?? []
            // Decided by the absence of children and not by isLesson, so an empty section lands
            // here too.
            if (grand.length === 0) return <Row key={child.id ?? i} controller={c} entry={child} level={2} last={lastChild} />
            return (
              <div key={child.id ?? i}>
                <div
                  style={{
                    minHeight: w(86),
                    display: 'flex',
                    alignItems: 'center',
                    padding: `0 ${w(45)}`,
                    color: '#fff',
                    fontSize: sp(24),
                    borderBottom: '1px solid rgba(220,220,220,0.2)',
                  }}
                >
                  {child.title ?? ''}
                </div>
                {grand.map((g, j) => (
                  <Row key={g.id ?? j} controller={c} entry={g} level={3} last={lastChild && j === grand.length - 1} />
                ))}
              </div>
            )
          })}
        </>
      )}
    </div>
  )
})

/** The tablet's catalogue cards on the dark side panel, then the assessment card. */
export const PadCatalogue = observer(function PadCatalogue({ controller: c }: C) {
  const course = c.classInfo
  return (
    <div style={{ padding: `${w(15)} 0` }}>
      {c.catalogueList.map((top, i) => (
        <Chapter key={top.id ?? i} controller={c} top={top} />
      ))}
      {course.needExam === true && (
        <button
          type="button"
          onClick={() => {
            // The event is published before the exam is opened, and the promise from openExamFunc
            // is not awaited.
            Constants.eventBus.publish(new PlayLearnVideo(false))
            void c.openExamFunc(2)
          }}
          style={{
            ...card,
            display: 'flex',
            alignItems: 'center',
            gap: w(12),
            height: w(86),
            padding: `0 ${w(30)}`,
            border: 0,
            color: '#fff',
            fontSize: sp(24),
            cursor: 'pointer',
          }}
        >
          <img src="images/learn/learn_assessment.png" alt="" style={{ width: w(30), filter: 'brightness(2.2)' }} />
          <span style={{ flex: 1, textAlign: 'left', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{course.examPaperAlias ?? ''}</span>
          <img
            src={course.examPass === true ? 'images/learn/learn_certificate_pass.png' : 'images/learn/learn_certificate.png'}
            alt={course.examPass === true ? '已获证书' : '未获证书'}
            style={{ width: w(40) }}
          />
        </button>
      )}
    </div>
  )
})
