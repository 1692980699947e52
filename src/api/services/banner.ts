import { SwiperModel } from '../../models/swiper_model';
import { Api } from '../api';
import type { ApiResult } from '../api_result';
import { asList } from '../decoders';

export const BannerService = {
  /** The operators' banners of one kind of feed ("group", "chineseStyle", "product"). */
  getBannersByType(type: string): Promise<ApiResult<SwiperModel[]>> {
    return Api.call('/Banner.getBannersByType', { type }, asList(SwiperModel.fromJson));
  },
};
