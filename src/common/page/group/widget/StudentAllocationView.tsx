/*
 * Draws the form that allocates teachers to one student or a batch, for tablet and phone.
 * StudentAllocationState holds the chosen campus, the chosen teachers, the search and the flags
 * for which sections appear; the view reads them and calls its methods on a tap. The tablet picks
 * teachers in a drop-down panel over the form, while the phone leaves for a separate selector
 * through onShowSelector and lists the result here. Cancel and confirm are passed out to the
 * caller untouched.
 */
import { Input } from 'antd-mobile'
import { CloseOutline, RightOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import { sp, w } from '../../../../platform/screen/designUnits'
import { OverLayView } from '../../../widget/OverLayView'
import { TintedPicture } from '../../../widget/TintedPicture'
import { KitColors } from '../../../widget/kitColors'
import { genderIconSrc } from '../../../widget/StudentAvatarBase'
import { studentAge } from '../shopManageRules'
import type { StudentAllocationState } from '../StudentAllocationState'
import { ALLOCATION_SIZES, AllocationButtons, AllocationFrame, CountLine, HintLine, RequiredLabel, ShopChips, TeacherLines } from './AllocationParts'
import { ChevronDown, SearchGlyph } from './shopManageIcons'
import { SWIPE_ROW } from '../../../widget/gestures/swipeRow'

/**
 * One entry per line of the hint. Both layouts use this array but place it differently: the tablet
 * at the end of the body, the phone above the buttons.
 */
const HINT = ['同校区:仅新增学生带教老师，不改动校区原有带教老师', '跨校区:学生转入新校区，自动解除原带教老师关系']

export interface StudentAllocationViewProps {
  /**
   * Shared by reference with the parts below, so a teacher toggled in the panel shows at once in
   * the field that opened it.
   */
  state: StudentAllocationState
  /** the layout's coloured initial of a student */
  avatar(name: string, size: number): ReactNode
  /** the phone's app bar */
  appBar?: ReactNode
  /** the phone's link to its teacher selector */
  onShowSelector?: () => void
  onCancel(): void
  /**
   * Called on a tap without any check in this view; whether a teacher or campus is still missing
   * has to be judged by the caller or the state.
   */
  onConfirm(): void
}

/**
 * Not an observer, unlike the other parts that take the state. It redraws along with
 * StudentAllocationView, which reads the same layout, so an observable read here alone would not
 * refresh the card.
 */
function StudentCard({ st, student, avatar }: { st: StudentAllocationState; student: ChildrenInfo; avatar: StudentAllocationViewProps['avatar'] }) {
  const layout = st.layout
  const s = ALLOCATION_SIZES[layout]
  const name = student.name ?? ''
  // The phone shows at most three tags, the tablet the full list in a line that can be swiped
  // sideways.
  const tags = layout === 'phone' ? student.medicalDiagnosisTageList.slice(0, 3) : student.medicalDiagnosisTageList
  return (
    <section aria-label={`学生 ${name}`} style={{ display: 'flex', gap: w(s.gap), alignItems: 'flex-start' }}>
      {avatar(name, s.avatar)}
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap / 2), minWidth: 0, flex: 1 }}>
        <div className="shop-card-line" style={{ gap: w(s.gap / 2), fontSize: sp(s.text) }}>
          <span className="shop-ellipsis" style={{ fontWeight: 600 }}>
            {name}
          </span>
          <img src={genderIconSrc(student.sex)} alt={student.sex === 1 ? '男' : '女'} style={{ width: w(s.icon), height: w(s.icon), flex: 'none' }} />
          <span style={{ color: '#5F6B7D', fontSize: sp(s.small) }}>{studentAge(layout, student.birthday)}</span>
        </div>
        {tags.length > 0 ? (
          <div
            className={layout === 'tablet' ? 'shop-tags shop-tags-scroll' : 'shop-tags'}
            {...(layout === 'tablet' ? SWIPE_ROW : {})}
            style={{ gap: w(s.gap / 3) }}
          >
            {tags.map((t, i) => (
              <span key={i} className="shop-tag" style={{ fontSize: sp(s.small) }}>
                {t}
              </span>
            ))}
          </div>
        ) : null}
      </div>
    </section>
  )
}

