/*
 * Shows the home guidance goals in a modal table where rows can be deleted before the result is
 * submitted. The rows are the controller's editItems, shared state that this dialog reads but
 * doesn't fill, so they have to be in place before it opens. Deleting changes that list through
 * the controller. Cancelling empties it and closes, while confirming submits it and closes only on
 * success.
 */
import { Button } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { FED } from '../../../../../common/page/childInfo/federation/federationViews'
import { DialogTitle } from '../../../../../common/widget/dialog/DialogText'
import { closeRoute, pushKitRoute } from '../../../../../common/widget/dialog/kitRoute'
import { rowsByTerritory } from '../../../../../model/children/federation/federationRules'
import { useRoute } from '../../../../../platform/NavigatorView'
import { sp, w } from '../../../../../platform/screen/designUnits'
import type { DisabilityController } from '../../controller/DisabilityController'

/** Domain, goal, stage goal and action columns. */
const COLUMNS = '187fr 562fr 525fr 150fr'
/**
 * A minimum, not a fixed height: a row with longer text grows.
 */
const ROW_HEIGHT = 72
const line = '1px solid #E9EBF0'

/**
 * Observes the controller, so a deletion redraws the table, with the rows grouped afresh by
 * rowsByTerritory.
 */
const HomeGuideCard = observer(function HomeGuideCard({ c, id }: { c: DisabilityController; id: string }) {
  const route = useRoute()
  // The drafts live in the controller and would outlast the dialog, so they are emptied before the
  // route closes.
  const cancel = () => {
    c.fillEditItemsWith([])
    void closeRoute(route)
  }
  // the dialog stays with the user's deletions until the server has taken them
  const confirm = async () => {
    // A false result leaves both the dialog and the remaining rows as they are, so the user can
    // try again or cancel.
    if (await c.confirmDisableReportEdit(id)) void closeRoute(route)
  }
  // Shared by the header and body cells, so that their padding matches and the columns line up.
  const cell = { padding: `0 ${w(16)}`, display: 'flex', alignItems: 'center', minHeight: w(ROW_HEIGHT), fontSize: sp(20), color: FED.dark } as const
  // Each band is a grid with the header's columns. Its territory cell spans all the band's rows in
  // the first column, and the row wrappers use display contents so that their cells become grid
  // items themselves. With three rows, the name spans 3 and the nine other cells fill columns two
  // to four. The first row draws no top line because the band's own border is already there.
  return (
    <div
      className="kit-dialog-card"
      style={{
        width: w(1500),
        maxWidth: '94vw',
        maxHeight: '90vh',
        borderRadius: w(20),
        padding: w(32),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: w(16),
      }}
    >
      <DialogTitle style={{ textAlign: 'center', fontSize: sp(30), fontWeight: 600, color: FED.dark }}>编辑家庭康复指导目标</DialogTitle>
      {c.reportContent?.dateRange && <div style={{ textAlign: 'center', fontSize: sp(20), color: FED.grey }}>{c.reportContent.dateRange}</div>}
      <div
        role="table"
        aria-label="家庭康复指导目标"
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', border: line, borderRadius: w(12) }}
      >
        <div role="row" style={{ display: 'grid', gridTemplateColumns: COLUMNS, background: '#F7F8FA', fontWeight: 600 }}>
          {['领域', '干预目标', '阶段目标', '操作'].map((h) => (
            <span role="columnheader" key={h} style={cell}>
              {h}
            </span>
          ))}
        </div>
        <div role="rowgroup" style={{ overflowY: 'auto', minHeight: 0 }}>
          {rowsByTerritory(c.editItems).map((band, b) => (
            <div key={`${band.territoryName}-${b}`} style={{ display: 'grid', gridTemplateColumns: COLUMNS, borderTop: line }}>
              <span style={{ ...cell, gridRow: `span ${band.rows.length}`, justifyContent: 'center', textAlign: 'center' }}>{band.territoryName}</span>
              {band.rows.map((row, r) => (
                <div role="row" key={r} style={{ display: 'contents' }}>
                  <span role="cell" style={{ ...cell, borderTop: r === 0 ? undefined : line, borderLeft: line }}>
                    {row.task ?? ''}
                  </span>
                  <span role="cell" style={{ ...cell, borderTop: r === 0 ? undefined : line }}>
                    {row.target ?? ''}
                  </span>
                  <span role="cell" style={{ ...cell, borderTop: r === 0 ? undefined : line }}>
                    <button
                      type="button"
                      className="federation-link"
                      style={{ color: FED.red, fontSize: sp(20) }}
                      aria-label={`删除${row.target ?? row.task ?? ''}`}
                      onClick={() => c.deleteEditItem(row)}
                    >
                      删除
                    </button>
                  </span>
                </div>
              ))}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(24) }}>
        <Button fill="outline" color="primary" onClick={cancel} style={{ width: w(240), fontSize: sp(22), minHeight: 44 }}>
          取消
        </Button>
        <Button color="primary" onClick={() => void confirm()} style={{ width: w(240), fontSize: sp(22), minHeight: 44 }}>
          确定
        </Button>
      </div>
    </div>
  )
})

/**
 * Gives the caller no result, so it can't tell from the promise whether the user confirmed or
 * cancelled.
 */
export async function showHomeGuideDialog(c: DisabilityController, id: string): Promise<void> {
  // Not dismissible, so that leaving goes through the two buttons and cancelling gets to clear the
  // drafts.
  await pushKitRoute(<HomeGuideCard c={c} id={id} />, { kind: 'dialog', dismissible: false, name: 'federation-home-guide' })
}
