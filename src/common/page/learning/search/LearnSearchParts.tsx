import { SearchBar } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useState, type ReactNode } from 'react'
import { TintedPicture } from '../../../widget/TintedPicture'
import { LearnSearchState } from './LearnSearchState'
import './learnSearch.css'

/**
 * "历史搜索" with its delete icon and the stored words as chips, shown while no
 * search is; a chip searches its word again without storing it twice.
 */
export const LearnSearchHistory = observer(function LearnSearchHistory({ state: s, onRemove }: { state: LearnSearchState; onRemove: () => void }) {
  if (s.searched) return null
  return (
    <section className="learn-search-history" aria-label="历史搜索">
      <div className="learn-search-heading">
        <h2>历史搜索</h2>
        {s.history.length > 0 && (
          <button type="button" className="learn-search-delete" aria-label="清空历史搜索" onClick={onRemove}>
            <img src="images/learn/delete_logo.svg" alt="" style={{ width: 18, height: 18, display: 'block' }} />
          </button>
        )}
      </div>
      {s.history.length > 0 && (
        <div className="learn-search-chips">
          {s.history.map((word, i) => (
            <button
              key={`${i}-${word}`}
              type="button"
              className="learn-search-chip"
              aria-label={word.trim() === '' ? '空白搜索词' : undefined}
              onClick={() => void s.searchChip(word)}
            >
              {word}
            </button>
          ))}
        </div>
      )}
    </section>
  )
})

/** What a search that found nothing shows. */
export function LearnSearchNothing() {
  return (
    <div className="learn-search-none">
      <img src="images/learn/no_data.png" alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />
      <span>暂无历史搜索</span>
    </div>
  )
}

/** The page's search state, with the stored words read once as the page opens. */
export function useLearnSearchState(searchTeachers: boolean): LearnSearchState {
  const [s] = useState(() => new LearnSearchState({ searchTeachers }))
  useEffect(() => {
    s.getRecordHistory()
    return () => s.close()
  }, [s])
  return s
}

/**
 * A search page's frame: the box ("输入课程名称", searched from the keyboard,
 * a clear icon while it holds text) with "取消" beside it, then the page's
 * content. A tap beside the field puts the keyboard away.
 */
export const LearnSearchFrame = observer(function LearnSearchFrame({
  state: s,
  onCancel,
  className,
  children,
}: {
  state: LearnSearchState
  onCancel: () => void
  className: string
  children: ReactNode
}) {
  return (
    <div
      data-page="learn-search"
      className={`learn-search ${className}`}
      onPointerDown={(e) => {
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur()
      }}
    >
      <div className="learn-search-top">
        <div className="learn-search-field">
          <SearchBar
            className="learn-search-box"
            placeholder="输入课程名称"
            value={s.field}
            onChange={(text) => s.setField(text)}
            onSearch={() => void s.search()}
            clearable={false}
          />
          {s.field !== '' && (
            <button type="button" className="learn-search-clear" aria-label="清除" onClick={() => s.clear()}>
              <TintedPicture src="images/ai/close.png" color="#8A94A6" width={16} />
            </button>
          )}
        </div>
        <button type="button" className="learn-search-cancel" onClick={onCancel}>
          取消
        </button>
      </div>
      {children}
    </div>
  )
})
