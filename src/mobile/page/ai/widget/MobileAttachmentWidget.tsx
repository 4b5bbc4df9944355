import { runInAction } from 'mobx'
import { AddFileMenu } from '../../../../common/page/ai/input/AddFileMenu'
import { AttachmentStrip, type AttachmentLook } from '../../../../common/page/ai/input/AttachmentStrip'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { MobileAiController } from '../controller/MobileAiController'
import { ComposeIcon } from './composeLook'

const look: AttachmentLook = {
  // 50 high, 12 below the card's top edge (as padding: a margin would run out through the card)
  frame: { boxSizing: 'content-box', height: w(50), paddingTop: w(12) },
  // a cross's touch area stands out of its card's corner, clear of the card's middle, so both take a finger; the row
  // reaches as far above and beyond its cards, so it cuts none of them off
  row: { gap: w(8), boxSizing: 'border-box', position: 'relative', top: -21, height: 'calc(100% + 21px)', padding: '21px 21px 0 0' },
  checkAfterLayout: true,
  fade: { width: 30, reach: 5 },
  cross: { top: -21, right: -21, size: 16, icon: 12 },
  doc: { width: 160, height: 50, gap: 8, radius: 8, padX: 8, icon: 24, kind: 6, kindBottom: 3, lineGap: 0, name: 14, status: 12 },
  colours: { pdf: '#E5484D', doc: '#2F6FEB', ppt: '#E8772E', xls: '#2E9E5B', txt: '#6B7280', file: '#8A94A6' },
  picture: { width: w(50), height: w(50), radius: 8, showsState: false },
  menu: { width: 190, maxHeight: 190, padY: 6, rowGap: 12, rowPadY: 11, rowPadX: 14, text: 14, icon: 22, iconColour: '#2F7BFF' },
  icon: (name, size) => <ComposeIcon name={name} size={size} />,
}

/** The phone's strip of the draft's attachments above the text. */
export function MobileAttachmentWidget() {
  return <AttachmentStrip controller={registry.find(MobileAiController)} look={look} />
}

/** The add button and its small menu: take a photo, choose a picture, choose a file; opening it puts the keyboard away. */
export function MobileAddFileButton() {
  const controller = registry.find(MobileAiController)
  return (
    <AddFileMenu controller={controller} look={look} onOpen={() => runInAction(() => (controller.keyboardVisible = false))}>
      <span style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          style={{
            width: w(22),
            height: w(22),
            borderRadius: '50%',
            border: '1px solid #D9DDE3',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ComposeIcon name="add" size={w(13)} color="#1F2633" />
        </span>
      </span>
    </AddFileMenu>
  )
}
