import type { ReactNode } from 'react'
import type { MemberInfo } from '../../../../model/user/MemberInfo'
import { ToastUtil } from '../../../../utils/ToastUtil'
import { comorbidityOptions, medicalOptions } from '../childFormRules'
import type { ChildFormState } from '../ChildFormState'
import type { Choice } from './ChoicePicker'

/** A layout's picker: a dialog on the tablet, a sheet on the phone; null when it was closed without "确定". */
export type PickChoices = (
  title: string,
  choices: readonly Choice[],
  initial: readonly string[],
  options?: { single?: boolean; searchable?: boolean; dismissible?: boolean },
) => Promise<string[] | null | undefined>

/** The form's diagnosis, branch and teacher pickers, the same on both layouts but for how they are shown. */
export function childFormPickers(
  s: ChildFormState,
  pick: PickChoices,
  teacherLabel: (member: MemberInfo, isMe: boolean) => ReactNode,
  teacherOptions: { dismissible?: boolean } = {},
) {
  return {
    openMedical: async (kind: number) => {
      const options = kind === 1 ? medicalOptions : comorbidityOptions
      const picked = await pick(
        kind === 1 ? '医学诊断信息' : '共患病',
        options.map((o) => ({ key: o, label: o })),
        s.medicalLabels(kind),
      )
      if (picked) s.applyMedical(kind, picked)
    },
    openSchools: async () => {
      const picked = await pick(
        '所属校区',
        s.schoolList.map((b) => ({ key: b.id ?? '', label: b.name ?? '' })),
        s.selectedSchool ? [s.selectedSchool.id ?? ''] : [],
        { single: true },
      )
      if (picked) s.chooseSchool(s.schoolList.find((b) => b.id === picked[0]) ?? null)
    },
    openTeachers: async () => {
      if (!s.selectedSchool) return ToastUtil.show('请先选择校区')
      const rows = s.teacherRows('').map((m) => ({ key: m.id ?? '', searchText: m.username ?? '', label: teacherLabel(m, s.isMe(m)) }))
      const picked = await pick('带教老师', rows, s.childInfo.teacherIdList, { searchable: true, ...teacherOptions })
      if (picked) s.setTeacherIds(picked)
    },
  }
}
