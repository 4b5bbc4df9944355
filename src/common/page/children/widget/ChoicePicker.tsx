import { Button, List, SearchBar } from 'antd-mobile'
import { CheckOutline } from 'antd-mobile-icons'
import { useState, type ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { sp, w } from '../../../../platform/screen/designUnits'

export interface Choice {
  key: string
  label: ReactNode
  /** what the search box matches; absent: never left out */
  searchText?: string
}

export interface ChoicePickerProps {
  /** tablet: tiles in a dialog with the buttons at its foot; phone: rows in a sheet under a bar */
  look: 'dialog' | 'sheet'
  choices: readonly Choice[]
  initial: readonly string[]
  /** one choice at most: tapping another replaces it, tapping it again leaves none */
  single?: boolean
  searchable?: boolean
}

/** A picker over a working copy: "确定" closes with the chosen keys in the order chosen, "返回" with nothing. Its route carries its name. */
export function ChoicePicker({ look, choices, initial, single = false, searchable = false }: ChoicePickerProps) {
  const [chosen, setChosen] = useState<string[]>([...initial])
  const [search, setSearch] = useState('')
  const [applied, setApplied] = useState('')
  const tap = (key: string) => {
    setApplied(search)
    if (single) setChosen(chosen.includes(key) ? [] : [key])
    else setChosen(chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key])
  }
  const shown = choices.filter((c) => applied === '' || c.searchText === undefined || c.searchText.includes(applied))
  const back = () => void navigator.pop()
  const confirm = () => void navigator.pop(chosen)
  const searchBox = searchable && (
    <SearchBar
      placeholder="输入老师姓名搜索"
      value={search}
      onChange={(text) => {
        setSearch(text)
        if (text === '') setApplied('')
      }}
      onSearch={(text) => setApplied(text)}
      onClear={() => setApplied('')}
      style={{ margin: w(10) }}
    />
  )
  if (look === 'sheet') {
    return (
      <div className="child-picker-sheet">
        <div className="child-picker-bar" style={{ padding: `${w(2)} ${w(6)}`, fontSize: sp(15) }}>
          <button type="button" onClick={back}>
            返回
          </button>
          <button type="button" onClick={confirm} style={{ color: '#0066d9' }}>
            确定
          </button>
        </div>
        {searchBox}
        <List style={{ maxHeight: '60vh', overflowY: 'auto' }}>
          {shown.map((c) => (
            // the row's press is its button's, stretched over the whole row
            <List.Item key={c.key} clickable arrowIcon={false} extra={chosen.includes(c.key) ? <CheckOutline color="#0066d9" aria-hidden /> : null}>
              <button type="button" className="child-picker-row kit-stretch" aria-pressed={chosen.includes(c.key)} onClick={() => tap(c.key)}>
                {c.label}
              </button>
            </List.Item>
          ))}
        </List>
      </div>
    )
  }
  return (
    <div className="child-picker-dialog" style={{ width: w(960), padding: w(30) }}>
      {searchBox}
      <div className="children-pills" style={{ maxHeight: '55vh', overflowY: 'auto', gap: w(16) }}>
        {shown.map((c) => (
          <button
            key={c.key}
            type="button"
            className="children-pill"
            data-selected={chosen.includes(c.key) || undefined}
            aria-pressed={chosen.includes(c.key)}
            onClick={() => tap(c.key)}
            style={{ minWidth: w(200), minHeight: w(60), fontSize: sp(22), borderRadius: w(10) }}
          >
            {c.label}
          </button>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', gap: w(30), marginTop: w(30) }}>
        <Button onClick={back} style={{ width: w(200), fontSize: sp(22) }}>
          返回
        </Button>
        <Button color="primary" onClick={confirm} style={{ width: w(200), fontSize: sp(22) }}>
          确定
        </Button>
      </div>
    </div>
  )
}
