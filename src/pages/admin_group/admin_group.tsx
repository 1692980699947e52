/*
 * Lists the latest guilds page by page and opens a guild's detail page on a tap. `load` fetches
 * one page, `usePagedList` holds the rows and the paging state, and `CustomRefresher` draws them
 * and offers pull-down and pull-up. Each row follows its own guild record, so a change to one
 * guild can redraw that row without the list being reloaded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { GroupService } from '../../api/services/group';
import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import type { GroupModel } from '../../models/group_model';
import { useModel } from '../../models/model_notifier';
import { NumExtension } from '../../utils/extension/num_extension';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar';
import { CustomImage } from '../../widgets/image/custom_image';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { Text } from '../../widgets/text';

/**
 * Built once at module level, so the hook receives the same function on each render instead of a
 * new one.
 */
const load = pagesOf((page) => GroupService.getLatestGroups(page));

/** The latest guilds for the operators; each opens its guild's page. */
export function AdminGroupPage() {
  const theme = useThemeOptions();
  // The list object is handed whole to `CustomRefresher`; the page itself never touches the rows.
  const list = usePagedList({ load });
  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="公会管理" />} testID="admin_group_page">
      <CustomRefresher
        list={list}
        testID="admin_groups"
        keyExtractor={(g) => String(g.id)}
        renderItem={({ item }) => <GroupRow model={item} />}
        emptyPlaceholder={<EmptyWidget text="暂无新内容" />}
      />
    </IScaffold>
  );
}

/**
 * Subscribes to the guild, so a change announced on the shared record shows up here after the
 * detail page has altered it. Member counts are shortened for display: 23456 reads `2w 成员`.
 */
function GroupRowView({ model }: { model: GroupModel }) {
  useModel(model);
  const theme = useThemeOptions();
  // Not awaited: a guild deleted there stays here until the next pull-down.
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/group/detail', { id: model.id })}
      style={styles.row}
      testID={`admin_group_${model.id}`}
    >
      <CustomImage url={model.avatar} width={44} height={44} fit="contain" style={styles.avatar} />
      <View style={styles.column}>
        <Text style={[styles.name, { color: theme.primaryTextColor }]} numberOfLines={1}>
          {model.name}
        </Text>
        <Text style={[styles.members, { color: theme.secondaryTextColor }]}>
          {`${NumExtension.wanDecimal(model.groupUserCount)} 成员`}
        </Text>
      </View>
    </IButton>
  );
}

/**
 * With the same `model` object, a redraw of the list skips this row. In-place changes still reach
 * it, because `useModel` inside triggers its own redraw past the memo.
 */
const GroupRow = React.memo(GroupRowView);

/**
 * `overflow: 'hidden'` is what clips the picture to the avatar's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: '#FFFFFF' },
  avatar: { borderRadius: 4, overflow: 'hidden' },
  column: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600' },
  members: { fontSize: 14 },
});
