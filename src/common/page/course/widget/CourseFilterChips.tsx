import { Selector } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { ComponentType, ReactNode } from 'react'
import type { CourseControllerBase } from '../CourseControllerBase'
import type { UserSchoolListEntity } from '../../../../model/group/ShopModel'

/** The value a tap added or took away. */
function tappedValue<T>(before: readonly T[], after: readonly T[]): T | undefined {
  return after.find((v) => !before.includes(v)) ?? before.find((v) => !after.includes(v))
}

type ChipsProps = { controller: CourseControllerBase; className: string }

/** "1v1" and "小组课"; a tap changes the drafted types, which empties the drafted packets. */
const CourseTypeChips = observer(function CourseTypeChips({ controller: c, className }: ChipsProps) {
  return (
    <Selector
      className={className}
      multiple
      options={[...c.filter.courseTypeNames].map(([value, label]) => ({ label, value }))}
      value={c.filter.draftCourseTypeList}
      onChange={(v) => {
        const tapped = tappedValue(c.filter.draftCourseTypeList, v)
        if (tapped !== undefined) c.filter.toggleDraftCourseType(tapped)
      }}
    />
  )
})

/** The packets offered for the drafted types. */
const CoursePacketChips = observer(function CoursePacketChips({ controller: c, className }: ChipsProps) {
  return (
    <Selector
      className={className}
      multiple
      options={c.options.getFilteredClassPacketList().map((p) => ({ label: p.name ?? '', value: p.id ?? '' }))}
      value={c.filter.draftPacketList.map((p) => p.id ?? '')}
      onChange={(v) => {
        const tapped = tappedValue(
          c.filter.draftPacketList.map((p) => p.id ?? ''),
          v,
        )
        const packet = c.options.packetOptionList.find((p) => (p.id ?? '') === tapped)
        if (packet) c.filter.toggleDraftPacket(packet)
      }}
    />
  )
})

/** The five statuses in code order. */
const CourseStatusChips = observer(function CourseStatusChips({ controller: c, className }: ChipsProps) {
  return (
    <Selector
      className={className}
      multiple
      options={[...c.filter.courseStatusNames].map(([value, label]) => ({ label, value }))}
      value={c.filter.draftCourseStatusList}
      onChange={(v) => {
        const tapped = tappedValue(c.filter.draftCourseStatusList, v)
        if (tapped !== undefined) c.filter.toggleDraftCourseStatus(tapped)
      }}
    />
  )
})

/** A layout's titled section of the filter panel. */
export type FilterSection = ComponentType<{ title: string; children: ReactNode }>

/** The panel's chip sections after the people: the types (not in a personal space), the packets and the statuses. */
export function CourseChipSections({ controller: c, personal, className, Section }: ChipsProps & { personal: boolean; Section: FilterSection }) {
  return (
    <>
      {!personal && (
        <Section title="课程类型">
          <CourseTypeChips controller={c} className={className} />
        </Section>
      )}
      <Section title="课程包">
        <CoursePacketChips controller={c} className={className} />
      </Section>
      <Section title="课程状态">
        <CourseStatusChips controller={c} className={className} />
      </Section>
    </>
  )
}

/** The drafted branch among `schools`; a chip cannot be unticked: tapping the ticked one chooses it again, its teachers reload and the children go. */
export const CourseSchoolChips = observer(function CourseSchoolChips({
  controller: c,
  className,
  schools,
  label,
}: ChipsProps & { schools: readonly UserSchoolListEntity[]; label?: string }) {
  const drafted = c.filter.draftSchoolList[0]?.id ?? null
  return (
    <Selector
      className={className}
      aria-label={label}
      options={schools.map((s) => ({ label: s.name ?? '', value: s.id ?? '' }))}
      value={drafted === null ? [] : [drafted]}
      onChange={(v) => {
        const branch = c.options.schoolOptionList.find((s) => (s.id ?? '') === (v[0] ?? drafted))
        if (branch) c.chooseDraftSchool(branch)
      }}
    />
  )
})
