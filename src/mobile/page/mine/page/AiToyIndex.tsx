/*
 * Lists the user's toys as cards in two columns and is the root of the toy pages. It obtains the
 * controller that the pages opened above it look up in the registry, and removes it when the list
 * itself unmounts. The cards are drawn from the controller's observable toyList, so a refreshed
 * list redraws them. Pressing a card loads and pushes that toy's page, while the add button starts
 * the set-up in mode 1, for a new toy.
 */
import { SpinLoading } from 'antd-mobile'
import { AddOutline, CloseCircleOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import type { AiToyListEntity } from '../../../../model/ai/toy/AiToyListEntity'
import { navigator } from '../../../../platform/navigator'
import { useController } from '../../../../platform/NavigatorView'
import { registry } from '../../../../platform/registry'
import { sp, w } from '../../../../platform/screen/designUnits'
import { MobileWhiteAppBar } from '../../../common/widget/MobileWhiteAppBar'
import { AiToyController } from '../controller/AiToyController'
import { batteryText, toyPicture } from '../widget/aiToyRules'
import { openAiToyConfig } from './aiToySetup'

/** The toys bound to the user, two to a row, refreshed every 5 s while the toy pages are open. */
export const AiToyIndex = observer(function AiToyIndex() {
  // The other toy pages read this instance through registry.findOrNull, so it has to stay
  // registered for as long as one of them is open. That holds while this page remains below them
  // on the stack.
  const c = useController(AiToyController, () => new AiToyController())
  // The identity check keeps this cleanup from deleting a controller that another list page has
  // registered in the meantime. The void makes the cleanup return undefined whatever delete
  // returns.
  useEffect(() => () => void (registry.findOrNull(AiToyController) === c && registry.delete(AiToyController)), [c])
  // The index in each item's key tells entries apart when a deviceId is missing or repeated: two
  // toys without one, in the first two places, get the keys "-0" and "-1".
  return (
    <div data-page="ai-toy-index" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F6F8' }}>
      <MobileWhiteAppBar
        title="AI语言陪伴师"
        action={
          <button
            type="button"
            aria-label="添加玩偶"
            onClick={() => void openAiToyConfig(c, 1)}
            style={{ border: 0, background: 'none', minWidth: 44, minHeight: 44, fontSize: sp(24), cursor: 'pointer', color: '#1F2633' }}
          >
            <AddOutline aria-hidden />
          </button>
        }
      />
      {c.toyList.length === 0 ? (
        <div style={{ margin: 'auto', fontSize: sp(14), color: '#606C80' }}>请点击右上角“+”添加玩偶</div>
      ) : (
        <ul
          aria-label="玩偶列表"
          style={{ listStyle: 'none', margin: 0, padding: w(16), display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w(12), overflowY: 'auto' }}
        >
          {c.toyList.map((toy, i) => (
            <li key={`${toy.deviceId ?? ''}-${i}`}>
              <ToyCard toy={toy} onPress={() => void openAiToyPage(toy.deviceId ?? '')} />
            </li>
          ))}
        </ul>
      )}
    </div>
  )
})

/**
 * The whole card is one button. Its aria-label replaces the inner text for screen readers, so a
 * state they should hear has to be added to the label as well; the battery text, for one, is not
 * in it.
 */
function ToyCard({ toy, onPress }: { toy: AiToyListEntity; onPress: () => void }) {
  const battery = batteryText(toy)
  // Read once so that the label, the dot and the visible text agree. The dot is 8 units wide with
  // a halo when online and 6 without one when offline, so the states differ by more than colour.
  const online = toy.isOnline
  return (
    <button
      type="button"
      aria-label={`${toy.deviceNickname ?? ''}，${online ? '已连接' : '未连接'}`}
      onClick={onPress}
      style={{
        width: '100%',
        aspectRatio: '1',
        border: 0,
        borderRadius: w(12),
        background: '#fff',
        boxShadow: '0 2px 8px rgba(31,38,51,0.08)',
        padding: w(10),
        display: 'flex',
        flexDirection: 'column',
        gap: w(6),
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: w(4), fontSize: sp(11), color: '#606C80' }}>
        <WifiIcon />
        {battery}
      </span>
      <ToyPicture url={toyPicture(toy.imageUrl)} />
      <span style={{ display: 'flex', alignItems: 'center', width: '100%', fontSize: sp(13), gap: w(4) }}>
        <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', textAlign: 'left', color: '#1F2633' }}>
          {toy.deviceNickname ?? ''}
        </span>
        <span
          aria-hidden
          style={{
            width: w(online ? 8 : 6),
            height: w(online ? 8 : 6),
            borderRadius: '50%',
            background: online ? '#0066D9' : '#9AA3B2',
            boxShadow: online ? '0 0 0 3px #D6E8FF' : 'none',
          }}
        />
        <span style={{ color: online ? '#0066D9' : '#606C80', fontSize: sp(11) }}>{online ? '已连接' : '未连接'}</span>
      </span>
    </button>
  )
}

/**
 * Decoration next to the battery text: it takes no props and looks the same whether the toy is
 * online or not.
 */
function WifiIcon() {
  return (
    <svg aria-hidden width={w(14)} height={w(14)} viewBox="0 0 24 24" fill="none" stroke="#606C80" strokeWidth="2.4" strokeLinecap="round">
      <path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" />
      <circle cx="12" cy="19.5" r="1.2" fill="#606C80" />
    </svg>
  )
}

/**
 * Fills the space left between the card's two text rows. The zero minimum height lets it shrink,
 * so a picture cannot push the card out of its square shape.
 */
function ToyPicture({ url }: { url: string | null }) {
  // Without an address there is nothing to request, so the state starts at failed and the spinner
  // is never shown. Otherwise it starts at loading, and the image's own events move it to shown or
  // failed.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(url === null ? 'failed' : 'loading')
  // The image has to be in the tree while the spinner is visible, because its load event is what
  // ends the loading state. After an error it is taken out and the icon stands in its place.
  return (
    <span
      style={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        borderRadius: w(8),
        background: '#F0F2F5',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {url !== null && state !== 'failed' && (
        <img
          src={url}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {state === 'loading' && <SpinLoading style={{ '--size': w(24) } as React.CSSProperties} />}
      {state === 'failed' && <CloseCircleOutline role="img" aria-label="图片加载失败" style={{ fontSize: sp(24), color: '#9AA3B2' }} />}
    </span>
  )
}

/**
 * The import is made on the first press, so the toy page's code is not loaded with the list.
 */
export async function openAiToyPage(deviceId: string): Promise<unknown> {
  const { AiToyPage } = await import('./AiToyPage')
  return navigator.push(<AiToyPage deviceId={deviceId} />, { name: 'AiToyPage' })
}

/** The toy list, for the account centre's "AI语言陪伴师". */
export function openAiToyIndex(): Promise<unknown> {
  // AiToyNetworkInfoPage pops back to the route with this name before it starts a set-up, so the
  // two strings have to be changed together.
  return navigator.push(<AiToyIndex />, { name: 'AiToyIndex' })
}
