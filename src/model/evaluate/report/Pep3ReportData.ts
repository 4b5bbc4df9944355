import { readBoolOrNull, readIdOrNull, readList, readNumOrNull, readObject, readStringOrNull } from '../../json'

// The PEP-3 payload of a second-generation report. Keys the view does not use
// are still read, so a value of the wrong type fails the reply.

/** One subtest's scores within a domain. */
export class Pep3SubtestScore {
  subdivideTerritoryName: string | null = null
  subdivideTerritoryAbbreviation: string | null = null
  subdivideTerritoryEnglishName: string | null = null
  code: string | null = null
  rawScore: number | null = null
  developmentalAge: string | null = null
  percentileRank: string | null = null
  /** "恰当", "适当", "轻微", "轻度", "中度" or "严重". */
  level: string | null = null

  static fromJson(json: unknown, path: string = 'Pep3SubtestScore'): Pep3SubtestScore {
    const o = readObject(json, path)
    const r = new Pep3SubtestScore()
    readIdOrNull(o, 'subdivideTerritoryId')
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.subdivideTerritoryAbbreviation = readStringOrNull(o, 'subdivideTerritoryAbbreviation')
    r.subdivideTerritoryEnglishName = readStringOrNull(o, 'subdivideTerritoryEnglishName')
    r.code = readStringOrNull(o, 'code')
    r.rawScore = readNumOrNull(o, 'rawScore')
    for (const key of ['totalCount', 'passCount', 'emergingCount', 'failCount', 'standardScore']) readNumOrNull(o, key)
    r.developmentalAge = readIdOrNull(o, 'developmentalAge')
    r.percentileRank = readIdOrNull(o, 'percentileRank')
    r.level = readStringOrNull(o, 'level')
    return r
  }
}

/** The subtest scores of one domain. */
export class Pep3SubtestScoreGroup {
  territoryName: string | null = null
  subtestList: Pep3SubtestScore[] = []

  static fromJson(json: unknown, path: string = 'Pep3SubtestScoreGroup'): Pep3SubtestScoreGroup {
    const o = readObject(json, path)
    const r = new Pep3SubtestScoreGroup()
    readIdOrNull(o, 'territoryId')
    r.territoryName = readStringOrNull(o, 'territoryName')
    readStringOrNull(o, 'territoryAbbreviation')
    readStringOrNull(o, 'territoryEnglishName')
    r.subtestList = readList(o, 'subtestList', Pep3SubtestScore.fromJson)
    return r
  }
}

/** A subtest's standard score within a composite. */
export class Pep3CompositeSubtest {
  subdivideTerritoryName: string | null = null
  code: string | null = null
  standardScore: number | null = null

  static fromJson(json: unknown, path: string = 'Pep3CompositeSubtest'): Pep3CompositeSubtest {
    const o = readObject(json, path)
    const r = new Pep3CompositeSubtest()
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.code = readStringOrNull(o, 'code')
    readNumOrNull(o, 'rawScore')
    r.standardScore = readNumOrNull(o, 'standardScore')
    return r
  }
}

/** One composite score with the standard scores of its subtests. */
export class Pep3CompositeScore {
  territoryName: string | null = null
  code: string | null = null
  standardScoreSum: number | null = null
  percentileRank: string | null = null
  level: string | null = null
  developmentalAge: string | null = null
  subtestList: Pep3CompositeSubtest[] = []

  static fromJson(json: unknown, path: string = 'Pep3CompositeScore'): Pep3CompositeScore {
    const o = readObject(json, path)
    const r = new Pep3CompositeScore()
    r.territoryName = readStringOrNull(o, 'territoryName')
    r.code = readStringOrNull(o, 'code')
    r.standardScoreSum = readNumOrNull(o, 'standardScoreSum')
    r.percentileRank = readIdOrNull(o, 'percentileRank')
    r.level = readStringOrNull(o, 'level')
    r.developmentalAge = readIdOrNull(o, 'developmentalAge')
    r.subtestList = readList(o, 'subtestList', Pep3CompositeSubtest.fromJson)
    return r
  }
}

/** One subtest behind the development chart. */
export class Pep3SubtestDetail {
  subdivideTerritoryName: string | null = null
  code: string | null = null
  rawScore: number | null = null
  /** Only true puts the subtest into the development chart. */
  showInChart: boolean | null = null

  static fromJson(json: unknown, path: string = 'Pep3SubtestDetail'): Pep3SubtestDetail {
    const o = readObject(json, path)
    const r = new Pep3SubtestDetail()
    readIdOrNull(o, 'subdivideTerritoryId')
    r.subdivideTerritoryName = readStringOrNull(o, 'subdivideTerritoryName')
    r.code = readStringOrNull(o, 'code')
    r.rawScore = readNumOrNull(o, 'rawScore')
    for (const key of ['passCount', 'emergingCount', 'passRate']) readNumOrNull(o, key)
    r.showInChart = readBoolOrNull(o, 'showInChart')
    return r
  }
}

/** The PEP-3 payload of a report: subtest scores, composites, chart details and the analysis. */
export class Pep3ReportData {
  subtestScoreList: Pep3SubtestScoreGroup[] = []
  compositeScoreList: Pep3CompositeScore[] = []
  subtestDetailList: Pep3SubtestDetail[] = []
  analysis: string | null = null

  static fromJson(json: unknown, path: string = 'Pep3ReportData'): Pep3ReportData {
    const o = readObject(json, path)
    const r = new Pep3ReportData()
    r.subtestScoreList = readList(o, 'subtestScoreList', Pep3SubtestScoreGroup.fromJson)
    r.compositeScoreList = readList(o, 'compositeScoreList', Pep3CompositeScore.fromJson)
    r.subtestDetailList = readList(o, 'subtestDetailList', Pep3SubtestDetail.fromJson)
    r.analysis = readStringOrNull(o, 'analysis')
    return r
  }

  /** The subtests the development chart draws. */
  get chartDetails(): Pep3SubtestDetail[] {
    return this.subtestDetailList.filter((d) => d.showInChart === true)
  }
}
