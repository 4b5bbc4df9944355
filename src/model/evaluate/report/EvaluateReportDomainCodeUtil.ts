/** One row of a standard instrument's domain table. */
export class EvaluateReportDomainItem {
  constructor(
    readonly code: string,
    readonly aliasCodes: readonly string[],
    readonly aliasNames: readonly string[],
    readonly name: string,
    readonly shortName: string,
    readonly englishAbbreviation: string | null,
    readonly order: number,
  ) {}

  /** The code followed by its aliases. */
  get matchCodes(): string[] {
    return [this.code, ...this.aliasCodes]
  }

  /** The label with the abbreviation in full-width parentheses, as the score tables title a domain. */
  _withEnglish(label: string): string {
    const en = this.englishAbbreviation
    return en !== null && en !== '' ? `${label}（${en}）` : label
  }
}

function row(
  code: string,
  aliasCodes: readonly string[],
  aliasNames: readonly string[],
  name: string,
  shortName: string,
  englishAbbreviation: string | null,
  order: number,
): EvaluateReportDomainItem {
  return new EvaluateReportDomainItem(code, aliasCodes, aliasNames, name, shortName, englishAbbreviation, order)
}

// Removed before names are compared, so either parenthesis form, slashes and blanks do not matter.
const NAME_NOISE = ['（', '）', '(', ')', '/', '、', '-', ' ']

/** The domain tables of PEP-3, C-PEP and VB-MAPP and the tolerant matching of the codes and names the service sends. */
export class EvaluateReportDomainCodeUtil {
  static readonly pep3DevelopmentItems: readonly EvaluateReportDomainItem[] = [
    row('CVP', [], ['认知/语前语言', '认知(语言/语前)-CVP'], '认知(语言/语前)', '认知(语言/语前)', 'CVP', 1),
    row('EL', [], [], '语言表达', '语言表达', 'EL', 2),
    row('RL', [], [], '语言理解', '语言理解', 'RL', 3),
    row('FM', [], ['精细动作'], '小肌肉', '小肌肉', 'FM', 4),
    row('GM', [], ['粗大动作'], '大肌肉', '大肌肉', 'GM', 5),
    row('VMI', [], ['模仿', '视觉动作模仿'], '模仿(视觉/动作)', '模仿(视觉/动作)', 'VMI', 6),
  ]

  static readonly pep3BehaviorItems: readonly EvaluateReportDomainItem[] = [
    row('AE', [], [], '情感表达', '情感表达', 'AE', 7),
    row('SR', [], [], '社交互动', '社交互动', 'SR', 8),
    row('CMB', [], [], '行为特征-非语言', '行为特征-非语言', 'CMB', 9),
    row('CVB', [], [], '行为特征-语言', '行为特征-语言', 'CVB', 10),
  ]

  /** The caregiver-report subtests; orders 11 and 12 are not used. */
  static readonly pep3CaregiverItems: readonly EvaluateReportDomainItem[] = [
    row('wtxw', ['PB'], [], '问题行为', '问题行为', 'PB', 13),
    row('grzl', ['PSC'], [], '个人自理', '个人自理', 'PSC', 14),
    row('syxw', ['AB'], [], '适应行为', '适应行为', 'AB', 15),
  ]

  static readonly cpepDevelopmentTerritory = row('fz', [], [], '发展', '发展', null, 1)
  static readonly cpepPathologyTerritory = row('blx', [], [], '病理学', '病理学', null, 2)

  static readonly cpepDevelopmentItems: readonly EvaluateReportDomainItem[] = [
    row('dzmf', [], ['模仿'], '动作模仿', '模仿', null, 1),
    row('gz', [], ['知觉'], '感知', '感知', null, 2),
    row('jxdz', [], [], '精细动作', '精细动作', null, 3),
    row('cddz', [], [], '粗大动作', '粗大动作', null, 4),
    row('syxt', [], [], '手眼协调', '手眼协调', null, 5),
    row('rzbx', [], [], '认知表现', '认知表现', null, 6),
    row('kyrz', [], [], '口语认知', '口语认知', null, 7),
  ]

  static readonly cpepPathologyItems: readonly EvaluateReportDomainItem[] = [
    row('qg', [], [], '情感', '情感', null, 8),
    row('rjgx', [], [], '人际关系、合作行为及对人的兴趣', '人际关系', null, 9),
    row('yx', ['wpxh'], [], '游戏及对物的兴趣', '物品喜好', null, 10),
    row('gj', ['ggms'], [], '感觉', '感觉', null, 11),
    row('yy', [], [], '语言', '语言', null, 12),
  ]

  static readonly vbmappMilestoneTerritory = row('lcb', [], [], '里程碑评估', '里程碑评估', null, 1)

