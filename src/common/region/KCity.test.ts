/*
 * Checks the table that `KCity` builds in three ways: against rows written out here, against rules
 * for keys and records, and against counts and code ranges per province. The table is read once
 * when the module loads, and the tests share it without changing it. Small helpers turn a parent
 * key into its ordered children, and a compact range text into the list of codes it stands for.
 * Many comparisons depend on the order of the maps, so a reordered table fails even when its
 * content is complete.
 */
import { describe, expect, it } from 'vitest'
import { KCity, type RegionRecord } from './KCity'
import { PROVINCES } from './provinces'

const table = KCity.cityData
/**
 * An unknown key gives an empty list instead of throwing, so a missing parent shows up as a failed
 * comparison in the test that asked for it.
 */
const entries = (key: string): [string, RegionRecord][] => [...(table.get(key) ?? new Map()).entries()]
const names = (key: string) => entries(key).map(([k, r]) => [k, r.name])

describe('the region table', () => {
  it('returns the same table on every read', () => {
    // `toBe` compares identity: a table rebuilt on each read would fail here even with equal
    // content.
    expect(KCity.cityData).toBe(table)
  })

  it('holds the rows it is known by, exactly as written', () => {
    expect(names('1')).toEqual([['1-1', '北京市']])
    const beijing = names('1-1')
    expect(beijing.slice(0, 2)).toEqual([
      ['1-1-1', '东城区'],
      ['1-1-2', '西城区'],
    ])
    expect(beijing.slice(-4)).toEqual([
      ['1-1-16', '延庆县'],
      ['1-1-3281', '宣武区'],
      ['1-1-3323', '东燕郊开发区'],
      ['1-1-3338', '崇文区'],
    ])
    // Sixteen low codes, 1 to 16, and the three from 3280 up listed above make 19.
    expect(beijing).toHaveLength(19)
    expect(names('2')).toEqual([['2-2', '天津市']])
    expect(names('2-2').slice(-5)).toEqual([
      ['2-2-3291', '塘沽区'],
      ['2-2-3353', '大港区'],
      ['2-2-3364', '蓟州区'],
      ['2-2-3368', '汉沽区'],
      ['2-2-3613', '天津市'],
    ])
    expect(names('9')).toEqual([['9-74', '上海市']])
    expect(names('9-74').at(0)).toEqual(['9-74-719', '黄浦区'])
    // 3273 and 3277 lie below 3280 but outside the run 719 to 735; ascending order puts them after
    // 735 and before 3589.
    expect(names('9-74').slice(-4)).toEqual([
      ['9-74-735', '崇明县'],
      ['9-74-3273', '卢湾区'],
      ['9-74-3277', '南汇区'],
      ['9-74-3589', '上海市'],
    ])
    expect(names('16-170')).toEqual([['16-170-1522', '济源市']])
    expect(names('22')).toEqual([['22-255', '重庆市']])
    expect(names('33')).toEqual([
      ['33-390', '香港岛'],
      ['33-391', '九龙'],
      ['33-392', '新界'],
    ])
    // Whole records are compared here, so the codes must be numbers, and a `children: null` on a
    // city would fail.
    expect(entries('34')).toEqual([
      ['34-393', { code: 393, name: '澳门半岛' }],
      ['34-394', { code: 394, name: '氹仔岛' }],
    ])
    expect(names('34-393')).toEqual([
      ['34-393-3772', '花地玛堂区'],
      ['34-393-3773', '圣安多尼堂区'],
      ['34-393-3774', '大堂区'],
      ['34-393-3775', '望德堂区'],
      ['34-393-3776', '风顺堂区'],
    ])
    // Each city's key is added to the table after its province's key, so the last city of the last
    // province closes the whole table.
    expect([...table.keys()].at(-1)).toBe('34-394')
    expect(names('34-394')).toEqual([
      ['34-394-3777', '嘉模堂区'],
      ['34-394-3778', '路环岛'],
      ['34-394-3779', '圣方济各堂区'],
    ])
  })

  it('keeps the trailing blanks of the two names that have one', () => {
    // `toBe` needs the exact text, so trimming names anywhere on the way into the table would fail
    // here.
    expect(table.get('25')?.get('25-405')?.name).toBe('楚雄州 ')
    expect(table.get('25-286')?.get('25-286-2389')?.name).toBe('寻甸回族彝族自治县 ')
  })

  // Each row holds a city key, its name, its districts as code and name, and a twin: the key of a
  // district under another city that bears the same name as one of these districts, or null where
  // none is checked.
  it.each([
    [
      '7-397',
      '延边州',
      [
        [3782, '敦化市'],
        [3784, '延边州'],
      ],
      ['7-60-581', '敦化市'],
    ],
    [
      '12-395',
      '巢湖市',
      [
        [3780, '居巢区'],
        [3783, '巢湖市'],
      ],
      ['12-100-943', '巢湖市'],
    ],
    ['17-400', '恩施州', [[3787, '恩施市']], ['17-183-1614', '恩施市']],
    ['21-398', '白沙黎族自治县', [[3785, '打安镇']], null],
    ['23-403', '凉山州', [[3790, '西昌市']], ['23-276-2271', '西昌市']],
    ['24-404', '黔南州', [[3791, '贵定县']], ['24-285-2368', '贵定县']],
    ['25-399', '思茅市', [[3786, '宁洱哈尼族彝族自治县']], ['25-292-2431', '宁洱哈尼族彝族自治县']],
    ['25-401', '德宏州', [[3788, '瑞丽市']], ['25-299-2494', '瑞丽市']],
    ['25-405', '楚雄州 ', [[3792, '禄丰县']], ['25-294-2457', '禄丰县']],
    ['31-396', '昆玉市', [[3781, '昆玉市']], null],
    ['31-402', '昌吉州', [[3789, '昌吉市']], ['31-351-2864', '昌吉市']],
    ['31-406', '巴音郭楞州', [[3793, '库尔勒市']], ['31-353-2875', '库尔勒市']],
  ] as const)('puts %s %s among the last of its province with its written districts', (city, name, districts, twin) => {
    const cities = [...table.get(city.split('-')[0])!.entries()]
    const at = cities.findIndex(([k]) => k === city)
    expect(cities[at][1]).toEqual({ code: Number(city.split('-')[1]), name })
    // Looks at this city and all those after it in the province. For 25-399 these are 399, 401 and
    // 405; an ordinary city, whose code is at most 394, standing among them would fail.
    expect(cities.slice(at).every(([, c]) => c.code >= 395)).toBe(true)
    expect(names(city)).toEqual(districts.map(([code, n]) => [`${city}-${code}`, n]))
    if (twin) {
      const [key, twinName] = twin
      // The first two parts of the twin's key name its city: 7-60-581 is looked up in the map
      // under 7-60, by its full key.
      expect(table.get(key.split('-').slice(0, 2).join('-'))?.get(key)?.name).toBe(twinName)
    }
  })

  it.each([
    ['3-3', '3-3-3597', '石家庄市'],
    ['7-60', '7-60-581', '敦化市'],
    ['14-134', '14-134-1202', '抚州市'],
    ['12-103', '12-103-3707', '寿县'],
  ])('holds the district %s → %s named %s', (city, key, name) => {
    expect(table.get(city)?.get(key)?.name).toBe(name)
  })

  it('lists 上饶市 before 抚州市, which ends with its own name', () => {
    // The order matters because 抚州市 names both the last city and a district of the city before it;
    // the checks below tell the two uses apart by key.
    expect(names('14').slice(-2)).toEqual([
      ['14-134', '上饶市'],
      ['14-135', '抚州市'],
    ])
    expect(names('14-134')[0]).toEqual(['14-134-1202', '抚州市'])
    expect(names('14-135').at(-1)).toEqual(['14-135-3436', '抚州市'])
  })

  it('puts 淮南市 second to last before 寿县, and 毕节市 first', () => {
    expect(names('12-103').slice(-2)).toEqual([
      ['12-103-3479', '淮南市'],
      ['12-103-3707', '寿县'],
    ])
    expect(names('24-281')[0][1]).toBe('毕节市')
  })

  it('starts with province "1" and follows each province with its cities, in the picker order', () => {
    const keys = [...table.keys()]
    // Only province keys lack a hyphen; city keys have one, and district keys do not occur at this
    // level.
    const provinceKeys = keys.filter((k) => !k.includes('-'))
    expect(provinceKeys).toEqual(PROVINCES.map((p) => p.key))
    // `at` is the position where the next province must stand. Province 1 is at 0 with one city at
    // 1, so `at` moves to 2, where province 2 is expected.
    let at = 0
    for (const p of provinceKeys) {
      expect(keys[at]).toBe(p)
      const cities = [...table.get(p)!.keys()]
      expect(keys.slice(at + 1, at + 1 + cities.length)).toEqual(cities)
      at += 1 + cities.length
    }
    // Ending exactly at the length shows that no key is left over after the last province's
    // cities.
    expect(at).toBe(keys.length)
  })

  it('follows the key and record rules everywhere', () => {
    for (const province of PROVINCES.map((p) => p.key)) {
      const cities = entries(province)
      expect(cities.length).toBeGreaterThan(0)
      let lastCity = 0
      for (const [cityKey, city] of cities) {
        // For province 12 the pattern takes 12-100 but refuses a leading zero, a third part or
        // another province's prefix.
        expect(cityKey).toMatch(new RegExp(`^${province}-[1-9]\\d*$`))
        // `toEqual` ignores the order of properties, so the key list is compared as well to fix
        // both the set and the order of fields.
        expect(Object.keys(city)).toEqual(['code', 'name'])
        expect(city.code).toBe(Number(cityKey.split('-')[1]))
        // Strictly greater rules out duplicates as well as disorder. The counter restarts for each
        // province, as the district counter does for each city.
        expect(city.code).toBeGreaterThan(lastCity)
        lastCity = city.code
        const districts = entries(cityKey)
        expect(districts.length, cityKey).toBeGreaterThan(0)
        let lastDistrict = 0
        for (const [key, d] of districts) {
          expect(key).toBe(`${cityKey}-${d.code}`)
          // Code and name are taken from the record itself, so what this line pins down is
          // `children: null`, which sets a district record apart from a city record.
          expect(d).toEqual({ code: d.code, name: d.name, children: null })
          expect(Object.keys(d)).toEqual(['code', 'name', 'children'])
          expect(d.code).toBeGreaterThan(lastDistrict)
          lastDistrict = d.code
        }
      }
    }
  })

  // key, cities, city codes, districts, low district codes, how many from 3280 up
  const SUMMARY: [string, number, string, number, string, number][] = [
    ['1', 1, '1', 19, '1-16', 3],
    ['2', 1, '2', 21, '17-32', 5],
    ['3', 11, '3-13', 189, '33-202', 19],
    ['4', 11, '14-24', 131, '203-321', 12],
    ['5', 12, '25-36', 116, '322-423', 14],
    ['6', 15, '37-51', 125, '424-526', 22],
    ['7', 10, '52-60,397', 75, '527-586', 15],
    ['8', 13, '61-73', 145, '587-718', 13],
    ['9', 1, '74', 20, '719-735,3273,3277', 1],
    ['10', 13, '75-87', 130, '736-834,3272,3274,3278', 28],
    ['11', 12, '88-99', 115, '835-934', 15],
    ['12', 17, '100-115,395', 129, '935-1039', 24],
    ['13', 9, '116-124', 94, '1040-1124', 9],
    ['14', 11, '125-135', 112, '1125-1225', 11],
    ['15', 17, '136-152', 162, '1226-1364', 23],
    ['16', 18, '153-170', 181, '1365-1522,3279', 22],
    ['17', 18, '171-187,400', 119, '1523-1625,3275', 15],
    ['18', 14, '188-201', 137, '1626-1747', 15],
    ['19', 21, '202-222', 205, '1748-1923', 29],
    ['20', 14, '223-236', 128, '1924-2037', 14],
    ['21', 19, '237-254,398', 31, '2038-2063', 5],
    ['22', 1, '255', 44, '2064-2104', 3],
    ['23', 22, '256-276,403', 209, '2105-2287,3276', 25],
    ['24', 10, '277-285,404', 102, '2288-2376', 13],
    ['25', 19, '286-301,399,401,405', 149, '2377-2505', 20],
    ['26', 7, '302-308', 81, '2506-2579', 7],
    ['27', 11, '309-319', 126, '2580-2691', 14],
    ['28', 14, '320-333', 104, '2692-2780', 15],
    ['29', 8, '334-341', 52, '2781-2823', 9],
    ['30', 5, '342-346', 27, '2824-2845', 5],
    ['31', 24, '347-367,396,402,406', 120, '2846-2948', 17],
    ['32', 22, '368-389', 368, '2949-3271', 45],
    ['33', 3, '390-392', 18, '', 18],
    ['34', 2, '393-394', 8, '', 8],
  ]
  // Expands a text such as `52-60,397` into the nine codes 52 to 60 followed by 397. Empty pieces
  // are filtered out first, since `Number` would turn one into the code 0.
  const codes = (ranges: string) =>
    ranges
      .split(',')
      .filter(Boolean)
      .flatMap((r) => {
        // A piece without a hyphen has no second part, so `to` falls back to `from` and the range
        // holds one code.
        const [from, to = from] = r.split('-').map(Number)
        return Array.from({ length: to - from + 1 }, (_, i) => from + i)
      })
  const cityKeysOf = (province: string) => [...table.get(province)!.keys()]
  // Keeps the order in which the table holds cities and districts; callers that only care which
  // codes exist sort the result themselves.
  const districtsOf = (province: string) => cityKeysOf(province).flatMap((c) => entries(c).map(([, d]) => d.code))

  it.each(SUMMARY)('province %s holds %i cities (%s) and %i districts (low %s, %i from 3280 up)', (key, cityCount, cityCodes, districtCount, low, high) => {
    const cities = cityKeysOf(key)
    expect(cities).toHaveLength(cityCount)
    // Compared unsorted, so this also checks the cities' order: in province 7, code 397 must come
    // after 60.
    expect(cities.map((k) => Number(k.split('-')[1]))).toEqual(codes(cityCodes))
    const districts = districtsOf(key)
    expect(districts).toHaveLength(districtCount)
    // Sorted because low codes need not ascend across a province's cities, as in province 14. The
    // comparator is needed since the default sort compares numbers as text.
    expect(districts.filter((c) => c < 3280).sort((a, b) => a - b)).toEqual(codes(low))
    // Low and high codes together make the district count: province 10 has 99 from its range, 3
    // extra low ones and 28 high ones, 130 in all.
    expect(districts.filter((c) => c >= 3280)).toHaveLength(high)
  })

  it('numbers cities 1 to 406 and districts 1 to 3793 but 3396, each once', () => {
    const cityCodes = PROVINCES.flatMap((p) => cityKeysOf(p.key).map((k) => Number(k.split('-')[1])))
    // Equality with the full sorted run rules out gaps and duplicates at once, across provinces as
    // well as within one.
    expect(cityCodes.sort((a, b) => a - b)).toEqual(codes('1-406'))
    const districtCodes = PROVINCES.flatMap((p) => districtsOf(p.key))
    expect(districtCodes.sort((a, b) => a - b)).toEqual(codes('1-3395,3397-3793'))
    // 34 provinces and 406 cities make 440 keys; districts appear only inside their city's map.
    expect(table.size).toBe(440)
  })

  it('reads its low district codes in ascending order through the table, apart from the two written exceptions', () => {
    // Stops at 3271 because the codes 3272 to 3279 stand apart from the ascending run, for
    // instance 3273 in province 9.
    const reading = PROVINCES.flatMap((p) => districtsOf(p.key)).filter((c) => c < 3272)
    const jiangxiAt = reading.indexOf(1202)
    // 上饶市 holds 1202 and 1214–1225, 抚州市 after it 1203–1213
    expect(reading.slice(jiangxiAt, jiangxiAt + 24)).toEqual([1202, ...codes('1214-1225'), ...codes('1203-1213')])
    // Replaces the 24 codes checked above (1 + 12 + 11) with the same codes in ascending order, so
    // the rest can be compared with one unbroken run.
    const straightened = [...reading.slice(0, jiangxiAt), ...codes('1202-1225'), ...reading.slice(jiangxiAt + 24)]
    expect(straightened).toEqual(codes('1-3271'))
  })

  it("closes 369 cities' lists with their own name, 毕节市 first and 淮南市 before 寿县 aside", () => {
    const withOwn: string[] = []
    for (const p of PROVINCES) {
      for (const [cityKey, city] of entries(p.key)) {
        const list = names(cityKey).map(([, n]) => n)
        const at = list.indexOf(city.name)
        if (at < 0) continue
        withOwn.push(cityKey)
        // First and last position being equal means the city's name occurs only once in its list.
        expect(list.lastIndexOf(city.name), cityKey).toBe(at)
        // A city with a single district also fits the general case, as its last position is 0.
        const expected = cityKey === '24-281' ? 0 : cityKey === '12-103' ? list.length - 2 : list.length - 1
        expect(at, cityKey).toBe(expected)
      }
    }
    expect(withOwn).toHaveLength(369)
    // These three trailing cities do have a district of their own name, so they are taken out of
    // the expected list below.
    const trailingWithout = ['12-395', '31-396', '7-397']
    const without = PROVINCES.flatMap((p) => cityKeysOf(p.key)).filter((k) => !withOwn.includes(k))
    // Provinces 32 to 34 are left aside. What remains is 1-1 and nine of the twelve trailing
    // cities, 10 in all; with the 27 cities of those provinces that makes 37, and 406 less 37 is
    // 369.
    expect(without.filter((k) => !/^3[234]-/.test(k)).sort()).toEqual(
      ['1-1', ...codes('395-406').map((c) => PROVINCES.flatMap((p) => cityKeysOf(p.key)).find((k) => k.endsWith(`-${c}`))!)]
        .filter((k) => !trailingWithout.includes(k))
        .sort(),
    )
  })

  it('gives 36 cities a single district and none more than 重庆市’s 44', () => {
    const sizes = PROVINCES.flatMap((p) => cityKeysOf(p.key).map((k) => [k, table.get(k)!.size] as const))
    expect(sizes.filter(([, n]) => n === 1)).toHaveLength(36)
    expect(Math.max(...sizes.map(([, n]) => n))).toBe(44)
    // Shows that the maximum is reached once: 41 codes from 2064 to 2104 and three high ones make
    // 44.
    expect(sizes.filter(([, n]) => n === 44).map(([k]) => k)).toEqual(['22-255'])
  })

  // 0 and 35 lie just outside the provinces 1 to 34, and 1-1-1 is a district key, found only in
  // the map under 1-1.
  it.each(['0', '35', '1-1-1', ''])('has no entry for the key "%s"', (key) => {
    expect(table.get(key)).toBeUndefined()
  })
})
