import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import type { CSSProperties, ReactNode } from 'react'
import type { ChildrenControllerBase } from '../ChildrenControllerBase'
import { showsTeacherSection } from '../filterRules'
import { AgeRangeSlider } from './AgeRangeSlider'
import { STAGE_CHIPS, STATUS_TABS } from './ChildrenPageParts'
import { BranchFilterSection, PHONE_BRANCH_LOOK, TABLET_BRANCH_LOOK } from './BranchFilterSection'
import { FilterPill } from './FilterPill'
import { PHONE_TEACHER_LOOK, TABLET_TEACHER_LOOK, TeacherFilterSection } from './TeacherFilterSection'
import { UserStateManager } from '../../../state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { Layout } from '../../../../platform/screen/layout'

const SEXES: [string, number][] = [
  ['全部', -1],
  ['男', 1],
  ['女', 0],
]
const LOOKS = {
  phone: {
    body: { className: 'children-filter-body', style: { padding: `${w(16)} ${w(16)} 0` } },
    foot: { className: 'children-filter-foot', style: { padding: `${w(10)} ${w(16)}`, gap: w(12) } },
    branch: PHONE_BRANCH_LOOK,
    teacher: PHONE_TEACHER_LOOK,
    title: sp(15),
    pill: undefined,
    slider: { step: 0.1, style: { gap: w(6), fontSize: sp(12), color: '#646E7D' }, thumbLabel: { height: w(18), fontSize: sp(12) } },
    button: { '--border-radius': w(20) },
  },
  tablet: {
    body: { className: 'pad-children-drawer-body', style: { padding: `${w(12)} ${w(40)}` } },
    foot: { className: 'pad-children-drawer-foot', style: { padding: `${w(20)} ${w(40)}`, gap: w(20) } },
    branch: TABLET_BRANCH_LOOK,
    teacher: TABLET_TEACHER_LOOK,
    title: sp(24),
    pill: { minWidth: w(150), height: w(60), fontSize: sp(22), borderRadius: w(12), padding: `0 ${w(20)}` },
    slider: { step: 0.01, style: { gap: w(16), fontSize: sp(20), color: '#646E7D' }, thumbLabel: { height: w(32), fontSize: sp(20) } },
    button: { height: w(72), fontSize: sp(24), '--border-radius': w(36) },
  },
} as const

/**
 * The students filter of both layouts, inside the phone's panel or the
 * tablet's drawer: the sections edit the drafts only; "确定" puts them in
 * force, "重置" clears them, and either closes the filter.
 */
export const ChildrenFilterForm = observer(function ChildrenFilterForm({ layout, controller: c }: { layout: Layout; controller: ChildrenControllerBase }) {
  const session = UserStateManager.instance
  const k = LOOKS[layout]
  const pill: CSSProperties | undefined = k.pill
  const section = (title: string, children: ReactNode) => (
    <section className="children-filter-section" aria-label={title}>
      <div className="children-filter-title" style={{ fontSize: k.title }}>
        {title}
      </div>
      <div className="children-pills">{children}</div>
    </section>
  )
  return (
    <>
      <div className={k.body.className} style={k.body.style}>
        <BranchFilterSection controller={c} look={k.branch} />
        {showsTeacherSection(session.product.groupId, session.groupInfo.role, c.branchChoices.length) && (
          <TeacherFilterSection controller={c} look={k.teacher} />
        )}
        {section(
          '性别',
          SEXES.map(([text, v]) => <FilterPill key={v} text={text} selected={c.draftSex === v} onClick={() => c.setDraftSex(v)} style={pill} />),
        )}
        <section className="children-filter-section" aria-label="年龄">
          <div className="children-filter-title" style={{ fontSize: k.title }}>
            年龄
          </div>
          <AgeRangeSlider controller={c} step={k.slider.step} style={k.slider.style} thumbLabel={k.slider.thumbLabel} />
        </section>
        {section(
          '障碍类型',
          <>
            <FilterPill text="全部" selected={c.draftDiagnoses.length === 0} onClick={() => c.clearDraftDiagnoses()} style={pill} />
            {c.diagnosisOptions.map((d) => (
              <FilterPill key={d} text={d} selected={c.draftDiagnoses.includes(d)} onClick={() => c.toggleDraftDiagnosis(d)} style={pill} />
            ))}
          </>,
        )}
        {section(
          '学生阶段',
          STATUS_TABS.map(([text, v]) => <FilterPill key={v} text={text} selected={c.draftTab === v} onClick={() => c.setDraftTab(v)} style={pill} />),
        )}
        {section(
          '学生状态',
          STAGE_CHIPS.map(([text, v]) => <FilterPill key={v} text={text} selected={c.draftStage === v} onClick={() => c.setDraftStage(v)} style={pill} />),
        )}
      </div>
      <div className={k.foot.className} style={k.foot.style}>
        <Button
          fill="outline"
          style={{ flex: 1, ...k.button } as CSSProperties}
          onClick={() => {
            c.filterReset()
            void navigator.pop()
          }}
        >
          重置
        </Button>
        <Button
          color="primary"
          style={{ flex: 2, ...k.button } as CSSProperties}
          onClick={() => {
            c.filterConfirm()
            void navigator.pop()
          }}
        >
          确定
        </Button>
      </div>
    </>
  )
})
