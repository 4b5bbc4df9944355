import { observer } from 'mobx-react-lite'
import { Button, Input } from 'antd-mobile'
import { DatePicker } from '../../../widget/gestures/DatePicker'
import dayjs from 'dayjs'
import { useState, type ReactNode } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import type { TextLimit } from '../../../../utils/graphemes'
import { TintedPicture } from '../../../widget/TintedPicture'
import { useLimitedText } from '../../../widget/useLimitedText'
import { fileIconKind, fileNameOf } from '../childFormRules'
import { FIELD_LIMIT, MOBILE_LIMIT, NAME_LIMIT, type ChildFormState } from '../ChildFormState'

export interface ChildFormActions {
  openMedical(kind: number): void
  openSchools(): void
  openTeachers(): void
  pickFiles(): void
}

export interface ChildFormViewProps {
  state: ChildFormState
  actions: ChildFormActions
  /** design units per phone unit: 1 on the phone, larger on the tablet's wider design */
  scale: number
  /** the tablet puts the red mark before the label, the phone after it */
  markBefore: boolean
  uploadText: string
  /** the picture of a file row's remove control, and its colour where the picture's own white would not show */
  fileRemove: FileRemoveLook
  footer?: ReactNode
}

export interface FileRemoveLook {
  src: string
  tint?: string
}

const FIRST_DAY = new Date(1900, 0, 1)

