// The province, city and district table of "assets/json/address.json", read strictly: a present value of
// the wrong type makes the table malformed. Every value may be absent.

type Json = Record<string, unknown>;

/**
 * Its own class tells a table of the wrong shape from text that is not JSON, which fails with a
 * SyntaxError. The message names the key or record at fault.
 */
export class MalformedAddressTable extends Error {}

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand. The second parameter
 * only labels the message.
 */
function objectOf(value: unknown, where: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new MalformedAddressTable(`${where}: not an object`);
  return value as Json;
}

/**
 * Null counts as absent. Nothing is converted: "118.7" passes, the number 118.7 throws.
 */
function text(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new MalformedAddressTable(`"${key}": ${JSON.stringify(value)} is not text`);
  return value;
}

/**
 * Rejects 1.5 and the text "1"; 1.0 passes, because JSON parsing yields the same number as for 1.
 */
function integer(json: Json, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new MalformedAddressTable(`"${key}": ${JSON.stringify(value)} is not an integer`);
  return value;
}

/**
 * An absent list stays undefined and an empty one stays empty. One bad element throws out of map,
 * so the whole table fails rather than losing a row.
 */
function list<T>(json: Json, key: string, build: (element: unknown) => T): T[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new MalformedAddressTable(`"${key}" is not an array`);
  return value.map(build);
}

/** Writes the keys whose values are present, in the order given. */
function present(entries: [string, unknown][]): Json {
  // Only undefined is dropped. The readers above turn null into undefined, so a null in the file
  // is missing after a round trip, while "" and 0 are kept.
  return Object.fromEntries(entries.filter(([, v]) => v !== undefined));
}

export class AddressDistrict {
  id?: number;
  area?: string;
  areaid?: string;
  cityid?: string;
  lng?: string;
  lat?: string;

  /**
   * Handed to list as a bare function, so "this" is not the class here; the body names the class
   * instead. The same holds for the city and province readers.
   */
  static fromJson(value: unknown): AddressDistrict {
    const json = objectOf(value, 'district');
    return Object.assign(new AddressDistrict(), {
      id: integer(json, 'id'),
      area: text(json, 'area'),
      areaid: text(json, 'areaid'),
      cityid: text(json, 'cityid'),
      lng: text(json, 'lng'),
      lat: text(json, 'lat'),
    });
  }

  /**
   * JSON.stringify looks for "toJSON" and does not call this by itself, which is why the parent
   * records call it for each child.
   */
  toJson(): Json {
    return present([['id', this.id], ['area', this.area], ['areaid', this.areaid], ['cityid', this.cityid], ['lng', this.lng], ['lat', this.lat]]);
  }
}

export class AddressCity {
  id?: number;
  city?: string;
  cityid?: string;
  provinceid?: string;
  lng?: string;
  lat?: string;
  district?: AddressDistrict[];

  static fromJson(value: unknown): AddressCity {
    const json = objectOf(value, 'city');
    return Object.assign(new AddressCity(), {
      id: integer(json, 'id'),
      city: text(json, 'city'),
      cityid: text(json, 'cityid'),
      provinceid: text(json, 'provinceid'),
      lng: text(json, 'lng'),
      lat: text(json, 'lat'),
      district: list(json, 'district', AddressDistrict.fromJson),
    });
  }

  /**
   * The optional chaining keeps an absent district list absent, while an empty one is written as
   * [].
   */
  toJson(): Json {
    return present([
      ['id', this.id],
      ['city', this.city],
      ['cityid', this.cityid],
      ['provinceid', this.provinceid],
      ['lng', this.lng],
      ['lat', this.lat],
      ['district', this.district?.map((d) => d.toJson())],
    ]);
  }
}

/**
 * The root record: reading one province reads its cities and their districts too, so a fault at
 * any depth surfaces here.
 */
export class AddressProvince {
  id?: number;
  provinceid?: string;
  province?: string;
  lng?: string;
  lat?: string;
  cities?: AddressCity[];

  static fromJson(value: unknown): AddressProvince {
    const json = objectOf(value, 'province');
    return Object.assign(new AddressProvince(), {
      id: integer(json, 'id'),
      provinceid: text(json, 'provinceid'),
      province: text(json, 'province'),
      lng: text(json, 'lng'),
      lat: text(json, 'lat'),
      cities: list(json, 'cities', AddressCity.fromJson),
    });
  }

  toJson(): Json {
    return present([
      ['id', this.id],
      ['provinceid', this.provinceid],
      ['province', this.province],
      ['lng', this.lng],
      ['lat', this.lat],
      ['cities', this.cities?.map((c) => c.toJson())],
    ]);
  }
}

/** The picker's choice: the three chosen records. */
export interface Address {
  /**
   * All three are required, so a choice cannot be expressed without a city and a district.
   */
  province: AddressProvince;
  city: AddressCity;
  district: AddressDistrict;
}

/**
 * Decides how many wheels are drawn. The picker does not pass it to its model, so the model
 * chooses cities and districts even when their wheels are hidden.
 */
export enum AddressPickerMode {
  province = 'province',
  provinceAndCity = 'provinceAndCity',
  provinceCityAndDistrict = 'provinceCityAndDistrict',
}

/**
 * Each value equals its member's name, so the result reads like the code, such as
 * "AddressPickerMode.province".
 */
export function addressPickerModeText(mode: AddressPickerMode): string {
  return `AddressPickerMode.${mode}`;
}