/** The tablet's drop-down of teachers: a search applied when submitted, the signed-in user's tile first. */
const TeacherPanel = observer(function TeacherPanel({ st }: { st: StudentAllocationState }) {
  // Sizes are fixed to the tablet because the phone branch does not render this panel. Typing goes
  // to search.type and changes the text; the Enter key calls search.submit. The cross that clears
  // the search exists only while there is text. Tiles call toggleTeacher, so a second tap takes a
  // teacher out again, and the panel has no confirm step of its own.
  const s = ALLOCATION_SIZES.tablet
  return (
    <div
      role="group"
      aria-label="选择带教老师"
      className="kit-dialog-card"
      style={{
        width: w(900),
        height: w(560),
        display: 'flex',
        flexDirection: 'column',
        gap: w(s.gap),
        padding: w(s.gap),
        borderRadius: w(16),
        background: '#fff',
        boxShadow: '0 4px 16px rgba(31,38,51,0.16)',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ display: 'flex', alignItems: 'center', gap: w(12), border: '1px solid #DADEE5', borderRadius: w(12), padding: `0 ${w(16)}`, minHeight: 44 }}
      >
        <SearchGlyph size={w(28)} />
        <Input
          aria-label="搜索老师"
          placeholder="输入老师姓名搜索"
          enterKeyHint="search"
          value={st.search.text}
          onChange={(text) => st.search.type(text)}
          onEnterPress={() => st.search.submit()}
          style={{ flex: 1, '--font-size': sp(s.small), '--placeholder-color': KitColors.hint } as CSSProperties}
        />
        {st.search.text !== '' ? (
          <button type="button" className="shop-plain" aria-label="清除搜索" onClick={() => st.search.clear()}>
            <TintedPicture src="images/ai/close.png" color="#A0A8B5" width={sp(28)} />
          </button>
        ) : null}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', gap: w(16), overflowY: 'auto', flex: 1 }}>
        {st.panelTeachers.map((t, i) => (
          <button
            key={`${t.id ?? ''}-${i}`}
            type="button"
            className="allocation-teacher"
            aria-pressed={st.isChosen(t)}
            onClick={() => st.toggleTeacher(t)}
            style={{ width: w(270), gap: w(12), padding: w(12), borderRadius: w(12) }}
          >
            <TeacherLines layout="tablet" teacher={t} />
          </button>
        ))}
      </div>
    </div>
  )
})

/**
 * The button is the child of OverLayView and has no onClick, so the overlay wrapper has to handle
 * opening. Each opening calls search.reopen first-hand from onOpen, which lets the state prepare
 * the search for the panel.
 */
const TeacherField = observer(function TeacherField({ st }: { st: StudentAllocationState }) {
  const s = ALLOCATION_SIZES.tablet
  // The empty string stands for no teacher chosen. It switches the visible text, its colour and
  // the accessible name to the prompt together, so those three tests must stay in step.
  const names = st.selectedNames
  return (
    <OverLayView
      label="带教老师"
      topOffset={0}
      onOpen={() => st.search.reopen()}
      overlay={<TeacherPanel st={st} />}
      child={
        <button
          type="button"
          className="allocation-field"
          aria-label={`带教老师：${names === '' ? '请添加老师' : names}`}
          style={{ width: w(900), padding: `0 ${w(20)}`, fontSize: sp(s.text) }}
        >
          <span className="shop-ellipsis" style={{ color: names === '' ? '#5F6B7D' : '#1F2633' }}>
            {names === '' ? '请添加老师' : names}
          </span>
          <ChevronDown size={w(28)} color="#5F6B7D" />
        </button>
      }
    />
  )
})

/** The phone's chosen teachers, each with its remove cross, or "暂无已选老师". */
const ChosenTeachers = observer(function ChosenTeachers({ st }: { st: StudentAllocationState }) {
  const s = ALLOCATION_SIZES.phone
  // Rows come from chosenTeachers, but the empty notice below depends on the size of
  // selectedTeacherMap. The two have to agree: an entry in the map without a teacher in the list
  // would leave the heading with no row under it.
  const chosen = st.chosenTeachers
  if (st.selectedTeacherMap.size === 0)
    return (
      <div className="allocation-chosen" style={{ padding: w(24), alignItems: 'center', color: '#5F6B7D', fontSize: sp(s.text) }}>
        暂无已选老师
      </div>
    )
  // Keys combine id and position, so teachers without an id still get distinct keys. The cross
  // removes by id, with a missing id passed as the empty string. Its button measures 44 by 44
  // around a 20 pixel circle, which keeps the tap area larger than the drawing.
  return (
    <section className="allocation-chosen" aria-label="已选择的老师" style={{ padding: w(12), gap: w(8) }}>
      <div style={{ fontSize: sp(s.text), color: '#1F2633' }}>已选择</div>
      {chosen.map((t, i) => (
        <div key={`${t.id ?? ''}-${i}`} className="allocation-teacher" style={{ gap: w(10), padding: w(10), borderRadius: w(8), border: 'none' }}>
          <TeacherLines layout="phone" teacher={t} />
          <button
            type="button"
            className="shop-plain"
            aria-label={`移除 ${t.username ?? ''}`}
            onClick={() => st.removeTeacher(t.id ?? '')}
            style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width: 44, height: 44, flex: 'none' }}
          >
            <span
              style={{
                width: 20,
                height: 20,
                borderRadius: 10,
                background: '#C8344A',
                color: '#fff',
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CloseOutline aria-hidden fontSize={12} />
            </span>
          </button>
        </div>
      ))}
    </section>
  )
})