/** The rows of the child form, in their order; both layouts lay them out the same way. */
export const ChildFormView = observer(function ChildFormView({ state: s, actions, scale, markBefore, uploadText, fileRemove, footer }: ChildFormViewProps) {
  const [picking, setPicking] = useState(false)
  void s.revision
  const u = (n: number) => w(n * scale)
  const f = (n: number) => sp(n * scale)
  const child = s.childInfo
  const row = (label: string, required: boolean, content: ReactNode) => (
    <div className="child-form-row" style={{ minHeight: u(52), padding: `0 ${u(16)}`, fontSize: f(15), gap: u(12) }}>
      <span className="child-form-label" style={{ width: u(100) }}>
        {required && markBefore && <span className="child-form-required">*</span>}
        {label}
        {required && !markBefore && <span className="child-form-required">*</span>}
      </span>
      {content}
    </div>
  )
  const choice = (text: string, empty: boolean, onClick: () => void, label: string) => (
    <button type="button" className="child-form-value" data-empty={empty || undefined} aria-label={label} onClick={() => !s.isView && onClick()}>
      {text}
    </button>
  )
  const input = (label: string, value: string, placeholder: string, onChange: (v: string) => void, limit = FIELD_LIMIT, extra: InputExtra = {}) => (
    <FormInput label={label} value={value} placeholder={placeholder} readOnly={s.isView} onChange={onChange} limit={limit} fontSize={f(15)} extra={extra} />
  )
  const diagnoses = child.medicalDiagnosisList ?? []
  const comorbidities = child.comorbidityList ?? []
  const files = child.medicalDiagnosisFileList ?? []
  return (
    <div className="child-form" onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}>
      {row('学生姓名', true, <NameInput state={s} placeholder="请输入学生姓名" fontSize={f(15)} />)}
      {row(
        '学生性别',
        true,
        <div role="radiogroup" aria-label="学生性别" style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', gap: u(20) }}>
          {(
            [
              ['男', 1],
              ['女', 0],
            ] as const
          ).map(([text, v]) => (
            <button
              key={v}
              type="button"
              role="radio"
              aria-checked={child.sex === v}
              className="child-form-sex"
              onClick={() => !s.isView && s.change((c) => (c.sex = v))}
              style={{ fontSize: f(15), gap: u(6) }}
            >
              <span className="child-form-dot" data-on={child.sex === v || undefined} style={{ width: u(16), height: u(16) }} aria-hidden />
              {text}
            </button>
          ))}
        </div>,
      )}
      {row(
        '出生日期',
        true,
        choice(
          child.birthday || '请选择出生日期',
          !child.birthday,
          () => {
            ;(document.activeElement as HTMLElement | null)?.blur()
            setPicking(true)
          },
          '出生日期',
        ),
      )}
      <DatePicker
        visible={picking}
        title="出生日期"
        min={FIRST_DAY}
        max={new Date()}
        // held at none, so every opening starts on today rather than on the last date picked
        value={null}
        confirmText="确定"
        cancelText="取消"
        onClose={() => setPicking(false)}
        onConfirm={(date) => s.change((c) => (c.birthday = dayjs(date).format('YYYY-MM-DD')))}
      />
      {row(
        '家长手机号',
        false,
        input('家长手机号', s.mobileText, '请输入家长手机号', (v) => s.setMobile(v), MOBILE_LIMIT, {
          type: 'tel',
          inputMode: 'numeric',
          onFocus: () => s.onMobileFocus(),
          onBlur: () => s.onMobileBlur(),
        }),
      )}
      {row(
        '医学诊断信息',
        false,
        choice(
          diagnoses.length ? diagnoses.map((d) => d.content ?? '').join(',') : '请选择（可多选）',
          !diagnoses.length,
          () => actions.openMedical(1),
          '医学诊断信息',
        ),
      )}
      {diagnoses.some((d) => d.content === '其他') &&
        row(
          '其他',
          false,
          input('诊断其他', s.otherDiagnosisText, '请输入诊断信息', (v) => s.setOtherDiagnosis(v)),
        )}
      {row(
        '上传诊断文件',
        false,
        <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <Button size="small" color="primary" fill="outline" disabled={s.isView} onClick={() => actions.pickFiles()} style={{ fontSize: f(13) }}>
            {uploadText}
          </Button>
        </div>,
      )}
      {files.length > 0 && (
        <div className="child-form-files" style={{ padding: `${u(6)} ${u(16)}`, gap: u(6), fontSize: f(13) }}>
          {files.map((file, i) => (
            <div key={i} className="child-form-file" style={{ gap: u(8) }}>
              <img className="child-form-file-icon" src={`images/ai/${fileIconKind(file.url ?? '')}.png`} alt="" style={{ width: u(24), height: u(24) }} />
              <span className="child-form-file-name">{fileNameOf(file.url ?? '')}</span>
              {!s.isView && (
                <button type="button" className="child-form-file-remove kit-hit" aria-label="删除文件" onClick={() => s.removeFile(file)}>
                  {fileRemove.tint ? (
                    <TintedPicture src={fileRemove.src} color={fileRemove.tint} width={u(18)} />
                  ) : (
                    <img src={fileRemove.src} alt="" style={{ width: u(18), height: u(18), display: 'block' }} />
                  )}
                </button>
              )}
            </div>
          ))}
        </div>
      )}
      {row(
        '过敏信息',
        false,
        input('过敏信息', s.allergyText, '请输入食物、药物等过敏信息', (v) => s.setAllergy(v)),
      )}
      {row(
        '共患病',
        false,
        choice(
          comorbidities.length ? comorbidities.map((d) => d.content ?? '').join(',') : '请选择（可多选）',
          !comorbidities.length,
          () => actions.openMedical(2),
          '共患病',
        ),
      )}
      {comorbidities.some((d) => d.content === '其他') &&
        row(
          '其他',
          false,
          input('共患病其他', s.otherComorbidityText, '请输入共患病信息', (v) => s.setOtherComorbidity(v)),
        )}
      {s.inOrganisation &&
        row(
          '所属校区',
          true,
          choice(s.selectedSchool?.name ?? '', s.selectedSchool === null, () => actions.openSchools(), '所属校区'),
        )}
      {s.inOrganisation &&
        row(
          '带教老师',
          true,
          choice(s.teaTxt(), child.teacherIdList.length === 0 && s.role !== 2, () => s.mayChooseTeachers && actions.openTeachers(), '带教老师'),
        )}
      {footer}
    </div>
  )
})

type InputExtra = Partial<Parameters<typeof Input>[0]>

/** A one-line text row, limited as the input method commits its text. */
function FormInput({
  label,
  value,
  placeholder,
  readOnly,
  onChange,
  limit,
  fontSize,
  extra,
}: {
  label: string
  value: string
  placeholder: string
  readOnly: boolean
  onChange: (v: string) => void
  limit: TextLimit
  fontSize: string
  extra: InputExtra
}) {
  const field = useLimitedText(value, onChange, limit)
  return (
    <Input
      aria-label={label}
      placeholder={placeholder}
      readOnly={readOnly}
      style={{ '--text-align': 'right', '--font-size': fontSize, flex: 1 } as React.CSSProperties}
      {...extra}
      {...field}
    />
  )
}

/** The name box: its count and weight are checked once the input method has committed the text. */
const NameInput = observer(function NameInput({ state: s, placeholder, fontSize }: { state: ChildFormState; placeholder: string; fontSize: string }) {
  const field = useLimitedText(s.nameText, (text) => s.setName(text), NAME_LIMIT)
  return <input className="child-form-input" aria-label="学生姓名" placeholder={placeholder} readOnly={s.isView} style={{ fontSize }} {...field} />
})