  /** Rows 4 and 6 share the code "sj": a lookup by code finds row 4; the score table tells them apart by name. */
  static readonly vbmappMilestoneItems: readonly EvaluateReportDomainItem[] = [
    row('tyq', [], [], '提要求', '提要求', null, 1),
    row('mm', [], [], '命名', '命名', null, 2),
    row('tzfy', [], [], '听者反应', '听者反应', null, 3),
    row('sj', [], [], '视觉感知能力和样本配对', '视觉/配对', 'VP-MTS', 4),
    row('dlyx', [], [], '独立游戏', '游戏', null, 5),
    row('sj', [], [], '社会行为和社会游戏', '社交', null, 6),
    row('dzmf', [], [], '动作模仿', '模仿', null, 7),
    row('yd', [], [], '阅读', '阅读', null, 8),
    row('fs', [], [], '仿说（EESA）分测试', '仿说', null, 9),
    row('sx', [], [], '书写', '书写', null, 10),
    row('lrffc', [], [], '对功能、特性和类别的听者反应', 'LRFFC', 'LRFFC', 11),
    row('yy', [], [], '自发性语音行为', '语音', null, 12),
    row('dh', [], [], '对话', '对话', null, 13),
    row('tt', [], [], '教室常规和集体能力', '团体', null, 14),
    row('yyjg', [], [], '语言结构', '语言结构', null, 15),
    row('ss', [], [], '算术', '算术', null, 16),
  ]

  private static pep3ItemsCache: readonly EvaluateReportDomainItem[] | null = null

  /** Every PEP-3 row: development, behaviour, then caregiver. */
  static get _pep3Items(): readonly EvaluateReportDomainItem[] {
    EvaluateReportDomainCodeUtil.pep3ItemsCache ??= [
      ...EvaluateReportDomainCodeUtil.pep3DevelopmentItems,
      ...EvaluateReportDomainCodeUtil.pep3BehaviorItems,
      ...EvaluateReportDomainCodeUtil.pep3CaregiverItems,
    ]
    return EvaluateReportDomainCodeUtil.pep3ItemsCache
  }

  /** True when the row matches the code, or the name in a loosened comparison (either contains the other). */
  static matchesItem(item: EvaluateReportDomainItem, code: string | null | undefined, name: string | null | undefined): boolean {
    if (EvaluateReportDomainCodeUtil._matchesCode(item, code)) return true
    const n = (name ?? '').trim()
    if (n === '') return false
    const nn = EvaluateReportDomainCodeUtil._normalizeName(n)
    for (const entry of EvaluateReportDomainCodeUtil._matchNames(item)) {
      const t = EvaluateReportDomainCodeUtil._normalizeName(entry)
      if (t === '') continue
      if (nn === t || nn.includes(t) || t.includes(nn)) return true
    }
    return false
  }

  static _matchesCode(item: EvaluateReportDomainItem, code: string | null | undefined): boolean {
    const c = EvaluateReportDomainCodeUtil._normalizeCode(code)
    if (c === '') return false
    return item.matchCodes.some((m) => EvaluateReportDomainCodeUtil._normalizeCode(m) === c)
  }

  static _matchNames(item: EvaluateReportDomainItem): string[] {
    const names = [item.name, item.shortName]
    if (item.englishAbbreviation !== null) names.push(item.englishAbbreviation)
    return [...names, item.code, ...item.aliasCodes, ...item.aliasNames]
  }

  static _normalizeName(name: string): string {
    let text = name
    for (const ch of NAME_NOISE) text = text.split(ch).join('')
    return text.trim().toLowerCase()
  }

  static _normalizeCode(code: string | null | undefined): string {
    return (code ?? '').trim().toLowerCase()
  }

  static _findByCode(items: readonly EvaluateReportDomainItem[], code: string | null | undefined): EvaluateReportDomainItem | null {
    const c = EvaluateReportDomainCodeUtil._normalizeCode(code)
    if (c === '') return null
    return items.find((item) => EvaluateReportDomainCodeUtil._matchesCode(item, c)) ?? null
  }

  static pep3ShortName(code: string | null | undefined, fallback: string): string {
    return EvaluateReportDomainCodeUtil._findByCode(EvaluateReportDomainCodeUtil._pep3Items, code)?.shortName ?? fallback
  }

  /** A PEP-3 subtest label: the short name with the abbreviation in half-width parentheses. */
  static pep3SubdivideLabel(
    shortName: string | null | undefined,
    englishAbbreviation: string | null | undefined,
    code: string | null | undefined,
    fallbackName: string,
  ): string {
    const label =
      shortName === null || shortName === undefined || shortName.trim() === '' ? EvaluateReportDomainCodeUtil.pep3ShortName(code, fallbackName) : shortName
    let en = englishAbbreviation ?? ''
    if (en.trim() === '') {
      en = EvaluateReportDomainCodeUtil._findByCode(EvaluateReportDomainCodeUtil._pep3Items, code)?.englishAbbreviation ?? ''
    }
    return en !== '' ? `${label}(${en})` : label
  }

  static isPep3CaregiverSubtest(code: string | null | undefined, name: string | null | undefined): boolean {
    const caregiver = EvaluateReportDomainCodeUtil.pep3CaregiverItems
    if (EvaluateReportDomainCodeUtil._findByCode(caregiver, code) !== null) return true
    const n = (name ?? '').trim()
    if (n === '') return false
    return caregiver.some((item) => n.includes(item.name) || n.includes(item.shortName))
  }
}
