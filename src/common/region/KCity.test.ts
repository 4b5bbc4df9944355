import { describe, expect, it } from 'vitest'
import { KCity, type RegionRecord } from './KCity'
import { PROVINCES } from './provinces'

const table = KCity.cityData
const entries = (key: string): [string, RegionRecord][] => [...(table.get(key) ?? new Map()).entries()]
const names = (key: string) => entries(key).map(([k, r]) => [k, r.name])

describe('the region table', () => {
  it('returns the same table on every read', () => {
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
    expect([...table.keys()].at(-1)).toBe('34-394')
    expect(names('34-394')).toEqual([
      ['34-394-3777', '嘉模堂区'],
      ['34-394-3778', '路环岛'],
      ['34-394-3779', '圣方济各堂区'],
    ])
  })

  it('keeps the trailing blanks of the two names that have one', () => {
    expect(table.get('25')?.get('25-405')?.name).toBe('楚雄州 ')
    expect(table.get('25-286')?.get('25-286-2389')?.name).toBe('寻甸回族彝族自治县 ')
  })

  it.each([
    [
      '7',
      '7-397',
      [
        ['7-397-3782', '敦化市'],
        ['7-397-3784', '延边州'],
      ],
    ],
    [
      '12',
      '12-395',
      [
        ['12-395-3780', '居巢区'],
        ['12-395-3783', '巢湖市'],
      ],
    ],
    ['21', '21-398', [['21-398-3785', '打安镇']]],
    ['31', '31-406', [['31-406-3793', '库尔勒市']]],
  ])('puts city %s/%s last in its province with its written districts', (province, city, districts) => {
    expect([...table.get(province)!.keys()].at(-1)).toBe(city)
    expect(names(city)).toEqual(districts)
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
    const provinceKeys = keys.filter((k) => !k.includes('-'))
    expect(provinceKeys).toEqual(PROVINCES.map((p) => p.key))
    let at = 0
    for (const p of provinceKeys) {
      expect(keys[at]).toBe(p)
      const cities = [...table.get(p)!.keys()]
      expect(keys.slice(at + 1, at + 1 + cities.length)).toEqual(cities)
      at += 1 + cities.length
    }
    expect(at).toBe(keys.length)
  })

  it('follows the key and record rules everywhere', () => {
    const cityCodes = new Set<number>()
    const districtCodes = new Set<number>()
    for (const province of PROVINCES.map((p) => p.key)) {
      const cities = entries(province)
      expect(cities.length).toBeGreaterThan(0)
      let lastCity = 0
      for (const [cityKey, city] of cities) {
        expect(cityKey).toMatch(new RegExp(`^${province}-[1-9]\\d*$`))
        expect(Object.keys(city)).toEqual(['code', 'name'])
        expect(city.code).toBe(Number(cityKey.split('-')[1]))
        expect(city.code).toBeGreaterThan(lastCity)
        lastCity = city.code
        expect(cityCodes.has(city.code)).toBe(false)
        cityCodes.add(city.code)
        const districts = entries(cityKey)
        expect(districts.length, cityKey).toBeGreaterThan(0)
        let lastDistrict = 0
        for (const [key, d] of districts) {
          expect(key).toBe(`${cityKey}-${d.code}`)
          expect(d).toEqual({ code: d.code, name: d.name, children: null })
          expect(Object.keys(d)).toEqual(['code', 'name', 'children'])
          expect(d.code).toBeGreaterThan(lastDistrict)
          lastDistrict = d.code
          expect(districtCodes.has(d.code)).toBe(false)
          districtCodes.add(d.code)
          expect(d.code).not.toBe(3396)
          expect(d.code).toBeLessThanOrEqual(3793)
        }
      }
    }
    expect(cityCodes.size).toBe(table.size - 34)
  })

  it.each(['0', '35', '1-1-1', ''])('has no entry for the key "%s"', (key) => {
    expect(table.get(key)).toBeUndefined()
  })
})
