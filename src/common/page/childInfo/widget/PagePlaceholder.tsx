import { Button } from 'antd-mobile'
import type { ReactNode } from 'react'
import { navigator } from '../../../../platform/navigator'
import { useRoute } from '../../../../platform/NavigatorView'
import { BackIcon } from '../../../widget/appBarIcons'
import { pushKitRoute } from '../../../widget/dialog/kitRoute'
import '../../../widget/appBar.css'

export interface PlaceholderLink {
  label: string
  onPress: () => void
}

export interface PagePlaceholderProps {
  /** The page that will stand here. */
  page: string
  /** What the page was opened with, shown as text. */
  args?: Readonly<Record<string, unknown>>
  /** Ways on into the pages this one will lead to. */
  links?: readonly PlaceholderLink[]
  onClose?: () => void
  children?: ReactNode
}

/** Stands where a page of a later area will be: its name, its arguments and the ways on from it; in CSS px, alike on both layouts. */
export function PagePlaceholder({ page, args = {}, links = [], onClose, children }: PagePlaceholderProps) {
  return (
    <section data-placeholder={page} aria-label={page} style={{ background: '#fff', borderRadius: 12, padding: 16, color: '#1F2633' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <b style={{ flex: 1, fontSize: 17 }}>{page}</b>
        {onClose && (
          <Button size="small" onClick={onClose}>
            关闭
          </Button>
        )}
      </div>
      <div style={{ color: '#646E7D', fontSize: 13, margin: '6px 0' }}>此页面即将开放</div>
      {Object.entries(args).map(([key, value]) => (
        <div key={key} style={{ display: 'flex', gap: 8, fontSize: 14, padding: '2px 0' }}>
          <span style={{ color: '#606C80' }}>{key}</span>
          <span data-arg={key}>{typeof value === 'string' ? value : JSON.stringify(value)}</span>
        </div>
      ))}
      {children}
      {links.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 12 }}>
          {links.map((link) => (
            <Button key={link.label} size="small" color="primary" fill="outline" onClick={link.onPress}>
              {link.label}
            </Button>
          ))}
        </div>
      )}
    </section>
  )
}

/** The placeholder as a page of its own, with a back arrow; resolves when it closes. */
export function openPagePlaceholder(page: string, args: Readonly<Record<string, unknown>> = {}, title: string = page): Promise<unknown> {
  return navigator.push(<PlaceholderPage title={title} page={page} args={args} />, { name: `placeholder-${page}` })
}

/** The placeholder as a dialog; its close control closes it without a result. */
export function openPlaceholderDialog(page: string, args: Readonly<Record<string, unknown>> = {}): Promise<unknown> {
  return pushKitRoute(
    <div style={{ width: 360, maxWidth: '90vw' }}>
      <PlaceholderPanel page={page} args={args} />
    </div>,
    { kind: 'dialog', name: `placeholder-${page}`, label: page },
  )
}

/** The placeholder inside an overlay (a dialog or a side panel), closing its own route. */
export function PlaceholderPanel({ page, args = {} }: { page: string; args?: Readonly<Record<string, unknown>> }) {
  const route = useRoute()
  const close = () => void (route ? navigator.removeRoute(route) : navigator.pop())
  return (
    <div style={{ height: '100%', background: '#fff', borderRadius: 12 }}>
      <PagePlaceholder page={page} args={args} onClose={close} />
    </div>
  )
}

function PlaceholderPage({ title, page, args }: { title: string; page: string; args: Readonly<Record<string, unknown>> }) {
  return (
    <div data-page={`placeholder-${page}`} style={{ minHeight: '100%', background: '#F5F6F8' }}>
      <header className="kit-app-bar" style={{ height: 56, background: '#fff' }}>
        <div className="kit-app-bar-content kit-app-bar-centred">
          <div className="kit-app-bar-leading" style={{ left: 8, width: 44, height: 44 }}>
            <button type="button" className="kit-app-bar-back" aria-label="返回" onClick={() => void navigator.pop()}>
              <BackIcon size="22px" />
            </button>
          </div>
          <div className="kit-app-bar-title" style={{ fontSize: 18, fontWeight: 700 }}>
            {title}
          </div>
        </div>
      </header>
      <div style={{ padding: 16 }}>
        <PagePlaceholder page={page} args={args} />
      </div>
    </div>
  )
}
