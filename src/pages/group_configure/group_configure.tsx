/*
 * Lists a guild's settings as rows and runs the action behind each one. A table built on every
 * render holds the content of all rows, while the two key lists decide which appear and in what
 * order, the advanced one by the viewer's role. Rows either push another page or act on the guild
 * directly. The guild object is shared with those pages and changed in place, so the screen is
 * brought up to date by `touch`, to which the page subscribes.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets';
import type { GroupModel } from '../../models/group_model';
import { touch, useModel } from '../../models/model_notifier';
import { useUserProvider } from '../../provider/hooks';
import { joinPermissionLabel } from '../../utils/enum/group_role';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { usePageClose, type PageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { AlertUtils } from '../../widgets/alert/alert';
import { CustomAppBar } from '../../widgets/app_bar';
import { Text } from '../../widgets/text';
import { advancedRows, BASIC_ROWS, type ConfigureRowKey } from './configure_rows';
import { changeGroupPicture, dissolveGroup, resignGroupAdmin } from './group_actions';
import { ItemWidget, type ItemWidgetProps } from './widgets/item';

/**
 * Colours the confirm button and the pending dot; the titles of the dangerous rows take theirs
 * from the theme instead.
 */
const DANGER = '#FF453A';

/** Opens a page on the guild and shows what it changed when it closes. */
async function openAndRebuild(open: Promise<unknown>, group: GroupModel): Promise<void> {
  // The push settles when the opened page closes. If it rejects, the `touch` below is skipped.
  await open;
  // The object is still the same one after the change, so React sees no new prop; this
  // announcement is what makes the page read it again.
  touch(group);
}

/**
 * Leaves the page only after a confirmed and successful deletion. Declining, or a failed request,
 * keeps it open with the guild unchanged.
 */
async function deleteOneGroup(group: GroupModel, page: PageClose): Promise<void> {
  const sure = await AlertUtils.confirm({
    title: '解散公会',
    content: '本操作不可逆，解散后公会将无法继续使用。确定要解散吗？',
    ok: '解散',
    okColor: DANGER,
    cancel: '取消',
  });
  if (!sure) return;
  // The 'delete' result tells whoever opened this page that the guild is gone, which a plain pop
  // would not convey.
  if (await dissolveGroup(group)) await page.popWith('/group/configure', 'delete');
}

async function resign(group: GroupModel, page: PageClose): Promise<void> {
  // By the time this pops, the guild's role is already member and announced, so the resign row can
  // vanish just before the page closes.
  if (await resignGroupAdmin(group)) await page.pop();
}

/** "公会管理": the guild's settings for its president and vice-presidents, by role. */
export function GroupConfigurePage({ model }: { model: GroupModel }) {
  // Subscribes to the guild: without it, changes written into the object would not show here.
  useModel(model);
  const page = usePageClose();
  useUserProvider();
  const options = useThemeOptions();
  const danger = options.groupConfigure.dangerTextColor;

  // The Record type demands an entry for each row key, so a new key does not compile until it is
  // described here. Entries for rows the viewer may not see are built too but not rendered, and
  // their position here has no effect on the screen.
  const rows: Record<ConfigureRowKey, Omit<ItemWidgetProps, 'testID'>> = {
    avatar: {
      title: '公会头像',
      value: model.avatar,
      arrow: true,
      divider: true,
      verticalPadding: 12,
      // Needs no `openAndRebuild`, since the action announces the new picture itself.
      onTap: () => void changeGroupPicture(model, 'avatar'),
    },
    name: {
      title: '公会名称',
      value: model.name,
      arrow: true,
      divider: false,
      verticalPadding: 16,
      onTap: () => void openAndRebuild(NavigatorUtils.push('/group/name', { model }), model),
    },
    category: { title: '公会类别', value: model.category, arrow: false, divider: false, verticalPadding: 16 },
    cover: {
      title: '公会封面',
      arrow: true,
      divider: false,
      verticalPadding: 16,
      onTap: () => void NavigatorUtils.push('/group/cover', { model }),
    },
    description: {
      title: '公会介绍',
      arrow: true,
      divider: true,
      verticalPadding: 16,
      onTap: () => void NavigatorUtils.push('/group/description', { model }),
    },
    members: {
      title: '全部成员',
      value: `${model.groupUserCount} 成员`,
      arrow: true,
      divider: false,
      verticalPadding: 16,
      onTap: () => void NavigatorUtils.push('/group/user', { model }),
    },
    permission: {
      title: '加入方式',
      value: joinPermissionLabel(model.permission),
      arrow: true,
      divider: false,
      verticalPadding: 16,
      onTap: () => void openAndRebuild(NavigatorUtils.push('group/permission', { model }), model),
    },
    audit: {
      title: '管理审核',
      arrow: true,
      divider: false,
      verticalPadding: 16,
      trailing: model.pendingGroupUserCount >= 1 ? <View style={styles.dot} testID="configure_pending_dot" /> : null,
      // Handling applications lowers the pending count in this same guild object; the dot goes
      // once it falls below 1.
      onTap: () => void openAndRebuild(NavigatorUtils.push('/group/user/audiy', { model }), model),
    },
    admin: {
      title: '设置副会长',
      arrow: true,
      divider: false,
      verticalPadding: 16,
      // Passes just the id, so the opened page does not receive this guild object from here,
      // unlike the rows that pass `model`.
      onTap: () => void NavigatorUtils.push('/group/admin', { id: model.id }),
    },
    transfer: {
      title: '转让公会',
      arrow: true,
      divider: false,
      verticalPadding: 16,
      onTap: () => void NavigatorUtils.push('/transfer/group', { id: model.id }),
    },
    dissolve: {
      title: '解散公会',
      titleColor: danger,
      arrow: true,
      divider: false,
      verticalPadding: 16,
      onTap: () => void deleteOneGroup(model, page),
    },
    resign: {
      title: '卸任副会长',
      titleColor: danger,
      arrow: true,
      divider: false,
      verticalPadding: 16,
      onTap: () => void resign(model, page),
    },
  };
  // The testID built here is also the base of the `_value` and `_picture` ids inside the row.
  const row = (key: ConfigureRowKey) => <ItemWidget key={key} {...rows[key]} testID={`configure_${key}`} />;

  return (
    <IScaffold backgroundColor="#F7F7F7" appBar={<CustomAppBar title="公会管理" />} testID="group_configure_page">
      <ScrollView contentContainerStyle={styles.list}>
        {BASIC_ROWS.map(row)}
        <View style={styles.heading}>
          <Text style={styles.headingText}>高级设置</Text>
        </View>
        {advancedRows(model).map(row)}
      </ScrollView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  heading: { height: 50, justifyContent: 'flex-end', paddingLeft: 16, paddingBottom: 12 },
  headingText: { fontSize: 14, color: '#959798' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: DANGER },
});
