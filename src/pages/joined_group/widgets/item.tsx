/*
 * Draws one guild of the joined list and handles its two taps. A tap on the row opens the guild's
 * page and waits for its result, which may lead the parent to drop the row. The optional choose
 * button closes the list and hands the guild to whoever opened it. The row never changes the list
 * itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../../iwidgets/ibutton';
import type { GroupModel } from '../../../models/group_model';
import { useModel } from '../../../models/model_notifier';
import { GroupRole } from '../../../utils/enum/group_role';
import { NumExtension } from '../../../utils/extension/num_extension';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { usePageClose } from '../../../utils/routes/use_page_close';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { CustomImage } from '../../../widgets/image/custom_image';
import { Text } from '../../../widgets/text';

/** The viewer's tag in a guild: none for a plain member or an applicant. */
export function roleTag(role: string | null | undefined): string | undefined {
  // Any value other than the two tagged roles, including null, falls through to undefined:
  // 'pending' gives no tag.
  if (role === GroupRole.creator) return '创建者';
  if (role === GroupRole.admin) return '管理员';
  return undefined;
}

/**
 * The parent owns the rows, so the item only reports a removal and leaves the filtering to
 * `onDelete`.
 */
export interface ItemWidgetProps {
  model: GroupModel;
  /** Runs when the guild's page closes saying the guild is gone. */
  onDelete: () => void;
  /** Shows "选择", which closes the list with this guild. */
  callback: boolean;
}

/** A guild of the joined list with the viewer's role. */
function ItemWidgetRow({ model, onDelete, callback }: ItemWidgetProps) {
  const page = usePageClose();
  // The row is memoised, and a model changed in place keeps the same reference, so the props alone
  // would not reveal the change; this hook ties the row to the model.
  useModel(model);
  const theme = useThemeOptions();
  const tag = roleTag(model.role);
  const open = async () => {
    const result = await NavigatorUtils.push('/group/detail', { id: model.id });
    // The push resolves when the guild's page closes. Any result other than 'delete' keeps the
    // row.
    if (result === 'delete') onDelete();
  };
  // The test IDs carry the guild's id so that each row can be addressed: guild 2 gives
  // joined_group_2, joined_group_tag_2 and joined_group_choose_2.
  return (
    <IButton onTap={() => void open()} style={styles.row} testID={`joined_group_${model.id}`}>
      <CustomImage url={model.avatar} width={44} height={44} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.titleLine}>
          <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
            {model.name}
          </Text>
          {tag ? (
            <View style={[styles.tag, { backgroundColor: theme.joinedGroup.tagColor }]} testID={`joined_group_tag_${model.id}`}>
              <Text style={[styles.tagText, { color: theme.joinedGroup.tagTextColor }]}>{tag}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.members, { color: theme.secondaryTextColor }]}>
          {`${NumExtension.wanDecimal(model.groupUserCount)} 成员`}
        </Text>
      </View>
      {callback ? (
        <IButton
          onTap={() => void page.popWith('/joined/group', model)}
          style={styles.choose}
          testID={`joined_group_choose_${model.id}`}
        >
          <Text style={styles.chooseText}>选择</Text>
        </IButton>
      ) : null}
    </IButton>
  );
}

/**
 * The memo compares props by reference, so a new model object or a new callback draws the row
 * again.
 */
export const ItemWidget = React.memo(ItemWidgetRow);

/**
 * The column takes the width left over and the name may shrink, so a long name is cut to one line
 * while the tag and the choose button keep their size. The button's radius of 13 is half its
 * height of 26, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  row: { height: 76, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: '#FFFFFF' },
  avatar: { borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  tag: { marginLeft: 6, borderRadius: 6, paddingHorizontal: 5, paddingVertical: 2 },
  tagText: { fontSize: 10, fontWeight: '600' },
  members: { fontSize: 14 },
  choose: {
    width: 52,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#161616',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  chooseText: { color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
});
