import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { LogOffBody } from '../../../../common/page/mine/widget/LogOffBody'
import type { PadMineCentre } from '../controller/PadMineCentre'

/** The tablet's deletion panel; its tick lives in the controller and starts cleared. */
export const UserLogOffWidget = observer(function UserLogOffWidget({ mineController }: { mineController: PadMineCentre }) {
  useState(() => mineController.setLogOffAgreed(false))
  return (
    <LogOffBody
      layout="tablet"
      agreed={mineController.logOffAgreed}
      onToggle={() => mineController.setLogOffAgreed(!mineController.logOffAgreed)}
      onConfirm={() => void mineController.deletion.closeAccount()}
    />
  )
})
