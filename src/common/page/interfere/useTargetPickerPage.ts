import { useEffect, useRef, useState } from 'react'
import { navigator } from '../../../platform/navigator'
import { useLeaveGuard, useRoute } from '../../../platform/NavigatorView'
import { confirmed, type LayoutDialogs } from '../../widget/evaluate/LayoutDialogs'
import { TargetPicker, type PickerHub, type PickerLayout, type PickerOptions } from './TargetPicker'

/** What opens a target library picker page (both layouts). */
export interface TargetPickerPageProps extends PickerOptions {
  title: string
  confirmText: string
  /** Asked before the page is left without confirming. */
  backTip: string
  /** Set by the callers; the picker does not read it. */
  callerFlag?: boolean
}

/** The plan pages' picker: saves into the plan. */
export const planPickerProps: TargetPickerPageProps = {
  type: 1,
  title: '添加目标',
  confirmText: '确认添加',
  backTip: '返回不会保存当前添加的目标\n确定要返回吗？',
  allowEmptySubmit: false,
  callerFlag: true,
}

/**
 * One picker page's model and ways out. Every way of leaving but a confirm
 * asks `backTip` first (the app's own clearing of the stack, a sign-out,
 * does not ask); a confirm that saved or handed the list on closes the page.
 */
export function useTargetPickerPage(hub: () => PickerHub, layout: PickerLayout, props: TargetPickerPageProps, dialogs: () => Promise<LayoutDialogs>) {
  const [picker] = useState(() => new TargetPicker(hub(), layout, props))
  const route = useRoute()
  const leaving = useRef(false)
  const asking = useRef(false)
  useEffect(() => {
    void picker.load()
  }, [picker])
  useLeaveGuard(async (way) => {
    if (leaving.current || way === 'offAll') return true
    if (asking.current) return false
    asking.current = true
    try {
      return await confirmed(await dialogs(), props.backTip)
    } finally {
      asking.current = false
    }
  })
  const close = () => {
    leaving.current = true
    if (route) void navigator.removeRoute(route, undefined, { force: true })
  }
  return {
    picker,
    /** The title bar's back: asks, then leaves. */
    back: () => {
      if (route) void navigator.removeRoute(route)
    },
    /** The confirm button: nothing while nothing may be sent. */
    confirm: async () => {
      if (await picker.save()) close()
    },
  }
}
