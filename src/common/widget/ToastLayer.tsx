import { observer } from 'mobx-react-lite'
import { UserStateManager } from '../state/UserStateManager'
import { loadingState } from '../../utils/LoadingUtil'
import { toastState } from '../../utils/ToastUtil'
import { LoadingCard } from './LoadingCard'
import { layoutOf } from '../../platform/screen/layout'
import './ToastLayer.css'

/**
 * The toast and loading overlay above every route: loading cards in one
 * group, the text toast in another, so removing one never touches the other.
 */
export const ToastLayer = observer(function ToastLayer() {
  const layout = layoutOf(UserStateManager.instance.isTablet)
  return (
    <>
      {loadingState.entries.length > 0 && (
        <div
          className="app-loading"
          role="progressbar"
          aria-busy="true"
          aria-label={loadingState.entries.at(-1)?.message || '加载中'}
          data-count={loadingState.entries.length}
        >
          {loadingState.entries.map((entry) => (
            <div key={entry.id} className="app-loading-slot">
              <LoadingCard message={entry.message} layout={layout} />
            </div>
          ))}
        </div>
      )}
      {toastState.text !== null && (
        <div className="app-toast" role="status">
          <span className="app-toast-text">{toastState.text}</span>
        </div>
      )}
    </>
  )
})
