import { observer } from 'mobx-react-lite'
import { Button } from 'antd-mobile'
import { BranchFilterSection, PHONE_BRANCH_LOOK } from '../../../../common/page/children/widget/BranchFilterSection'
import { PHONE_TEACHER_LOOK, TeacherFilterSection } from '../../../../common/page/children/widget/TeacherFilterSection'
import { FilterPill } from '../../../../common/page/children/widget/FilterPill'
import { AgeRangeSlider } from '../../../../common/page/children/widget/AgeRangeSlider'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { showsTeacherSection } from '../../../../common/page/children/filterRules'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'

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

/** The phone's filter panel over the students tab; it edits the drafts only. */
export const MobileChildrenFilter = observer(function MobileChildrenFilter({ controller: c }: { controller: ChildrenControllerBase }) {
  const session = UserStateManager.instance
  const close = () => void navigator.pop()
  return (
    <div role="dialog" aria-label="筛选" className="children-filter-panel" style={{ width: w(375), height: w(600) }}>
      <div className="children-filter-body" style={{ padding: `${w(16)} ${w(16)} 0` }}>
        <BranchFilterSection controller={c} look={PHONE_BRANCH_LOOK} />
        {showsTeacherSection(session.product.groupId, session.groupInfo.role, c.branchChoices.length) && (
          <TeacherFilterSection controller={c} look={PHONE_TEACHER_LOOK} />
        )}
        <Section title="性别">
          {SEXES.map(([text, v]) => (
            <FilterPill key={v} text={text} selected={c.draftSex === v} onClick={() => c.setDraftSex(v)} />
          ))}
        </Section>
        <section className="children-filter-section" aria-label="年龄">
          <div className="children-filter-title" style={{ fontSize: sp(15) }}>
            年龄
          </div>
          <div style={{ position: 'relative', height: w(18), fontSize: sp(12), color: '#0066d9' }}>
            {[c.draftAgeRange.start, c.draftAgeRange.end].map((age, i) => (
              <span key={i} style={{ position: 'absolute', left: `calc(${w(25)} + ${w(13)} * ${age} - ${w(12)})` }}>
                {Math.round(age)}岁
              </span>
            ))}
          </div>
          <AgeRangeSlider controller={c} step={0.1} style={{ gap: w(6), fontSize: sp(12), color: '#999' }} />
        </section>
        <Section title="障碍类型">
          <FilterPill text="全部" selected={c.draftDiagnoses.length === 0} onClick={() => c.clearDraftDiagnoses()} />
          {c.diagnosisOptions.map((d) => (
            <FilterPill key={d} text={d} selected={c.draftDiagnoses.includes(d)} onClick={() => c.toggleDraftDiagnosis(d)} />
          ))}
        </Section>
        <Section title="学生阶段">
          {TABS.map(([text, v]) => (
            <FilterPill key={v} text={text} selected={c.draftTab === v} onClick={() => c.setDraftTab(v)} />
          ))}
        </Section>
        <Section title="学生状态">
          {STAGES.map(([text, v]) => (
            <FilterPill key={v} text={text} selected={c.draftStage === v} onClick={() => c.setDraftStage(v)} />
          ))}
        </Section>
      </div>
      <div className="children-filter-foot" style={{ padding: `${w(10)} ${w(16)}`, gap: w(12) }}>
        <Button
          fill="outline"
          style={{ flex: 1, '--border-radius': w(20) } as React.CSSProperties}
          onClick={() => {
            c.filterReset()
            close()
          }}
        >
          重置
        </Button>
        <Button
          color="primary"
          style={{ flex: 2, '--border-radius': w(20) } as React.CSSProperties}
          onClick={() => {
            c.filterConfirm()
            close()
          }}
        >
          确定
        </Button>
      </div>
    </div>
  )
})

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="children-filter-section" aria-label={title}>
      <div className="children-filter-title" style={{ fontSize: sp(15) }}>
        {title}
      </div>
      <div className="children-pills">{children}</div>
    </section>
  )
}
