// The address picker's choice over the loaded table: a province change resets the city and district to their
// first rows, a city change the district; hidden columns follow the same rules. Reports only user changes.

import { WheelController } from '#/shared/widgets/wheel/wheel_controller';
import type { Address, AddressCity, AddressDistrict, AddressProvince } from './address';

export interface AddressStartRows {
  provinceIndex?: number;
  cityIndex?: number;
  districtIndex?: number;
}

/** A start row inside a list of `length` rows; rows past the end fall back to the first. */
function startRow(index: number | undefined, length: number): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

export class AddressPickerModel {
  readonly provinceWheel: WheelController;
  readonly cityWheel: WheelController;
  readonly districtWheel: WheelController;
  private provinceRow: number;
  private cityRow: number;
  private districtRow: number;

  constructor(
    readonly provinces: readonly AddressProvince[],
    private readonly onChanged: (address: Address) => void,
    start: AddressStartRows = {},
  ) {
    this.provinceRow = startRow(start.provinceIndex, provinces.length);
    this.cityRow = startRow(start.cityIndex, this.cities.length);
    this.districtRow = startRow(start.districtIndex, this.districts.length);
    this.provinceWheel = new WheelController(this.provinceRow);
    this.cityWheel = new WheelController(this.cityRow);
    this.districtWheel = new WheelController(this.districtRow);
  }

  get province(): AddressProvince | undefined {
    return this.provinces[this.provinceRow];
  }

  get cities(): readonly AddressCity[] {
    return this.province?.cities ?? [];
  }

  get city(): AddressCity | undefined {
    return this.cities[this.cityRow];
  }

  get districts(): readonly AddressDistrict[] {
    return this.city?.district ?? [];
  }

  get district(): AddressDistrict | undefined {
    return this.districts[this.districtRow];
  }

  get address(): Address | undefined {
    const { province, city, district } = this;
    return province && city && district ? { province, city, district } : undefined;
  }

  selectProvince(row: number): void {
    this.provinceRow = row;
    this.cityRow = 0;
    this.districtRow = 0;
    this.cityWheel.animateTo(0);
    this.districtWheel.animateTo(0);
    this.report();
  }

  selectCity(row: number): void {
    this.cityRow = row;
    this.districtRow = 0;
    this.districtWheel.animateTo(0);
    this.report();
  }

  selectDistrict(row: number): void {
    this.districtRow = row;
    this.report();
  }

  private report(): void {
    const address = this.address;
    if (address) this.onChanged(address);
  }
}
