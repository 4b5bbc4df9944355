import { SearchBar } from 'antd-mobile'
import { CloseCircleFill, DeleteOutline } from 'antd-mobile-icons'
import { observer } from 'mobx-react-lite'
import { useEffect, useState } from 'react'
import { LearnSearchState } from '../../../../common/page/learning/search/LearnSearchState'
import { useTrackableLifecycle } from '../../../../common/tracker/TrackableLifecycle'
import { trackedPages } from '../../../../common/tracker/trackedPages'
import { navigator } from '../../../../platform/navigator'
import { MobileDialogUtil } from '../../../common/widget/MobileDialogUtil'
import { MobileClassWidget } from '../widget/MobileClassWidget'
import './mobileLearnSearch.css'

/** The phone's course search: the stored words as chips until a search, then the courses found. */
export const MobileLearnSearchIndex = observer(function MobileLearnSearchIndex() {
  useTrackableLifecycle(trackedPages.MobileLearnSearchIndex)
  const [s] = useState(() => new LearnSearchState({ searchTeachers: false }))
  useEffect(() => {
    s.getRecordHistory()
    return () => s.close()
  }, [s])

  const removeHistory = () => {
    void MobileDialogUtil.showCustomContent(null, () => void MobileDialogUtil.close().then(() => s.clearHistory()), '确定清空历史搜索吗？')
  }

  return (
    <div
      data-page="learn-search"
      className="mobile-learn-search"
      onPointerDown={(e) => {
        // a tap beside the field puts the keyboard away
        if (!(e.target instanceof HTMLInputElement) && document.activeElement instanceof HTMLInputElement) document.activeElement.blur()
      }}
    >
      <div className="mobile-learn-search-top">
        <div className="mobile-learn-search-field">
          <SearchBar
            className="mobile-learn-search-box"
            placeholder="输入课程名称"
            value={s.field}
            onChange={(text) => s.setField(text)}
            onSearch={() => void s.search()}
            clearable={false}
          />
          {s.field !== '' && (
            <button type="button" className="mobile-learn-search-clear" aria-label="清除" onClick={() => s.clear()}>
              <CloseCircleFill fontSize={16} />
            </button>
          )}
        </div>
        <button type="button" className="mobile-learn-search-cancel" onClick={() => void navigator.pop()}>
          取消
        </button>
      </div>
      {!s.searched && (
        <section aria-label="历史搜索">
          <div className="mobile-learn-search-heading">
            <h2>历史搜索</h2>
            {s.history.length > 0 && (
              <button type="button" className="mobile-learn-search-delete" aria-label="清空历史搜索" onClick={removeHistory}>
                <DeleteOutline fontSize={18} />
              </button>
            )}
          </div>
          {s.history.length > 0 && (
            <div className="mobile-learn-search-chips">
              {s.history.map((word, i) => (
                <button key={`${i}-${word}`} type="button" className="mobile-learn-search-chip" aria-label={word.trim() === "" ? "空白搜索词" : undefined} onClick={() => void s.searchChip(word)}>
                  {word}
                </button>
              ))}
            </div>
          )}
        </section>
      )}
      {s.classList.length > 0 ? (
        <div className="mobile-learn-search-results" role="list" aria-label="搜索结果">
          {s.classList.map((course, i) => (
            <div role="listitem" key={`${course.id ?? ''}-${i}`}>
              <MobileClassWidget course={course} />
            </div>
          ))}
        </div>
      ) : (
        s.searched && (
          <div className="mobile-learn-search-none">
            <img src="images/learn/no_data.png" alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />
            <span>暂无历史搜索</span>
          </div>
        )
      )}
    </div>
  )
})
