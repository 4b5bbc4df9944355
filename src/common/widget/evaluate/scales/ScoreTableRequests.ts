import { TeachApi } from '../../../../api/TeachApi'
import { HttpUtils } from '../../../network/HttpUtils'
import type { ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'
import { FilePreviewUtil } from '../../../services/FilePreviewUtil'
import { LatestRequest } from '../../../../utils/LatestRequest'

/**
 * The first-generation score table's requests, for the report controllers:
 * only the newest load's reply is handed on, so a slow older one never
 * replaces a newer table.
 */
export class ScoreTableRequests {
  private readonly latest = new LatestRequest()
  private readonly downloads = new LatestRequest()

  load(coursePacketId: string | null, studentId: string, onTable: (table: ScoreTableModel) => void): Promise<void> {
    const isCurrent = this.latest.next()
    return HttpUtils.instance.get<ScoreTableModel>(TeachApi.getScoreTable, {
      type: 'ScoreTableModel',
      queryParameters: { coursePacketId, studentId },
      showLoading: true,
      onSuccess: (table) => {
        if (table && isCurrent()) onTable(table)
      },
    })
  }

  /** Asks for the table's file address and opens it. */
  download(coursePacketId: string | null, studentId: string): Promise<void> {
    const isCurrent = this.downloads.next()
    return HttpUtils.instance.get<string>(TeachApi.downloadScoreTable, {
      type: 'String',
      queryParameters: { coursePacketId, studentId },
      showLoading: true,
      onSuccess: (address) => {
        if (address && isCurrent()) void FilePreviewUtil.previewFile(address)
      },
    })
  }

  /** A reply still on its way is dropped, a file address too. */
  dropAll(): void {
    this.latest.dropAll()
    this.downloads.dropAll()
  }
}
