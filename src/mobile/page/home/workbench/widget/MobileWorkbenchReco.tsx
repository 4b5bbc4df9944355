import { observer } from 'mobx-react-lite'
import { lateModule } from '../../../../../common/widget/lateModule'
import type { WorkbenchRecoItem } from '../../../../../model/home/WorkbenchModels'
import { sp, w } from '../../../../../platform/screen/designUnits'
import { RecoChips } from '../../../../../common/page/home/workbench/widget/RecoChips'
import { WbIcon } from '../../../../../common/page/home/workbench/widget/WbIcon'
import { headRowHeight } from '../../../../../common/page/home/workbench/widget/sectionHead'
import type { WorkbenchControllerBase } from '../../../../../common/page/home/workbench/WorkbenchControllerBase'

export interface MobileWorkbenchRecoProps {
  controller: WorkbenchControllerBase
  onViewAll: (chip: string) => void
  onItemTap: (item: WorkbenchRecoItem) => void
}

// the cards' code comes with the first recommendations, which arrive after the day's courses and focus students
const useCards = lateModule(() => import('./MobileWorkbenchRecoCards'))

/** "内容推荐" on the phone: chips, then rows of two cards. */
export const MobileWorkbenchReco = observer(function MobileWorkbenchReco({ controller, onViewAll, onItemTap }: MobileWorkbenchRecoProps) {
  const empty = controller.recoItems.length === 0
  return (
    <section aria-label="内容推荐">
      <div style={{ display: 'flex', alignItems: 'center', gap: w(6), marginBottom: w(10), minHeight: headRowHeight(w(10)) }}>
        <WbIcon name="ei-books" size={18} color="#0066D9" />
        <span style={{ fontWeight: 700, fontSize: sp(16), color: '#1F2633' }}>内容推荐</span>
        <span style={{ flex: 1 }} />
        <button type="button" className="wb-plain-button kit-hit" onClick={() => onViewAll(controller.recoChip)} style={{ fontSize: sp(13), color: '#0066D9' }}>
          查看全部 ›
        </button>
      </div>
      <RecoChips value={controller.recoChip} onChange={(key) => controller.switchRecoChip(key)} k={1} />
      <div style={{ marginTop: w(10) }}>
        {empty ? (
          <div style={{ textAlign: 'center', color: '#646E7D', fontSize: sp(13), padding: `${w(28)} 0` }}>暂无推荐内容</div>
        ) : (
          <Cards controller={controller} onItemTap={onItemTap} />
        )}
      </div>
    </section>
  )
})

function Cards(props: Omit<MobileWorkbenchRecoProps, 'onViewAll'>) {
  const cards = useCards()
  return cards ? <cards.MobileWorkbenchRecoCards {...props} /> : null
}
