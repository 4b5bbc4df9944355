import { TeachApi } from '../../../../api/TeachApi'
import { HttpUtils } from '../../../network/HttpUtils'
import type { ScoreTableModel } from '../../../../model/evaluate/report/ScoreTableModel'
import { FilePreviewUtil } from '../../../../utils/FilePreviewUtil'
import { LatestRequest } from '../../../../utils/LatestRequest'

/**
 * The first-generation score table's requests, for the report controllers:
 * only the newest load's reply is handed on, so a slow older one never
 * replaces a newer table.
 */
export class ScoreTableRequests {
  private readonly latest = new LatestRequest()

  load(coursePacketId: string, studentId: string, onTable: (table: ScoreTableModel) => void): Promise<void> {
    const isCurrent = this.latest.next()
    return HttpUtils.instance.get<ScoreTableModel>(TeachApi.getScoreTable, {
      type: 'ScoreTableModel',
      queryParameters: { coursePacketId, studentId },
      onSuccess: (table) => {
        if (table && isCurrent()) onTable(table)
      },
    })
  }

  /** Asks for the table's file address and opens it. */
  download(coursePacketId: string, studentId: string): Promise<void> {
    return HttpUtils.instance.get<string>(TeachApi.downloadScoreTable, {
      type: 'String',
      queryParameters: { coursePacketId, studentId },
      onSuccess: (address) => {
        if (address) void FilePreviewUtil.previewFile(address)
      },
    })
  }

  /** A reply still on its way is dropped. */
  dropAll(): void {
    this.latest.dropAll()
  }
}
