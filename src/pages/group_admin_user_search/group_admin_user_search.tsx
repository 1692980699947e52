/*
 * Offers a guild's plain members for picking one and closes the page with that member as its
 * result. There are two ways to choose: a tap on a listed row closes the page directly, while the
 * search dialog first closes with its own choice and the page then passes it on.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupUserService } from '../../api/services/group_user';
import { IScaffold } from '../../iwidgets';
import type { GroupUserModel } from '../../models/group_user_model';
import { GroupRole } from '../../utils/enum/group_role';
import { usePageClose } from '../../utils/routes/use_page_close';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { SearchButton } from '../../widgets/controls';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../widgets/refresher';
import { MemberSearch, showMemberSearch } from '../group_user/widgets/seach';
import { ItemWidget } from './widgets/item';

/** A row of the search dialog: choosing closes the dialog, which hands the member on. */
function SearchRow({ member }: { member: GroupUserModel }) {
  // The hook is called in the row, which the dialog renders, so this pop closes the dialog; the
  // page has its own closer for itself.
  const search = usePageClose();
  return <ItemWidget member={member} onChoose={(x) => void search.pop(x)} />;
}

/** "添加副会长": the guild's plain members (the first page); closes with the chosen one. */
export function GroupAdminUserSearchPage({ id }: { id: number }) {
  const page = usePageClose();
  // Names the picker's own route and sends the membership along; the page that presented the
  // picker receives it as the result.
  const choose = (m: GroupUserModel) => void page.popWith('/group/admin/user/search', m);
  const theme = useThemeOptions();
  // The parameter hides the outer page closer inside this function. It is converted with Number
  // because the service is given a numeric page.
  const load: PageLoader<GroupUserModel> = async (page) => {
    const r = await GroupUserService.getGroupUsersByRole(id, GroupRole.member, Number(page));
    // A refusal returns undefined, which stays distinct from an empty array, the answer for a
    // guild without plain members.
    return r.ok ? r.data : undefined;
  };
  const list = usePagedList({ load });

  // The picker never outlives its search: it closes with the search's choice or with nothing.
  const search = async () => {
    // The dialog resolves to the member chosen in it, or to nothing when it closes without a
    // choice.
    const picked = await showMemberSearch<GroupUserModel>(() => (
      <MemberSearch groupId={id} renderRow={(m) => <SearchRow member={m} />} />
    ));
    if (picked) choose(picked);
    else void page.pop();
  };

  // Both pull gestures are off, which keeps the list to its first page; other members are found by
  // the search, whose button shows once there are rows.
  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="添加副会长" />} testID="group_admin_picker">
      <View style={styles.flex}>
        <CustomRefresher
          list={list}
          enablePullDown={false}
          enablePullUp={false}
          keyExtractor={(m) => String(m.id)}
          ListHeaderComponent={list.rows.length > 0 ? <SearchButton hint="搜索成员" onTap={() => void search()} testID="picker_search_button" /> : null}
          renderItem={({ item }) => <ItemWidget member={item} onChoose={choose} />}
          emptyPlaceholder={<EmptyWidget text="暂无成员" />}
          testID="picker_members"
        />
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
