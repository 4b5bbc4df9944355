import { observer } from 'mobx-react-lite'
import { Button, SearchBar } from 'antd-mobile'
import { DownOutline } from 'antd-mobile-icons'
import { AvatarWidget } from '../../../../common/widget/AvatarWidget'
import { OverLayView } from '../../../../common/widget/OverLayView'
import { BranchFilterSection, PHONE_BRANCH_LOOK } from '../../../../common/page/children/widget/BranchFilterSection'
import { FilterPill } from '../../../../common/page/children/widget/FilterPill'
import { AgeRangeSlider } from '../../../../common/page/children/widget/AgeRangeSlider'
import type { ChildrenControllerBase } from '../../../../common/page/children/ChildrenControllerBase'
import { UserStateManager } from '../../../../common/state/UserStateManager'
import { showsTeacherSection } from '../../../../common/page/children/filterRules'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { MemberInfo } from '../../../../model/user/MemberInfo'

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
        {showsTeacherSection(session.product.groupId, session.groupInfo.role, c.branchChoices.length) && <TeacherSection controller={c} />}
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

const TeacherSection = observer(function TeacherSection({ controller: c }: { controller: ChildrenControllerBase }) {
  const names = c.draftTeachers.map((t) => t.username ?? '').join('，')
  return (
    <section className="children-filter-section" aria-label="带教老师">
      <div className="children-filter-title" style={{ fontSize: sp(15) }}>
        带教老师
      </div>
      <OverLayView
        topOffset={0}
        overlay={<TeacherDropdown controller={c} />}
        child={
          <button type="button" className="children-select" style={{ width: w(343), height: w(36), fontSize: sp(14) }} aria-label="选择带教老师">
            <span style={{ color: names === '' ? '#aaa' : '#333' }}>{names === '' ? '请选择' : names}</span>
            <DownOutline aria-hidden />
          </button>
        }
      />
    </section>
  )
})

const TeacherDropdown = observer(function TeacherDropdown({ controller: c }: { controller: ChildrenControllerBase }) {
  const me = UserStateManager.instance.userInfo?.id ?? null
  const all = c.getFilterSchoolUserListByName()
  const shown = c.draftBranches.length === 0 ? all.filter((m) => m.id === me) : all
  return (
    <div role="dialog" aria-label="带教老师" className="children-teacher-dropdown" style={{ width: w(343), height: w(220), marginTop: w(10) }}>
      <SearchBar
        placeholder="输入老师姓名搜索"
        value={c.teacherSearchController.text}
        onChange={(text) => c.teacherSearchController.setText(text)}
        style={{ margin: w(8) }}
      />
      <div className="children-teacher-grid" style={{ gap: w(8), padding: `0 ${w(8)} ${w(8)}` }}>
        {shown.map((m) => (
          <TeacherCard key={m.id ?? ''} member={m} isMe={m.id === me} selected={c.isSelectedTeacher(m)} onClick={() => c.toggleDraftTeacher(m)} />
        ))}
      </div>
    </div>
  )
})

function TeacherCard({ member, isMe, selected, onClick }: { member: MemberInfo; isMe: boolean; selected: boolean; onClick: () => void }) {
  return (
    <button
      type="button"
      className="children-pill children-teacher-card"
      data-selected={selected || undefined}
      aria-pressed={selected}
      onClick={onClick}
      style={{ width: w(160), height: w(50), gap: w(6), justifyContent: 'flex-start' }}
    >
      <AvatarWidget url={member.avatar ?? ''} width={28} height={28} radius={14} borderWidth={0} borderColor="transparent" isLocalFile={false} />
      <span style={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{isMe ? '我' : (member.username ?? '')}</span>
      <img src={member.sex === 0 ? 'images/mine/girl.png' : 'images/mine/boy.png'} alt={member.sex === 0 ? '女' : '男'} style={{ width: w(14) }} />
    </button>
  )
}
