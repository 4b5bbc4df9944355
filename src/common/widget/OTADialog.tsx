/*
 * Draws the offer of a new version and switches its action area between buttons and a progress
 * bar. One number, the progress, decides which is shown: -1 means idle, and zero or more means the
 * installer is reporting. Pressing "更新" stores the asked version first and then starts the
 * installer, whose callbacks move the progress or put it back to idle. The frame takes its sizes
 * as a prop, and the exported dialog supplies the tablet set.
 */
import { useState } from 'react'
import { AppLocalizations } from '../../l10n/AppLocalizations'
import { closeRoute } from './dialog/kitRoute'
import { useOverlayTitleId, useRoute } from '../../platform/NavigatorView'
import { sp, w } from '../../platform/screen/designUnits'
import { appInstaller, type AppInstaller } from '../../platform/update/AppInstaller'
import { StorageUtil } from '../../utils/StorageUtil'
import { ToastUtil } from '../../utils/ToastUtil'
import { TRIED_VERSION_KEY } from '../../utils/versionRules'
import './otaDialog.css'

export interface OTADialogProps {
  /**
   * When true there is no "取消", so the dialog itself offers no way out but updating.
   */
  forced: boolean
  versionName: string
  url: string
  brief: string
  /** "更新" already reloaded for this version and the older build came back */
  notYetServed?: boolean
  installer?: AppInstaller
}

export const NOT_YET_SERVED_TEXT = '新版本暂未生效，请稍后再试'

/** Sizes of the two layouts, in design units. */
export interface OtaSizes {
  width: number
  headerH: number
  bodyH: number
  optionalW: number
  buttonH: number
  /**
   * Width of the single forced button and of the progress bar; the two optional buttons with their
   * gap fill the same width.
   */
  wideW: number
  titleFont: number
  textFont: number
  buttonFont: number
  radius: number
  pad: number
}

/**
 * The numbers depend on each other: the padding leaves 625 - 2 * 47 = 531 for content, which just
 * holds wideW at 530. Two optional buttons take 500 of that and leave a gap of 30, so optionalW
 * must stay at or below half of wideW.
 */
const TABLET: OtaSizes = {
  width: 625,
  headerH: 250,
  bodyH: 560,
  optionalW: 250,
  buttonH: 78,
  wideW: 530,
  titleFont: 40,
  textFont: 26,
  buttonFont: 28,
  radius: 24,
  pad: 47,
}

/** The update offer; "更新" starts the installer and the buttons give way to its progress. */
export function OtaDialogFrame({
  forced,
  versionName,
  url,
  brief,
  notYetServed = false,
  installer = appInstaller,
  sizes: s,
}: OTADialogProps & { sizes: OtaSizes }) {
  const route = useRoute()
  const titleId = useOverlayTitleId()
  // -1 is idle and shows the buttons; 0 is already a running download and shows an empty bar.
  const [progress, setProgress] = useState(-1)
  const startUpload = () => {
    if (progress !== -1) return
    // kept before the reload, so the next start knows which version was asked
    // for; a reload begins only after this task, when the write has landed
    void StorageUtil.setString(TRIED_VERSION_KEY, versionName)
    installer.start(url, {
      onProgress: (text) => {
        // "37" gives 37, and text that is not a number gives 0 through the `|| 0`, since NaN would
        // fail the `>= 0` test below and bring the buttons back. Empty text keeps the last value.
        if (text !== '') setProgress(Number.parseInt(text, 10) || 0)
      },
      onFailure: () => {
        // Forgets the tried version, because no reload came of it; otherwise the next start would
        // take this version for one that was asked for and not served.
        void StorageUtil.remove(TRIED_VERSION_KEY)
        ToastUtil.show(AppLocalizations.instance.updateFailed)
        setProgress(-1)
      },
    })
  }
  // Shared by the forced and optional layouts. A radius of half the height gives round ends, and
  // the progress bar uses the same height and radius, so the swap does not move the layout.
  const button = (label: string, kind: 'primary' | 'outline', width: number, onClick?: () => void) => (
    <button
      type="button"
      className={`ota-button ota-${kind}`}
      onClick={onClick}
      style={{ width: w(width), height: w(s.buttonH), borderRadius: w(s.buttonH / 2), fontSize: sp(s.buttonFont) }}
    >
      {label}
    </button>
  )
  let actions
  // Progress is tested before forced, so a running download replaces the buttons in both layouts.
  if (progress >= 0) {
    actions = (
      <div
        className="ota-progress"
        role="progressbar"
        aria-valuenow={progress}
        style={{ width: w(s.wideW), height: w(s.buttonH), borderRadius: w(s.buttonH / 2), fontSize: sp(s.buttonFont) }}
      >
        <div className="ota-progress-fill" style={{ width: `${progress}%` }} />
        <span>{progress}%</span>
      </div>
    )
  } else if (forced) {
    actions = button('更新', 'primary', s.wideW, startUpload)
  } else {
    actions = (
      <div style={{ display: 'flex', gap: w(s.wideW - 2 * s.optionalW) }}>
        {button('取消', 'outline', s.optionalW, () => void closeRoute(route, undefined, undefined))}
        {button('更新', 'primary', s.optionalW, startUpload)}
      </div>
    )
  }
  // The heading carries the overlay's title id. The brief is rendered as plain text, so any markup
  // in it would show literally.
  return (
    <div className="ota-dialog" style={{ width: w(s.width) }}>
      <div className="ota-header" style={{ height: w(s.headerH), borderRadius: `${w(s.radius)} ${w(s.radius)} 0 0`, padding: `0 ${w(s.pad)}` }}>
        <div id={titleId} style={{ fontSize: sp(s.titleFont), fontWeight: 600 }}>
          发现新版本
        </div>
        <div style={{ fontSize: sp(s.textFont), marginTop: w(s.pad / 4) }}>V{versionName}</div>
      </div>
      <div
        className="ota-body"
        style={{ height: w(s.bodyH), borderRadius: `0 0 ${w(s.radius)} ${w(s.radius)}`, padding: `${w(s.pad / 2)} ${w(s.pad)} ${w(s.pad)}` }}
      >
        <div style={{ fontSize: sp(s.textFont * 1.1), fontWeight: 600 }}>更新内容</div>
        <div className="ota-notes" style={{ fontSize: sp(s.textFont), margin: `${w(s.pad / 3)} 0` }}>
          {brief}
        </div>
        {notYetServed && (
          <div role="status" style={{ fontSize: sp(s.textFont), color: '#1F74CC', textAlign: 'center', marginBottom: w(s.pad / 3) }}>
            {NOT_YET_SERVED_TEXT}
          </div>
        )}
        <div style={{ display: 'flex', justifyContent: 'center' }}>{actions}</div>
      </div>
    </div>
  )
}

export function OTADialog(props: OTADialogProps) {
  // sizes comes after the spread, so nothing passed in props can replace the tablet set.
  return <OtaDialogFrame {...props} sizes={TABLET} />
}
