import { AddressModel } from '../../models/address_model';
import { tryDecode } from '../../models/decode';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList, asNothing } from '../decoders';

/** What a create or an update sends; the three typed texts go out as typed. */
export interface AddressFields {
  name: string;
  mobile: string;
  province: string;
  city: string;
  district: string;
  detailedAddress: string;
  isDefault: boolean;
}

// In this order on the wire, as the server's forms list them.
const body = (f: AddressFields) => ({
  name: f.name,
  mobile: f.mobile,
  province: f.province,
  city: f.city,
  district: f.district,
  detailedAddress: f.detailedAddress,
  isDefault: f.isDefault,
});

const asId = (data: unknown) => (typeof data === 'number' && Number.isSafeInteger(data) ? data : undefined);

export const UserAddressService = {
  getUserAddresses(): Promise<ApiResult<AddressModel[]>> {
    return Api.call('/UserAddress.getUserAddresses', undefined, asList(AddressModel.fromJson));
  },
  /** null when the user has no default address. */
  getDefaultUserAddress(): Promise<ApiResult<AddressModel | null>> {
    return Api.call('/UserAddress.getDefaultUserAddress', undefined, (data) =>
      data === null || data === undefined ? null : tryDecode(AddressModel.fromJson, data),
    );
  },
  /** Answers the new address's id. */
  createOneUserAddress(fields: AddressFields): Promise<ApiResult<number>> {
    return Api.call('/UserAddress.createOneUserAddress', body(fields), asId);
  },
  updateOneUserAddress(userAddressId: number, fields: AddressFields): Promise<ApiResult<null>> {
    return Api.call('/UserAddress.updateOneUserAddress', { userAddressId: String(userAddressId), ...body(fields) }, asNothing);
  },
  deleteOneUserAddress(userAddressId: number): Promise<ApiResult<null>> {
    return Api.call('/UserAddress.deleteOneUserAddress', { userAddressId: String(userAddressId) }, asNothing);
  },
};
