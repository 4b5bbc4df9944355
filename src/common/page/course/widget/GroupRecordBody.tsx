import { observer } from 'mobx-react-lite'
import { Input } from 'antd-mobile'
import { PieOutline } from 'antd-mobile-icons'
import { useEffect, useState } from 'react'
import type { ProjectList } from '../../../../model/intervene/record/ProjectList'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { sp, w } from '../../../../platform/screen/designUnits'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { oneLine } from '../../evaluateList/widget/rowParts'
import { openGroupChart } from '../../groupInterfere/groupOpeners'
import { GROUP_LEVELS, type CourseGroupControllerBase } from '../CourseGroupControllerBase'

/*
 * The group record of both layouts: the members, the shown member's targets
 * by domain with the four levels and a memo each, and "提交". Sizes are
 * design units of each layout.
 */

type RecordLayout = 'tablet' | 'phone'

const SIZES = {
  tablet: { text: 24, title: 26, small: 20, pad: 24, gap: 16, button: 56 },
  phone: { text: 14, title: 15, small: 12, pad: 12, gap: 8, button: 36 },
} as const

const BLUE = '#0066D9'
const DARK = '#1F2633'
const GREY = '#5B6576'

export const GroupRecordBody = observer(function GroupRecordBody({ controller: c, layout }: { controller: CourseGroupControllerBase; layout: RecordLayout }) {
  const s = SIZES[layout]
  const route = useRoute()
  useEffect(() => void c.getGroupInfo(), [c])
  const submit = async () => {
    // a memo being typed is sent by its blur first
    ;(document.activeElement as HTMLElement | null)?.blur()
    if (await c.saveRecordApi()) {
      ToastUtil.show('提交成功')
      c.closeRecord()
      if (route) void navigator.removeRoute(route)
    } else if (c.failedMembers.length > 0) {
      ToastUtil.show(`${c.failedMembers.map((m) => m.name ?? '').join('、')}提交失败，请重新提交`)
    }
  }
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${w(s.gap)} ${w(s.pad)}`, fontSize: sp(s.small), color: GREY, background: '#FFF8E6' }}>每日凌晨2点将自动提交前一日数据</div>
      <div role="tablist" aria-label="小组成员" style={{ display: 'flex', gap: w(s.gap * 2), overflowX: 'auto', padding: `0 ${w(s.pad)}`, background: '#fff', flex: 'none' }}>
        {c.members.map((m, i) => {
          const on = m.id === c.currentStudentId
          return (
            <button key={m.id ?? i} type="button" role="tab" aria-selected={on} onClick={() => m.id !== null && c.changeRecordChild(m.id)} style={{ flex: 'none', minHeight: 44, border: 'none', borderBottom: `3px solid ${on ? DARK : 'transparent'}`, background: 'none', cursor: 'pointer', fontSize: sp(s.text), color: on ? DARK : GREY, fontWeight: on ? 600 : 400 }}>
              {m.name ?? ''}
            </button>
          )
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: w(s.pad), display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
        {c.currentRecord.map((d, i) => (
          <section key={d.territoryId ?? i} aria-label={d.territoryName ?? ''} style={{ display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
            <b style={{ fontSize: sp(s.title), color: DARK }}>{d.territoryName ?? ''}</b>
            {(d.projectList ?? []).map((t, k) => (
              <TargetCard key={t.id ?? k} controller={c} member={c.currentStudentId} target={t} layout={layout} />
            ))}
          </section>
        ))}
      </div>
      <footer style={{ background: '#fff', padding: `${w(s.gap)} ${w(s.pad)} calc(${w(s.gap)} + env(safe-area-inset-bottom, 0px))`, flex: 'none', display: 'flex', justifyContent: 'center' }}>
        <button type="button" disabled={c.submitting} onClick={() => void submit()} style={{ width: layout === 'tablet' ? w(480) : '100%', minHeight: 44, borderRadius: 22, border: 'none', background: BLUE, color: '#fff', fontSize: sp(s.title), cursor: 'pointer' }}>
          提交
        </button>
      </footer>
    </div>
  )
})

/** One target: its levels and, once marked, its memo; the memo goes on blur, under the member it was typed for. */
const TargetCard = observer(function TargetCard({ controller: c, member, target: t, layout }: { controller: CourseGroupControllerBase; member: string; target: ProjectList; layout: RecordLayout }) {
  const s = SIZES[layout]
  const [memo, setMemo] = useState(t.memo ?? '')
  useEffect(() => setMemo(t.memo ?? ''), [t, t.memo])
  const name = t.projectName ?? ''
  return (
    <article aria-label={name} style={{ background: '#fff', borderRadius: w(s.gap), padding: w(s.pad), display: 'flex', flexDirection: 'column', gap: w(s.gap) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(s.gap) }}>
        <b style={{ ...oneLine, flex: 1, fontSize: sp(s.title), color: DARK }}>{name}</b>
        <button type="button" aria-label={`${name}的数据`} onClick={() => void openGroupChart(t.id)} style={{ minWidth: 44, minHeight: 44, border: 'none', background: 'none', color: BLUE, fontSize: sp(s.title + 4), cursor: 'pointer' }}>
          <PieOutline />
        </button>
      </div>
      <div role="radiogroup" aria-label={`${name}的掌握程度`} style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: w(s.gap) }}>
        {GROUP_LEVELS.map((l) => {
          const on = t.grasp === l.code
          return (
            <button key={l.code} type="button" role="radio" aria-checked={on} onClick={() => void c.changeGrasp(member, t, l.code)} style={{ minHeight: 44, borderRadius: w(s.gap / 2), cursor: 'pointer', fontSize: sp(s.small), border: `1px solid ${on ? BLUE : '#DADEE5'}`, background: on ? BLUE : '#fff', color: on ? '#fff' : DARK }}>
              {l.text}
            </button>
          )
        })}
      </div>
      {t.grasp >= 0 && (
        <Input aria-label={`${name}的备注`} placeholder="请输入备注" value={memo} onChange={setMemo} onBlur={() => void c.changeMemo(member, t, memo)} style={{ background: '#F5F6F8', borderRadius: w(s.gap / 2), padding: `${w(s.gap / 2)} ${w(s.gap)}`, '--font-size': sp(s.text) } as React.CSSProperties} />
      )}
    </article>
  )
})
