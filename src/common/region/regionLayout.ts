/**
 * How the region table is laid out: per province, the range of city codes,
 * the range of low district codes and how many districts take a code from
 * 3280 up; then the rows the table must hold exactly as written (names with
 * trailing blanks included). Names not listed here come from the data package.
 */

export interface ProvinceLayout {
  key: string
  /** inclusive range of the ordinary cities' codes */
  cities: [number, number]
  /** inclusive range of district codes below 3280 */
  districts: [number, number] | null
  /** further low codes (3272 to 3279) that stand in this province */
  extraLow: number[]
  /** how many districts of this province carry a code from 3280 up */
  high: number
}

export const PROVINCE_LAYOUT: readonly ProvinceLayout[] = [
  { key: '1', cities: [1, 1], districts: [1, 16], extraLow: [], high: 3 },
  { key: '2', cities: [2, 2], districts: [17, 32], extraLow: [], high: 5 },
  { key: '3', cities: [3, 13], districts: [33, 202], extraLow: [], high: 19 },
  { key: '4', cities: [14, 24], districts: [203, 321], extraLow: [], high: 12 },
  { key: '5', cities: [25, 36], districts: [322, 423], extraLow: [], high: 14 },
  { key: '6', cities: [37, 51], districts: [424, 526], extraLow: [], high: 22 },
  { key: '7', cities: [52, 60], districts: [527, 586], extraLow: [], high: 15 },
  { key: '8', cities: [61, 73], districts: [587, 718], extraLow: [], high: 13 },
  { key: '9', cities: [74, 74], districts: [719, 735], extraLow: [3273, 3277], high: 1 },
  { key: '10', cities: [75, 87], districts: [736, 834], extraLow: [3272, 3274, 3278], high: 28 },
  { key: '11', cities: [88, 99], districts: [835, 934], extraLow: [], high: 15 },
  { key: '12', cities: [100, 115], districts: [935, 1039], extraLow: [], high: 24 },
  { key: '13', cities: [116, 124], districts: [1040, 1124], extraLow: [], high: 9 },
  { key: '14', cities: [125, 135], districts: [1125, 1225], extraLow: [], high: 11 },
  { key: '15', cities: [136, 152], districts: [1226, 1364], extraLow: [], high: 23 },
  { key: '16', cities: [153, 170], districts: [1365, 1522], extraLow: [3279], high: 22 },
  { key: '17', cities: [171, 187], districts: [1523, 1625], extraLow: [3275], high: 15 },
  { key: '18', cities: [188, 201], districts: [1626, 1747], extraLow: [], high: 15 },
  { key: '19', cities: [202, 222], districts: [1748, 1923], extraLow: [], high: 29 },
  { key: '20', cities: [223, 236], districts: [1924, 2037], extraLow: [], high: 14 },
  { key: '21', cities: [237, 254], districts: [2038, 2063], extraLow: [], high: 5 },
  { key: '22', cities: [255, 255], districts: [2064, 2104], extraLow: [], high: 3 },
  { key: '23', cities: [256, 276], districts: [2105, 2287], extraLow: [3276], high: 25 },
  { key: '24', cities: [277, 285], districts: [2288, 2376], extraLow: [], high: 13 },
  { key: '25', cities: [286, 301], districts: [2377, 2505], extraLow: [], high: 20 },
  { key: '26', cities: [302, 308], districts: [2506, 2579], extraLow: [], high: 7 },
  { key: '27', cities: [309, 319], districts: [2580, 2691], extraLow: [], high: 14 },
  { key: '28', cities: [320, 333], districts: [2692, 2780], extraLow: [], high: 15 },
  { key: '29', cities: [334, 341], districts: [2781, 2823], extraLow: [], high: 9 },
  { key: '30', cities: [342, 346], districts: [2824, 2845], extraLow: [], high: 5 },
  { key: '31', cities: [347, 367], districts: [2846, 2948], extraLow: [], high: 17 },
  { key: '32', cities: [368, 389], districts: [2949, 3271], extraLow: [], high: 45 },
  { key: '33', cities: [390, 392], districts: null, extraLow: [], high: 18 },
  { key: '34', cities: [393, 394], districts: null, extraLow: [], high: 8 },
]

/** The city the Part of the table calls by name at a given key (overrides the package's name and order). */
export const CITY_NAMES: Readonly<Record<string, string>> = {
  '1-1': '北京市',
  '2-2': '天津市',
  '9-74': '上海市',
  '22-255': '重庆市',
  '14-134': '上饶市',
  '14-135': '抚州市',
  '33-390': '香港岛',
  '33-391': '九龙',
  '33-392': '新界',
  '34-393': '澳门半岛',
  '34-394': '氹仔岛',
}