/** The teacher allocation of students on both layouts. */
export const StudentAllocationView = observer(function StudentAllocationView({
  state: st,
  avatar,
  appBar,
  onShowSelector,
  onCancel,
  onConfirm,
}: StudentAllocationViewProps) {
  const layout = st.layout
  const tablet = layout === 'tablet'
  const s = ALLOCATION_SIZES[layout]
  // Null means there is nothing to say and the line is left out. For a batch the sentence must
  // begin with 其中 and the number of students, because the body cuts that prefix off by length and
  // draws it again with the number coloured. With 12 students the prefix 其中12 is four characters
  // long, so slice(4) keeps the rest. Changing the wording in the state alone would cut into the
  // text.
  const sentence = st.reactivationSentence
  // Sections appear in a fixed order, each behind its own flag. The student card also needs
  // args.studentInfo, so a set flag without a student draws nothing. A failed load adds an alert
  // whose button calls getTeacherList again, while the rest of the form stays on screen.
  const body = (
    <>
      {st.showsStudentCard && st.args.studentInfo ? <StudentCard st={st} student={st.args.studentInfo} avatar={avatar} /> : null}
      {st.showsCount ? <CountLine layout={layout} count={st.args.studentIdList.length} unit="个学生" /> : null}
      {sentence !== null ? (
        <div style={{ fontSize: sp(s.text), color: '#1F2633' }}>
          {st.args.isBatch ? (
            <>
              其中<span style={{ color: KitColors.accent }}>{st.args.studentIdList.length}</span>
              {sentence.slice(`其中${st.args.studentIdList.length}`.length)}
            </>
          ) : (
            sentence
          )}
        </div>
      ) : null}
      {!tablet ? <div className="allocation-divider" /> : null}
      {st.showsShopChoice ? (
        <>
          <RequiredLabel layout={layout} text="选择校区" />
          <ShopChips
            layout={layout}
            label="选择校区"
            chips={st.args.shopList.map((shop) => {
              // A campus without an id compares as the empty string. The chips must keep the order
              // and length of shopList, since onTap gives back a position that is looked up in
              // that same list; filtering here would select the wrong campus.
              const on = (shop.id ?? '') === st.shopId
              return { key: shop.id ?? '', name: shop.name ?? '', look: on ? 'ticked' : 'plain', pressed: on }
            })}
            onTap={(i) => st.tapShop(st.args.shopList[i])}
          />
        </>
      ) : null}
      {tablet ? (
        <>
          <RequiredLabel layout={layout} text="带教老师" />
          <TeacherField st={st} />
        </>
      ) : (
        <>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <RequiredLabel layout={layout} text="带教老师" />
            <button type="button" className="allocation-link" onClick={onShowSelector} style={{ fontSize: sp(s.text) }}>
              请选择老师（可多选）
              <RightOutline aria-hidden />
            </button>
          </div>
          <div className="allocation-divider" />
          <ChosenTeachers st={st} />
        </>
      )}
      {st.loadFailed ? (
        <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: w(s.gap / 2), fontSize: sp(s.text), color: '#C8344A' }}>
          老师列表加载失败
          <button type="button" className="allocation-link" onClick={() => void st.getTeacherList()} style={{ fontSize: sp(s.text) }}>
            重试
          </button>
        </div>
      ) : null}
      {tablet && st.showsHint ? <HintLine layout={layout} lines={HINT} /> : null}
    </>
  )
  // On the phone the hint belongs to this block, not to the body, so it is handed to the frame
  // together with the buttons. The confirm text also differs: 确定 on the tablet, 确认 on the phone.
  const buttons = (
    <>
      {!tablet && st.showsHint ? (
        <div style={{ padding: `0 ${w(s.pad)} ${w(8)}` }}>
          <HintLine layout={layout} lines={HINT} />
        </div>
      ) : null}
      <AllocationButtons layout={layout} confirmText={tablet ? '确定' : '确认'} onCancel={onCancel} onConfirm={onConfirm} />
    </>
  )
  // The frame receives body and buttons as separate pieces and is left to arrange them for the
  // layout. The appBar is passed on even when undefined, as the tablet has no need to supply one.
  return <AllocationFrame layout={layout} title={st.args.title} appBar={appBar} body={body} buttons={buttons} />
})
