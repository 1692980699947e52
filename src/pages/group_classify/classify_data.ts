import type { ImageSourcePropType } from 'react-native';

import rows from '../../../assets/json/group_classify.json';
import { tryDecode } from '../../models/decode';
import { GroupClassifyModel } from '../../models/group_classify_model';

/** "assets/img/group_classify/<img>.png" by base name (the bundler needs each one spelt out). */
const PICTURES: Record<string, ImageSourcePropType> = {
  shufa: require('../../../assets/img/group_classify/shufa.png'),
  guohua: require('../../../assets/img/group_classify/guohua.png'),
  taoci: require('../../../assets/img/group_classify/taoci.png'),
  hanfu: require('../../../assets/img/group_classify/hanfu.png'),
  zhuanke: require('../../../assets/img/group_classify/zhuanke.png'),
  chadao: require('../../../assets/img/group_classify/chadao.png'),
  guqin: require('../../../assets/img/group_classify/guqin.png'),
  xiqu: require('../../../assets/img/group_classify/xiqu.png'),
  jianzhi: require('../../../assets/img/group_classify/jianzhi.png'),
};

/** The guild categories of the asset, in file order; an entry that does not decode is left out. */
export function readClassifies(source: unknown = rows): GroupClassifyModel[] {
  if (!Array.isArray(source)) return [];
  const list: GroupClassifyModel[] = [];
  for (const row of source) {
    const model = tryDecode(GroupClassifyModel.fromJson, row);
    if (model) list.push(model);
  }
  return list;
}

export function classifyPicture(img: string): ImageSourcePropType | undefined {
  return PICTURES[img];
}
