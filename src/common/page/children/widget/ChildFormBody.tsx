import { Button, ErrorBlock } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import type { CSSProperties, ReactNode } from 'react'
import type { ChildFormState } from '../ChildFormState'
import { ChildFormView, type FileRemoveLook } from './ChildFormView'

/** The form's pickers as a layout opens them; each settles when its picker closes. */
export interface ChildFormPickers {
  openMedical(kind: number): Promise<unknown>
  openSchools(): Promise<unknown>
  openTeachers(): Promise<unknown>
  pickFiles(): Promise<unknown>
}

/** How a layout draws the form: its scale, where the red mark goes, the upload button's text, a file's remove mark, the column's own padding. */
export interface ChildFormLook {
  scale: number
  markBefore: boolean
  uploadText: string
  fileRemove: FileRemoveLook
  scrollStyle?: CSSProperties
}

/** Below a layout's bar: the child's form, or the failed load with "重试". */
export const ChildFormBody = observer(function ChildFormBody({
  state: s,
  pickers,
  look,
  footer,
}: {
  state: ChildFormState
  pickers: ChildFormPickers
  look: ChildFormLook
  footer: ReactNode
}) {
  if (s.loadError !== null) {
    return (
      <ErrorBlock status="default" title={s.loadError} description="">
        <Button color="primary" onClick={() => void s.getChildInfo()}>
          重试
        </Button>
      </ErrorBlock>
    )
  }
  return (
    <div className="child-form-scroll" style={look.scrollStyle}>
      <ChildFormView
        state={s}
        actions={{
          openMedical: (k) => void pickers.openMedical(k),
          openSchools: () => void pickers.openSchools(),
          openTeachers: () => void pickers.openTeachers(),
          pickFiles: () => void pickers.pickFiles(),
        }}
        scale={look.scale}
        markBefore={look.markBefore}
        uploadText={look.uploadText}
        fileRemove={look.fileRemove}
        footer={footer}
      />
    </div>
  )
})
