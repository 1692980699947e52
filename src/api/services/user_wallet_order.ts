/*
 * Fetches one page of the user's wallet orders of one type and decodes them into models; the page
 * goes out as text, so 2 is sent as "2".
 */
import { WalletOrderModel } from '../../models/wallet_order_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList } from '../decoders';

export type WalletOrderType = 'income' | 'outcome';

export const UserWalletOrderService = {
  getUserWalletOrdersByType(type: WalletOrderType, page: number): Promise<ApiResult<WalletOrderModel[]>> {
    return Api.call('/UserWalletOrder.getUserWalletOrdersByType', { type, page: String(page) }, asList(WalletOrderModel.fromJson));
  },
};
