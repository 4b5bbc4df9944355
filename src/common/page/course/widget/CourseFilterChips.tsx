import { Selector } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CourseControllerBase } from '../CourseControllerBase'

/** The value a tap added or took away. */
function tappedValue<T>(before: readonly T[], after: readonly T[]): T | undefined {
  return after.find((v) => !before.includes(v)) ?? before.find((v) => !after.includes(v))
}

type ChipsProps = { controller: CourseControllerBase; className: string }

/** "1v1" and "小组课"; a tap changes the drafted types, which empties the drafted packets. */
export const CourseTypeChips = observer(function CourseTypeChips({ controller: c, className }: ChipsProps) {
  return (
    <Selector
      className={className}
      multiple
      options={[...c.courseTypeNames].map(([value, label]) => ({ label, value }))}
      value={c.draftCourseTypeList}
      onChange={(v) => {
        const tapped = tappedValue(c.draftCourseTypeList, v)
        if (tapped !== undefined) c.toggleDraftCourseType(tapped)
      }}
    />
  )
})

/** The packets offered for the drafted types. */
export const CoursePacketChips = observer(function CoursePacketChips({ controller: c, className }: ChipsProps) {
  return (
    <Selector
      className={className}
      multiple
      options={c.getFilteredClassPacketList().map((p) => ({ label: p.name ?? '', value: p.id ?? '' }))}
      value={c.draftPacketList.map((p) => p.id ?? '')}
      onChange={(v) => {
        const tapped = tappedValue(
          c.draftPacketList.map((p) => p.id ?? ''),
          v,
        )
        const packet = c.packetOptionList.find((p) => (p.id ?? '') === tapped)
        if (packet) c.toggleDraftPacket(packet)
      }}
    />
  )
})

/** The five statuses in code order. */
export const CourseStatusChips = observer(function CourseStatusChips({ controller: c, className }: ChipsProps) {
  return (
    <Selector
      className={className}
      multiple
      options={[...c.courseStatusNames].map(([value, label]) => ({ label, value }))}
      value={c.draftCourseStatusList}
      onChange={(v) => {
        const tapped = tappedValue(c.draftCourseStatusList, v)
        if (tapped !== undefined) c.toggleDraftCourseStatus(tapped)
      }}
    />
  )
})
