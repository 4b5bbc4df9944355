import { AnswerIcon } from '../../../../common/page/ai/answer/answerIcons'
import { AddFileMenu } from '../../../../common/page/ai/input/AddFileMenu'
import { AttachmentStrip, type AttachmentLook } from '../../../../common/page/ai/input/AttachmentStrip'
import { registry } from '../../../../platform/registry'
import { w } from '../../../../platform/screen/designUnits'
import { AiController } from '../controller/AiController'
import { ROUND_TOOL } from './roundToolLook'

const look: AttachmentLook = {
  frame: { marginTop: w(22) },
  row: { gap: w(25), padding: `${w(14)} ${w(14)} ${w(4)} 0` },
  checkAfterLayout: false,
  fade: { width: 70, reach: 0 },
  cross: { top: -16, right: -16, size: 30, icon: 18 },
  doc: { width: 300, height: 93, gap: 14, radius: 16, padX: 16, icon: 48, kind: 10, kindBottom: 2, lineGap: 4, name: 22, status: 18 },
  colours: { pdf: '#D92D20', doc: '#2F6FEB', ppt: '#C4320A', xls: '#1F7A45', txt: '#4B5563', file: '#5C6270' },
  picture: { width: w(93), height: w(93), radius: 16, showsState: true },
  menu: { width: 380, maxHeight: 560, padY: 10, rowGap: 16, rowPadY: 18, rowPadX: 24, text: 24, icon: 32, iconColour: '#0079FF' },
  icon: (name, size) => <AnswerIcon name={name === 'picture' ? 'image' : name} size={size} />,
}

/** The tablet's strip of the draft's attachments; a failed or uploading picture says so on its thumbnail. */
export function AttachmentWidget() {
  return <AttachmentStrip controller={registry.find(AiController)} look={look} />
}

/** The toolbar's round add button and its menu beside it: take a photo, choose pictures, choose a file. */
export function AddFileButton() {
  return (
    <AddFileMenu controller={registry.find(AiController)} look={look}>
      <span style={ROUND_TOOL}>
        <AnswerIcon name="add" size={w(30)} />
      </span>
    </AddFileMenu>
  )
}
