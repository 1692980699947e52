import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GroupUserService } from '../../../api/services/group_user';
import type { GroupUserModel } from '../../../models/group_user_model';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme';
import { closeOpenSwipeCells, SearchTextField } from '../../../widgets/controls';
import { EmptyWidget, LoadingWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PagedList, type PageLoader } from '../../../widgets/refresher';

export interface MemberSearchProps {
  groupId: number;
  /** One result row; `list` lets a row drop itself from the results. */
  renderRow: (member: GroupUserModel, list: PagedList<GroupUserModel>) => React.ReactElement;
  /** Below the results (the transfer button). */
  footer?: React.ReactNode;
  testID?: string;
}

/**
 * The member search over a guild's pages: blank before a search, then the results of the last
 * submitted keyword, paged by pulling up. "取消" closes it; the back arrow clears the search.
 */
export function MemberSearch({ groupId, renderRow, footer, testID = 'member_search' }: MemberSearchProps) {
  const theme = useThemeOptions();
  const insets = useSafeAreaInsets();
  // Each submit is a new query, so a repeated keyword asks again from page 1.
  const [query, setQuery] = useState<{ keyword: string; seq: number }>();
  const load: PageLoader<GroupUserModel> = async (page) => {
    if (!query) return [];
    const r = await GroupUserService.searchGroupUsersByKeyword(groupId, query.keyword, Number(page));
    return r.ok ? r.data : undefined;
  };
  // A failed search still shows the results before it; the back arrow clears them.
  const list = usePagedList({ load, queryKey: [query?.keyword, query?.seq], enabled: query !== undefined, onNewQuery: 'restore' });
  const hasResults = query !== undefined && !list.loading && list.rows.length > 0;

  let body: React.ReactNode = null;
  if (query !== undefined) {
    body = (
      <View style={[styles.flex, hasResults && { paddingBottom: insets.bottom }]}>
        <CustomRefresher
          list={list}
          enablePullDown={false}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item }) => renderRow(item, list)}
          onScroll={closeOpenSwipeCells}
          loadingPlaceholder={<LoadingWidget />}
          emptyPlaceholder={<EmptyWidget image="assets/svg/search_empty.svg" text="暂无搜索结果" />}
          testID={`${testID}_results`}
        />
        {hasResults ? footer : null}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: hasResults ? theme.backgroundColor : '#FFFFFF' }]} testID={testID}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <SearchTextField
          hint="搜索成员"
          onSubmit={(keyword) => setQuery((old) => ({ keyword, seq: (old?.seq ?? 0) + 1 }))}
          onCancel={() => setQuery(undefined)}
        />
      </View>
      {body}
    </View>
  );
}

/** Opens a search over the page; completes with what it closes with. */
export function showMemberSearch<T>(content: () => React.ReactElement): Promise<T | undefined> {
  return NavigatorUtils.pushTransparent<T>(content, { animation: 'fade' });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
});
