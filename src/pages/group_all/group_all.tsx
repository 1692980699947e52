/*
 * Shows the guilds of one category beside a column of categories, with a search entry above and a
 * create button in the app bar. The column reports a category title, the page stores it, and the
 * stored title is both the loader's argument and the list's query key. Choosing another category
 * therefore starts a new list, while the page itself keeps no guilds.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { GroupService } from '../../api/services/group';
import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import type { GroupModel } from '../../models/group_model';
import { userProvider } from '../../provider/user_provider';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { SearchButton } from '../../widgets/controls/search_button';
import { EmptyWidget } from '../../widgets/placeholder/empty_widget';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { Text } from '../../widgets/text';
import { ItemWidget } from './widgets/item';
import { LeftWidge } from './widgets/left';

/**
 * Login is checked at the tap, not at render, so the button needs no subscription to the user. A
 * visitor gets the login page and has to tap again afterwards.
 */
function CreateAction() {
  const theme = useThemeOptions().appBarAction;
  const create = () => {
    if (userProvider.isLogin) void NavigatorUtils.push('/group/classify');
    else void NavigatorUtils.present('/login');
  };
  return (
    <IButton onTap={create} style={styles.actionBand} testID="group_all_create">
      <View style={[styles.action, { backgroundColor: theme.buttonColor }]}>
        <Text style={[styles.actionLabel, { color: theme.buttonTextColor }]}>创建</Text>
      </View>
    </IButton>
  );
}

/** All guilds of one category at a time; the column picks the category. */
export function GroupAllPage() {
  // Nothing loads until the column has reported its first category.
  const [value, setValue] = useState<string>();
  // The key ties the rows to the category: going from 书法 to 国画 changes it, so the old rows go at
  // once and loading begins again at page 1.
  const list = usePagedList<GroupModel>({
    load: pagesOf((page) => GroupService.getGroupsByCategory(value ?? '', page)),
    queryKey: [value],
    enabled: value !== undefined,
  });
  // Pull-down is switched off here, unlike pull-up, which is left at its default. The column gets
  // the state setter itself as its callback.
  return (
    <IScaffold appBar={<CustomAppBar title="全部公会" elevation={0} actions={[<CreateAction key="create" />]} />} testID="group_all_page">
      <SearchButton hint="搜索公会" onTap={() => void NavigatorUtils.push('/group/search')} testID="group_all_search" />
      <View style={styles.body}>
        <LeftWidge onChanged={setValue} />
        <View style={styles.list}>
          <CustomRefresher
            list={list}
            testID="group_all_list"
            enablePullDown={false}
            keyExtractor={(g) => String(g.id)}
            renderItem={({ item }) => <ItemWidget model={item} />}
            emptyPlaceholder={<EmptyWidget text="无公会" />}
          />
        </View>
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  actionBand: { height: '100%', justifyContent: 'center', paddingRight: 16 },
  action: { width: 60, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 14, fontWeight: '600' },
  body: { flex: 1, flexDirection: 'row' },
  list: { flex: 1 },
});