/** The twelve cities that stand last in their provinces, with their districts as written. */
export const TRAILING_CITIES: readonly { key: string; name: string; districts: [number, string][] }[] = [
  {
    key: '7-397',
    name: '延边州',
    districts: [
      [3782, '敦化市'],
      [3784, '延边州'],
    ],
  },
  {
    key: '12-395',
    name: '巢湖市',
    districts: [
      [3780, '居巢区'],
      [3783, '巢湖市'],
    ],
  },
  { key: '17-400', name: '恩施州', districts: [[3787, '恩施市']] },
  { key: '21-398', name: '白沙黎族自治县', districts: [[3785, '打安镇']] },
  { key: '23-403', name: '凉山州', districts: [[3790, '西昌市']] },
  { key: '24-404', name: '黔南州', districts: [[3791, '贵定县']] },
  { key: '25-399', name: '思茅市', districts: [[3786, '宁洱哈尼族彝族自治县']] },
  { key: '25-401', name: '德宏州', districts: [[3788, '瑞丽市']] },
  { key: '25-405', name: '楚雄州 ', districts: [[3792, '禄丰县']] },
  { key: '31-396', name: '昆玉市', districts: [[3781, '昆玉市']] },
  { key: '31-402', name: '昌吉州', districts: [[3789, '昌吉市']] },
  { key: '31-406', name: '巴音郭楞州', districts: [[3793, '库尔勒市']] },
]

/**
 * Cities whose district list is written out: a code with a name, or a code
 * with null to take the next name the package gives for that city.
 */
export const WRITTEN_CITIES: Readonly<Record<string, [number, string | null][]>> = {
  '1-1': [
    [1, '东城区'],
    [2, '西城区'],
    ...range(3, 15).map((c): [number, null] => [c, null]),
    [16, '延庆县'],
    [3281, '宣武区'],
    [3323, '东燕郊开发区'],
    [3338, '崇文区'],
  ],
  '2-2': [
    [17, '和平区'],
    ...range(18, 31).map((c): [number, null] => [c, null]),
    [32, '蓟县'],
    [3291, '塘沽区'],
    [3353, '大港区'],
    [3364, '蓟州区'],
    [3368, '汉沽区'],
    [3613, '天津市'],
  ],
  '9-74': [[719, '黄浦区'], ...range(720, 734).map((c): [number, null] => [c, null]), [735, '崇明县'], [3273, '卢湾区'], [3277, '南汇区'], [3589, '上海市']],
  '16-170': [[1522, '济源市']],
  '34-393': [
    [3772, '花地玛堂区'],
    [3773, '圣安多尼堂区'],
    [3774, '大堂区'],
    [3775, '望德堂区'],
    [3776, '风顺堂区'],
  ],
  '34-394': [
    [3777, '嘉模堂区'],
    [3778, '路环岛'],
    [3779, '圣方济各堂区'],
  ],
}

/** Single districts held at a given key, whatever the package says. */
export const PINNED_DISTRICTS: Readonly<Record<string, string>> = {
  '3-3-3597': '石家庄市',
  '7-60-581': '敦化市',
  '12-100-943': '巢湖市',
  '12-103-3479': '淮南市',
  '12-103-3707': '寿县',
  '14-134-1202': '抚州市',
  '14-135-3436': '抚州市',
  '17-183-1614': '恩施市',
  '23-276-2271': '西昌市',
  '24-281-2322': '毕节市',
  '24-285-2368': '贵定县',
  '25-286-2389': '寻甸回族彝族自治县 ',
  '25-292-2431': '宁洱哈尼族彝族自治县',
  '25-294-2457': '禄丰县',
  '25-299-2494': '瑞丽市',
  '31-351-2864': '昌吉市',
  '31-353-2875': '库尔勒市',
}

/** The package lists Hong Kong's districts flat, region by region: how many each region holds. */
export const HONG_KONG_REGION_SIZES: Readonly<Record<string, number>> = { '33-390': 4, '33-391': 5, '33-392': 9 }

/** The package writes Hong Kong's names in traditional characters; the app shows simplified ones. */
export const TO_SIMPLIFIED: Readonly<Record<string, string>> = {
  區: '区',
  灣: '湾',
  東: '东',
  龍: '龙',
  黃: '黄',
  觀: '观',
  門: '门',
  貢: '贡',
  離: '离',
  島: '岛',
}

/** The one district code that no district carries. */
export const UNUSED_DISTRICT_CODE = 3396

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i)
}
