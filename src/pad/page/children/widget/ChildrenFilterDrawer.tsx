import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import type { ReactNode } from 'react'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { ageLabel, showsTeacherSection } from '../../../../common/page/children/filterRules'
import { BranchFilterSection, TABLET_BRANCH_LOOK } from '../../../../common/page/children/widget/BranchFilterSection'
import { TABLET_TEACHER_LOOK, TeacherFilterSection } from '../../../../common/page/children/widget/TeacherFilterSection'
import { FilterPill } from '../../../../common/page/children/widget/FilterPill'
import { AgeRangeSlider } from '../../../../common/page/children/widget/AgeRangeSlider'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { navigator } from '../../../../platform/navigator'
import { useOverlayTitleId } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import './childrenFilterDrawer.css'

const SEXES: [string, number][] = [
  ['全部', -1],
  ['男', 1],
  ['女', 0],
]
const TABS: [string, number][] = [
  ['在读', 1],
  ['离校', -1],
  ['冻结', 0],
]
const STAGES: [string, number][] = [
  ['全部', -1],
  ['待评估', 0],
  ['评估中', 10],
  ['干预中', 20],
]
const PILL = { minWidth: w(150), height: w(60), fontSize: sp(22), borderRadius: w(12), padding: `0 ${w(20)}` }

/** The tablet's filter drawer: it edits the drafts; "确定" puts them in force, "重置" clears them. */
export const ChildrenFilterDrawer = observer(function ChildrenFilterDrawer({ controller: c }: { controller: ChildrenControllerBase }) {
  const session = UserStateManager.instance
  const titleId = useOverlayTitleId()
  return (
    <div className="pad-children-drawer" style={{ width: w(720) }}>
      <h2 id={titleId} style={{ fontSize: sp(32), margin: 0, padding: `${w(36)} ${w(40)} ${w(12)}` }}>
        筛选
      </h2>
      <div className="pad-children-drawer-body" style={{ padding: `${w(12)} ${w(40)}` }}>
        <BranchFilterSection controller={c} look={TABLET_BRANCH_LOOK} />
        {showsTeacherSection(session.product.groupId, session.groupInfo.role, c.branchChoices.length) && (
          <TeacherFilterSection controller={c} look={TABLET_TEACHER_LOOK} />
        )}
        <Section title="性别">
          {SEXES.map(([text, v]) => (
            <FilterPill key={v} text={text} selected={c.draftSex === v} onClick={() => c.setDraftSex(v)} style={PILL} />
          ))}
        </Section>
        <section className="children-filter-section" aria-label="年龄">
          <div className="children-filter-title" style={{ fontSize: sp(24) }}>
            <span>年龄</span>
            <span style={{ color: '#0066d9', fontWeight: 400 }}>
              {ageLabel(c.draftAgeRange.start)} - {ageLabel(c.draftAgeRange.end)}
            </span>
          </div>
          <AgeRangeSlider controller={c} step={0.01} style={{ gap: w(16), fontSize: sp(20), color: '#646E7D' }} />
        </section>
        <Section title="障碍类型">
          <FilterPill text="全部" selected={c.draftDiagnoses.length === 0} onClick={() => c.clearDraftDiagnoses()} style={PILL} />
          {c.diagnosisOptions.map((d) => (
            <FilterPill key={d} text={d} selected={c.draftDiagnoses.includes(d)} onClick={() => c.toggleDraftDiagnosis(d)} style={PILL} />
          ))}
        </Section>
        <Section title="学生阶段">
          {TABS.map(([text, v]) => (
            <FilterPill key={v} text={text} selected={c.draftTab === v} onClick={() => c.setDraftTab(v)} style={PILL} />
          ))}
        </Section>
        <Section title="学生状态">
          {STAGES.map(([text, v]) => (
            <FilterPill key={v} text={text} selected={c.draftStage === v} onClick={() => c.setDraftStage(v)} style={PILL} />
          ))}
        </Section>
      </div>
      <div className="pad-children-drawer-foot" style={{ padding: `${w(20)} ${w(40)}`, gap: w(20) }}>
        <Button
          fill="outline"
          style={{ flex: 1, height: w(72), fontSize: sp(24), '--border-radius': w(36) } as React.CSSProperties}
          onClick={() => {
            c.filterReset()
            void navigator.pop()
          }}
        >
          重置
        </Button>
        <Button
          color="primary"
          style={{ flex: 2, height: w(72), fontSize: sp(24), '--border-radius': w(36) } as React.CSSProperties}
          onClick={() => {
            c.filterConfirm()
            void navigator.pop()
          }}
        >
          确定
        </Button>
      </div>
    </div>
  )
})

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="children-filter-section" aria-label={title}>
      <div className="children-filter-title" style={{ fontSize: sp(24) }}>
        {title}
      </div>
      <div className="children-pills">{children}</div>
    </section>
  )
}
