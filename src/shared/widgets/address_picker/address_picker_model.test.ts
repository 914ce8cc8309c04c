/*
 * Covers the way from the JSON asset to the picker's choice: the loader's caching and strict
 * reading, then the model's columns, start rows and reports. The loader tests replace the asset
 * bundle with queued texts and count the reads, while the model tests build their provinces
 * straight from the table here. The loader keeps its table in module state, so that state is
 * cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAssetBundle } from '#/platform/storage/asset_bundle';
import { AddressProvince, MalformedAddressTable, type Address } from './address';
import { AddressManager } from './address_manager';
import { AddressPickerModel } from './address_picker_model';

/**
 * Has no id or coordinates, so the round trip also shows that absent keys stay absent.
 */
const district = (area: string) => ({ area, areaid: area, cityid: 'c' });
const city = (name: string, ...areas: string[]) => ({ city: name, cityid: name, district: areas.map(district) });
const TABLE = [
  { id: 1, provinceid: 'p1', province: '江苏省', lng: '118.7', lat: '32.0', cities: [city('南京市', '玄武区', '秦淮区'), city('苏州市', '姑苏区')] },
  { id: 2, provinceid: 'p2', province: '浙江省', cities: [city('杭州市', '西湖区', '上城区')] },
  { id: 3, provinceid: 'p3', province: '广东省', cities: [city('广州市', '天河区'), city('深圳市', '南山区', '福田区')] },
];

/**
 * Each read takes the next body, and when they run out answers "[]", so an unexpected extra read
 * shows up as an empty table. The caller has to call restore to put the former bundle back.
 */
function serve(...bodies: string[]) {
  const loadString = vi.fn(async () => bodies.shift() ?? '[]');
  return { loadString, restore: useAssetBundle({ loadString }) };
}

const names = (a: Address) => [a.province.province, a.city.city, a.district.area];

// Without this a table kept by one test would answer the next one, whose own asset would not be
// read.
afterEach(() => AddressManager.reset());

describe('AddressManager.loadAddressData', () => {
  it('reads the asset once and keeps the table for the run', async () => {
    const asset = serve(JSON.stringify(TABLE));
    const first = await AddressManager.loadAddressData();
    const again = await AddressManager.loadAddressData();
    // toBe asks for the same array, not an equal one, which proves that nothing was parsed again.
    expect(again).toBe(first);
    expect(asset.loadString).toHaveBeenCalledTimes(1);
    expect(first.map((p) => p.province)).toEqual(['江苏省', '浙江省', '广东省']);
    expect(first[0]!.toJson()).toEqual(TABLE[0]);
    asset.restore();
  });

  // The two rows take different paths: the object is refused before any record is read, the empty
  // array is read but not kept.
  it.each([
    ['an object at the top', '{"province": "江苏省"}'],
    ['an empty array', '[]'],
  ])('answers an empty table for %s and reads again next time', async (_, body) => {
    const asset = serve(body, JSON.stringify(TABLE));
    expect(await AddressManager.loadAddressData()).toEqual([]);
    expect(await AddressManager.loadAddressData()).toHaveLength(3);
    expect(asset.loadString).toHaveBeenCalledTimes(2);
    asset.restore();
  });

  // The rows break the text, integer, object and list readers in turn, and the last one shows that
  // a fault two levels down fails the whole load.
  it.each([
    ['a numeric name', [{ province: 7 }]],
    ['a textual id', [{ id: '1' }]],
    ['an element that is no object', ['江苏省']],
    ['cities that are no array', [{ cities: {} }]],
    ['a bad district', [{ cities: [{ district: [{ lng: 118.7 }] }] }]],
  ])('fails on %s', async (_, table) => {
    const asset = serve(JSON.stringify(table));
    await expect(AddressManager.loadAddressData()).rejects.toBeInstanceOf(MalformedAddressTable);
    asset.restore();
  });
});

describe('AddressPickerModel', () => {
  const provinces = TABLE.map(AddressProvince.fromJson);

  it('starts on the first rows and reports nothing until a column moves', () => {
    const reports: Address[] = [];
    const model = new AddressPickerModel(provinces, (a) => reports.push(a));
    expect(names(model.address!)).toEqual(['江苏省', '南京市', '玄武区']);
    expect(reports).toEqual([]);
  });

  it('resets the lower columns on a province or city change', () => {
    const reports: Address[] = [];
    const model = new AddressPickerModel(provinces, (a) => reports.push(a));
    // The province has not been moved, so row 1 is the second city of the first province.
    model.selectCity(1);
    expect(names(reports.at(-1)!)).toEqual(['江苏省', '苏州市', '姑苏区']);
    model.selectProvince(2);
    expect(names(reports.at(-1)!)).toEqual(['广东省', '广州市', '天河区']);
    expect([model.cityWheel.row, model.districtWheel.row]).toEqual([0, 0]);
    model.selectCity(1);
    model.selectDistrict(1);
    expect(names(reports.at(-1)!)).toEqual(['广东省', '深圳市', '福田区']);
    // selectDistrict changes the choice but does not turn the wheel; the wheel still stands where
    // the city change put it.
    expect(model.districtWheel.row).toBe(0);
  });

  // Each start row is checked by itself. Province 9 does not exist and becomes 0, yet city 1 still
  // applies there; city 5 and district -1 both become 0.
  it.each([
    [{ provinceIndex: 2, cityIndex: 1, districtIndex: 1 }, ['广东省', '深圳市', '福田区']],
    [{ provinceIndex: 9, cityIndex: 1 }, ['江苏省', '苏州市', '姑苏区']],
    [{ provinceIndex: 1, cityIndex: 5, districtIndex: -1 }, ['浙江省', '杭州市', '西湖区']],
  ])('follows start rows %o where they exist', (start, expected) => {
    const model = new AddressPickerModel(provinces, () => {}, start);
    expect(names(model.address!)).toEqual(expected);
    // indexOf compares identity, so the model has to hold the table's own record, not a copy.
    expect(model.provinceWheel.row).toBe(provinces.indexOf(model.province!));
  });
});
