import { useReducer, useState, type CSSProperties } from 'react'
import { useRoute } from '../../../platform/NavigatorView'
import { sp, w } from '../../../platform/screen/designUnits'
import { KCity } from '../../region/KCity'
import { provinceName } from '../../region/provinces'
import { KitButton } from '../dialog/KitButton'
import { readyConfirm } from '../dialog/readyConfirm'
import { DialogTitle } from '../dialog/DialogText'
import { closeRoute, closeThen } from '../dialog/kitRoute'
import { KitColors } from '../kitColors'
import { makeTextStyle } from '../textStyle'
import { canConfirm, childName, cityPickerReducer, initialCityPickerState, pickedValues, type CityPickerAction, type CityPickerState } from './cityPickerState'
import type { Layout } from '../../../platform/screen/layout'
import './CityPicker.css'

export type CityPicked = (provinceKey: string, provinceName: string, cityKey: string, cityName: string, districtKey: string, districtName: string) => void

const SIZES = {
  tablet: {
    title: 30,
    body: [400, 300],
    row: 50,
    rowGap: 20,
    label: 28,
    entry: 26,
    beforeButtons: 40,
    button: { radius: 15, border: 2, font: 26, gap: 30, weight: 400 },
  },
  phone: {
    title: 18,
    body: [345, 180],
    row: 30,
    rowGap: 12,
    label: 16,
    entry: 16,
    beforeButtons: 20,
    button: { radius: 8, border: 1, font: 14, gap: 16, weight: 400 },
  },
} as const

const FINGER = '44px'

/** The body of the region picker dialog: three dependent drop-downs and the buttons. */
export function CityPicker({ layout, onPicked }: { layout: Layout; onPicked: CityPicked }) {
  const table = KCity.cityData
  const [state, dispatch] = useReducer((s: CityPickerState, a: CityPickerAction) => cityPickerReducer(table, s, a), undefined, initialCityPickerState)
  const route = useRoute()
  const [closed, setClosed] = useState(false)
  const size = SIZES[layout]
  const ready = canConfirm(state)
  // at the phone a row is a finger's height, 30 w at the least, and the rows keep their 42 w pitch where they can
  const rowHeight = layout === 'phone' ? `max(${w(size.row)}, ${FINGER})` : w(size.row)
  const rowGap = layout === 'phone' ? `max(0px, calc(${w(size.row + size.rowGap)} - ${rowHeight}))` : w(size.rowGap)
  const entryStyle = makeTextStyle(sp(size.entry), { height: 1.0 })
  const labelStyle: CSSProperties = { ...makeTextStyle(sp(size.label), { weight: 500, color: KitColors.title }), flex: 'none' }
  const buttonLook = {
    radius: w(size.button.radius),
    borderWidth: w(size.button.border),
    fontSize: sp(size.button.font),
    padding: w(layout === 'tablet' ? 13 : 12),
  }
  const row = (label: string, hint: string, value: string, keys: readonly string[], nameOf: (key: string) => string, type: CityPickerAction['type']) => (
    <div className="kit-city-row" style={{ height: rowHeight }}>
      <span style={labelStyle}>{label}</span>
      <select
        className="kit-city-select"
        aria-label={label.replace('：', '')}
        style={entryStyle}
        value={value}
        disabled={keys.length === 0}
        onChange={(e) => dispatch({ type, key: e.target.value })}
      >
        <option value="" disabled hidden>
          {hint}
        </option>
        {keys.map((key) => (
          <option key={key} value={key}>
            {nameOf(key)}
          </option>
        ))}
      </select>
    </div>
  )
  return (
    <div className="kit-city-picker">
      <DialogTitle style={{ fontSize: sp(size.title), fontWeight: 600 }}>选择城市</DialogTitle>
      <div className="kit-city-body" style={{ width: w(size.body[0]), maxWidth: '100%', minHeight: w(size.body[1]), gap: rowGap }}>
        {row('省份：', '请选择省份', state.province, state.provinceKeys, provinceName, 'province')}
        {row('城市：', '请选择城市', state.city, state.cityKeys, (k) => childName(table, state.province, k), 'city')}
        {row('区县：', '请选择区县', state.district, state.districtKeys, (k) => childName(table, state.city, k), 'district')}
        <div style={{ height: `calc(${w(size.beforeButtons)} - ${rowGap})`, flex: 'none' }} />
        <div className="kit-button-row" style={{ gap: w(size.button.gap) }}>
          <KitButton
            {...buttonLook}
            borderColor={KitColors.dividerTablet}
            textColor={KitColors.title}
            onClick={() => {
              if (closed) return
              setClosed(true)
              void closeRoute(route)
            }}
          >
            取消
          </KitButton>
          <KitButton
            {...buttonLook}
            {...readyConfirm(ready)}
            onClick={() => {
              if (!ready || closed) return
              const values = pickedValues(table, state)
              setClosed(true)
              void closeThen(route, () => onPicked(...values))
            }}
          >
            确定
          </KitButton>
        </div>
      </div>
    </div>
  )
}
