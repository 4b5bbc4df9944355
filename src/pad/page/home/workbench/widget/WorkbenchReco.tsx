import { observer } from 'mobx-react-lite'
import { lateModule } from '../../../../../common/widget/lateModule'
import type { WorkbenchRecoItem } from '../../../../../model/home/WorkbenchModels'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { RecoChips } from '../../../../../common/page/home/workbench/widget/RecoChips'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export interface WorkbenchRecoProps {
  controller: WorkbenchControllerBase
  onViewAll: (chip: string) => void
  onItemTap: (item: WorkbenchRecoItem) => void
}

// the cards' code comes with the first recommendations, which arrive after the day's courses and focus students
const useCards = lateModule(() => import('./WorkbenchRecoCards'))

/** "内容推荐": the chips and up to six aids or courses. */
export const WorkbenchReco = observer(function WorkbenchReco({ controller, onViewAll, onItemTap }: WorkbenchRecoProps) {
  const empty = controller.recoItems.length === 0
  return (
    <section aria-label="内容推荐">
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: w(16) }}>
        <span style={{ fontWeight: 700, fontSize: sp(26), color: '#1F2633' }}>内容推荐</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="wb-plain-button kit-hit" onClick={() => onViewAll(controller.recoChip)} style={{ fontSize: sp(21), color: '#0066D9' }}>
          查看全部 ›
        </button>
      </div>
      <RecoChips value={controller.recoChip} onChange={(key) => controller.switchRecoChip(key)} k={1.6} />
      <div style={{ marginTop: w(16) }}>
        {empty ? (
          <div style={{ textAlign: 'center', color: '#646E7D', fontSize: sp(22), padding: `${w(48)} 0` }}>暂无推荐内容</div>
        ) : (
          <Cards controller={controller} onItemTap={onItemTap} />
        )}
      </div>
    </section>
  )
})

function Cards(props: Omit<WorkbenchRecoProps, 'onViewAll'>) {
  const cards = useCards()
  return cards ? <cards.WorkbenchRecoCards {...props} /> : null
}
