import { useState, type ReactNode } from 'react'
import { putForHome } from '../../../../common/page/home/controller/HomeControllerBase'
import { panelOf, type PanelBody } from '../../../../common/page/mine/mineRules'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { WhiteAppBar } from '../../../common/widget/WhiteAppBar'
import { MineController } from '../controller/MineController'
import type { PadMineCentre } from '../controller/PadMineCentre'
import { CertificateWidget } from '../widget/CertificateWidget'
import { IntroduceWidget } from '../widget/IntroduceWidget'
import { UserLogOffWidget } from '../widget/UserLogOffWidget'
import { UserOpinionWidget } from '../widget/UserOpinionWidget'
import { UserOrderListWidget } from '../widget/UserOrderListWidget'
import { UserSettingWidget } from '../widget/UserSettingWidget'
import { UserMessageWidget } from '../widget/UserMessageWidget'
import { UserInfoWidget } from '../widget/UserInfoWidget'

function body(kind: PanelBody | null, controller: PadMineCentre): ReactNode {
  switch (kind) {
    case 'profile':
      return <UserInfoWidget mineController={controller} />
    case 'orders':
      return <UserOrderListWidget mineController={controller} />
    case 'settings':
      return <UserSettingWidget mineController={controller} />
    case 'introduce':
      return <IntroduceWidget mineController={controller} />
    case 'feedback':
      return <UserOpinionWidget type={1} mineController={controller} />
    case 'report':
      return <UserOpinionWidget type={2} mineController={controller} />
    case 'messages':
      return <UserMessageWidget mineController={controller} height="100%" />
    case 'logOff':
      return <UserLogOffWidget mineController={controller} />
    case 'certificates':
      return <CertificateWidget mineController={controller} />
    case null:
      return null
  }
}

/** One account panel of the tablet, chosen by index, in a white card under the bar. */
export function MinePanelPage({ index }: { index: number }) {
  const [controller] = useState(() => registry.findOrNull(MineController) ?? putForHome(new MineController()))
  const panel = panelOf(index)
  return (
    <div data-page="mine-panel" data-panel={index} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6FA' }}>
      <WhiteAppBar title={panel.title} backgroundColor="#fff" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          margin: `${w(24)} ${w(32)} ${w(32)}`,
          background: '#fff',
          borderRadius: w(24),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body(panel.body, controller)}</div>
      </div>
    </div>
  )
}
