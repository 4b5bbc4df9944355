/*
 * Renders the settings on phone and tablet from one component, choosing each measurement by
 * layout. Row taps and account deletion go back to the caller through callbacks, while sign-out
 * goes straight to the shared `UserStateManager`. The version starts as an empty text and is read
 * after mounting; its line is drawn once `versionLine` gives a non-empty result.
 */
import { useEffect, useState } from 'react'
import { sp, w } from '../../../../platform/screen/designUnits'
import { readAppVersion } from '../../../services/appVersion'
import { UserStateManager } from '../../../state/UserStateManager'
import { SETTING_ROWS, versionLine, type SettingKey } from '../mineRules'
import type { Layout } from '../../../../platform/screen/layout'
import './mine.css'

export interface SettingsBodyProps {
  layout: Layout
  onRow: (key: SettingKey) => void
  onLogOff: () => void
}

/** The settings on both layouts: six rows, sign-out, deletion and the version once it is known. */
export function SettingsBody({ layout, onRow, onLogOff }: SettingsBodyProps) {
  const tablet = layout === 'tablet'
  // The phone figure comes first and the tablet figure second: `u(44, 66)` gives `w(44)` on a
  // phone and `w(66)` on a tablet. `f` takes the same order for font sizes.
  const u = (phone: number, pad: number) => w(tablet ? pad : phone)
  const f = (phone: number, pad: number) => sp(tablet ? pad : phone)
  const [version, setVersion] = useState('')
  useEffect(() => {
    // The read may finish after the page has gone; the cleanup clears this flag so that a late
    // version is dropped instead of set.
    let shown = true
    void readAppVersion().then((v) => {
      if (shown) setVersion(v)
    })
    return () => {
      shown = false
    }
  }, [])
  const line = versionLine(version)
  // Built once and placed by whichever layout branch is drawn below, so both share the same
  // button.
  const deletion = (
    <button
      type="button"
      className="mine-plain"
      style={{ minHeight: u(44, 66), padding: `0 ${u(12, 20)}`, fontSize: f(14, 24), color: '#4E5969', textDecoration: 'underline' }}
      onClick={onLogOff}
    >
      注销账号
    </button>
  )
  // On a tablet the version is positioned absolutely, so its late arrival does not push the
  // deletion button off centre; on a phone it stands beneath the button.
  return (
    <div className="mine-settings" style={{ height: '100%', padding: u(16, 32), gap: u(0, 0) }}>
      <div className="mine-card" style={{ borderRadius: u(12, 20), padding: `0 ${u(16, 28)}` }}>
        {SETTING_ROWS.map((row, i) => (
          <div key={row.key}>
            {i > 0 ? <div className="mine-divider" /> : null}
            <button type="button" className="mine-row" style={{ minHeight: u(52, 96), fontSize: f(15, 28) }} onClick={() => onRow(row.key)}>
              <span style={{ flex: 1, textAlign: 'left' }}>{row.text}</span>
              <img src="images/mine/right_arrow.png" alt="" style={{ width: u(14, 26), height: u(14, 26) }} />
            </button>
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: u(32, 48) }} />
      <button
        type="button"
        className="mine-logout"
        style={{ minHeight: u(44, 80), width: u(240, 480), borderRadius: u(22, 40), fontSize: f(16, 28) }}
        onClick={() => UserStateManager.instance.logout()}
      >
        退出登录
      </button>
      {tablet ? (
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'center', alignItems: 'center', marginTop: u(12, 20) }}>
          {deletion}
          {line ? <span style={{ position: 'absolute', right: 0, fontSize: f(12, 22), color: '#646E7D' }}>{line}</span> : null}
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: u(8, 12), gap: u(2, 4) }}>
          {deletion}
          {line ? <span style={{ fontSize: f(12, 22), color: '#646E7D' }}>{line}</span> : null}
        </div>
      )}
    </div>
  )
}
