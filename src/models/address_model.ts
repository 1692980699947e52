import { asMap, readFlagOne, readInt, readText, type ModelFields } from './decode';

/** A delivery address. The address editor also builds one from its own fields. */
export class AddressModel {
  readonly id: number;
  readonly authorId: number;
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  detailedAddress: string;
  /** The server marks the default with the integer 1 only. */
  isDefault: boolean;
  readonly createdAt: string;
  updatedAt: string;

  constructor(f: ModelFields<AddressModel>) {
    this.id = f.id;
    this.authorId = f.authorId;
    this.name = f.name;
    this.mobile = f.mobile;
    this.province = f.province;
    this.city = f.city;
    this.district = f.district;
    this.detailedAddress = f.detailedAddress;
    this.isDefault = f.isDefault;
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt;
  }

  static fromJson(json: unknown): AddressModel {
    const m = asMap(json);
    return new AddressModel({
      id: readInt(m, 'id'),
      authorId: readInt(m, 'authorId'),
      name: readText(m, 'name'),
      mobile: readText(m, 'mobile'),
      province: readText(m, 'province'),
      city: readText(m, 'city'),
      district: readText(m, 'district'),
      detailedAddress: readText(m, 'detailedAddress'),
      isDefault: readFlagOne(m, 'isDefault'),
      createdAt: readText(m, 'createdAt'),
      updatedAt: readText(m, 'updatedAt'),
    });
  }

  /** isDefault goes out as 1 or 0: decoding reads only the integer 1 as the default. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      authorId: this.authorId,
      name: this.name,
      mobile: this.mobile,
      province: this.province,
      city: this.city,
      district: this.district,
      detailedAddress: this.detailedAddress,
      isDefault: this.isDefault ? 1 : 0,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
