import { observer } from 'mobx-react-lite'
import { SpinLoading } from 'antd-mobile'
import { loadingState } from '../../utils/LoadingUtil'
import { toastState } from '../../utils/ToastUtil'
import './ToastLayer.css'

/** Draws the toast and the loading layer above every route. */
export const ToastLayer = observer(function ToastLayer() {
  const loading = loadingState.visible
  return (
    <>
      {loading && (
        <div className="app-loading" role="progressbar" aria-busy="true">
          <div className="app-loading-card">
            <SpinLoading color="white" />
            {loading.message && <div className="app-loading-text">{loading.message}</div>}
          </div>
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
