import { observer } from 'mobx-react-lite'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { ChildrenInfo } from '../../../../model/children/ChildrenInfo'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { LongList } from '../../../widget/LongList'
import type { ShopManageController } from '../ShopManageController'
import { ShopStudentItem, ShopTeacherItem, type ShopCardKit } from './ShopManageCards'

function chunk<T>(list: readonly T[], size: number): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size))
  return rows
}

/**
 * The current tab's records: three cards to a line on the tablet, one row a
 * line on the phone. Only the lines in view are drawn, so a branch of a
 * thousand stays quick to scroll and to filter.
 */
export const ShopManageList = observer(function ShopManageList({ c, kit }: { c: ShopManageController; kit: ShopCardKit }) {
  const tablet = c.layout === 'tablet'
  const columns = tablet ? 3 : 1
  const students = c.currentTab === 0
  const count = students ? c.filteredStudentList.length : c.filteredTeacherList.length
  if (count === 0) {
    return (
      <div className="shop-empty" style={{ fontSize: sp(tablet ? 26 : 14) }}>
        <img src="images/child/no_data.png" alt="" style={{ width: w(tablet ? 240 : 120) }} />
        {tablet ? '暂无信息' : '暂无数据'}
      </div>
    )
  }
  const gap = tablet ? w(40) : '1px'
  const outer = tablet ? w(30) : '0px'
  type Row = { students: ChildrenInfo[]; members: MemberInfo[] }
  const rows: Row[] = students
    ? chunk(c.filteredStudentList, columns).map((r) => ({ students: r, members: [] }))
    : chunk(c.filteredTeacherList, columns).map((r) => ({ students: [], members: r }))
  return (
    <div role="list" aria-label={students ? '学生列表' : '老师列表'} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <LongList
        items={rows}
        itemKey={(_row, i) => `${c.currentTab}-${i}`}
        itemHeight={tablet ? 200 : 110}
        // three cards to a line on the tablet: only the lines in view are drawn, and a swipe draws them in turn
        ahead={0}
        paced
        renderItem={(row, rowIndex) => (
          <div
            className="shop-grid"
            style={{
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gap,
              padding: `${rowIndex === 0 ? outer : '0px'} ${outer} ${gap === '1px' ? '1px' : gap}`,
            }}
          >
            {students
              ? row.students.map((s, i) => (
                  <div role="listitem" key={s.id ?? i} style={tablet ? { aspectRatio: '2.5' } : undefined}>
                    <ShopStudentItem c={c} student={s} index={rowIndex * columns + i} kit={kit} />
                  </div>
                ))
              : row.members.map((m, i) => (
                  <div role="listitem" key={m.id ?? i} style={tablet ? { aspectRatio: '2.8' } : undefined}>
                    <ShopTeacherItem c={c} member={m} kit={kit} />
                  </div>
                ))}
          </div>
        )}
      />
    </div>
  )
})
