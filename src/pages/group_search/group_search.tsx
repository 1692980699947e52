import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IScaffold } from '../../iwidgets/iscaffold';
import { KeepAlive } from '../../iwidgets/keep_alive';
import { CustomTabBar, useTabController, useTabIndex, type TabController } from '../../widgets/controls';
import { CustomListView, type SearchType } from './widgets/custom_list_view';
import { SearchAppBar } from './widgets/search_app_bar';

const TABS: readonly { title: string; type: SearchType }[] = [
  { title: '公会', type: 'group' },
  { title: '用户', type: 'user' },
  { title: '帖子', type: 'post' },
];
const TITLES = TABS.map((t) => t.title);

/** One keyword searched among guilds, users and posts, a tab each. */
export function GroupSearchPage() {
  const tabs = useTabController(TABS.length);
  // Every submission is a new search, even of the same text: its lists start afresh.
  const [search, setSearch] = useState<{ keyword: string; seq: number }>();
  const submit = (keyword: string) => {
    tabs.animateTo(0);
    setSearch((old) => ({ keyword, seq: (old?.seq ?? 0) + 1 }));
  };
  return (
    <IScaffold
      appBar={<SearchAppBar hint="搜索公会、用户、帖子" onSubmit={submit} onCancel={() => setSearch(undefined)} />}
      testID="group_search_page"
    >
      {search ? <SearchResults key={search.seq} keyword={search.keyword} tabs={tabs} /> : null}
    </IScaffold>
  );
}

/** The tabs of one search; a tab's list loads when it is first shown and then stays. */
function SearchResults({ keyword, tabs }: { keyword: string; tabs: TabController }) {
  const index = useTabIndex(tabs);
  return (
    <View style={styles.fill}>
      <CustomTabBar
        controller={tabs}
        titles={TITLES}
        height={42}
        padding={{ vertical: 8 }}
        backgroundColor="#FFFFFF"
        decoration={styles.bar}
        testID="group_search_tabs"
      />
      <View style={styles.fill}>
        {TABS.map((tab, i) => (
          <KeepAlive key={tab.type} visible={index === i}>
            <CustomListView keyword={keyword} type={tab.type} />
          </KeepAlive>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { boxShadow: '0px 16px 24px rgba(25, 25, 25, 0.04)', zIndex: 1 },
});
