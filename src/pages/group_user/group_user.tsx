/*
 * Shows a guild's members page by page and opens a search over the same guild. The page and the
 * search each hold their own paged list, but both draw rows through memberRow, which is told which
 * list the row belongs to. After a removal the row leaves that list, and the shared group model is
 * updated through memberRemoved.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupUserService } from '../../api/services/group_user';
import { IScaffold } from '../../iwidgets';
import type { GroupModel } from '../../models/group_model';
import type { GroupUserModel } from '../../models/group_user_model';
import { useModel } from '../../models/model_notifier';
import { GroupRights } from '../../utils/community/group_rights';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { closeOpenSwipeCells, SearchButton } from '../../widgets/controls';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PagedList, type PageLoader } from '../../widgets/refresher';
import { memberRemoved } from '../group_configure/group_actions';
import { ItemWidget } from './widgets/item';
import { MemberSearch, showMemberSearch } from './widgets/seach';

/** A member row of `list` for this guild's viewer; a removal leaves `list` and lowers the count. */
function memberRow(group: GroupModel, member: GroupUserModel, list: PagedList<GroupUserModel>) {
  return (
    <ItemWidget
      member={member}
      removable={GroupRights.canRemoveMember(group, member)}
      onRemoved={(m) => {
        // The row is matched by its membership id, but the model is told the user id: for user 3
        // in row 103, the filter drops 103 and memberRemoved gets 3. The filter works on the rows
        // handed to it, not on a copy read before the request.
        list.setRows((rows) => rows.filter((row) => row.id !== m.id));
        memberRemoved(group, m.userId);
      }}
    />
  );
}

/** "全部成员": every member, page by page; the president and vice-presidents remove members. */
export function GroupUserPage({ model }: { model: GroupModel }) {
  useModel(model);
  const theme = useThemeOptions();
  const load: PageLoader<GroupUserModel> = async (page) => {
    const r = await GroupUserService.getGroupUsers(model.id, Number(page));
    // undefined reports a failed page, while an empty array is a valid page without members.
    return r.ok ? r.data : undefined;
  };
  const list = usePagedList({ load });
  // The rows here get the search's own list, results, so a removal made in the search takes the
  // row out of what is shown there.
  const search = () =>
    void showMemberSearch(() => <MemberSearch groupId={model.id} renderRow={(m, results) => memberRow(model, m, results)} />);
  // The search button needs at least one row, so it is absent while the first page loads and in an
  // empty guild.
  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="全部成员" />} testID="group_user_page">
      <View style={styles.flex}>
        <CustomRefresher
          list={list}
          enablePullDown={false}
          keyExtractor={(m) => String(m.id)}
          ListHeaderComponent={list.rows.length > 0 ? <SearchButton hint="搜索成员" onTap={search} testID="member_search_button" /> : null}
          renderItem={({ item }) => memberRow(model, item, list)}
          onScroll={closeOpenSwipeCells}
          emptyPlaceholder={<EmptyWidget text="暂无用户" />}
          testID="group_users"
        />
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
