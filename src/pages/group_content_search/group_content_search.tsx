/*
 * Runs a paged keyword search within a single guild and lists the matching posts. Submitting text
 * stores a search, which enables the list and gives it a new query key; the list then calls the
 * loader page by page. Cancelling clears the search, which disables loading and removes the
 * results from the screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupPostService } from '../../api/services/group_post';
import { IScaffold } from '../../iwidgets/iscaffold';
import type { GroupPostModel } from '../../models/group_post_model';
import { Loading } from '../../utils/loading/loading';
import { GroupPostItem } from '../../widgets/item/group_post_item';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../widgets/refresher';
import { SearchAppBar } from '../group_search/widgets/search_app_bar';

/** Searches the posts of one guild; nothing loads before a search is submitted. */
export function GroupContentSearchPage({ id }: { id: number }) {
  // A new submission (even of the same text) starts from page 1, and replies to an
  // earlier one are dropped.
  const [search, setSearch] = useState<{ keyword: string; seq: number }>();
  const keyword = search?.keyword;
  // Rebuilt only when the keyword or guild changes. Submitting "cat" twice keeps this same
  // function, and it is `seq` going from 1 to 2 that changes the query key below.
  const load = useMemo<PageLoader<GroupPostModel>>(
    () => async (page) => {
      // Covers the state before a submission and narrows the type; the list is disabled then
      // anyway.
      if (keyword === undefined) return [];
      const r = await GroupPostService.searchGroupPostsByKeyword(keyword, Number(page), id);
      // An empty array is a valid answer without posts, whereas a failure shows its message and
      // returns undefined, which keeps the two apart.
      if (r.ok) return r.data;
      Loading.toast(r.message);
      return undefined;
    },
    [keyword, id],
  );
  const list = usePagedList({ load, queryKey: [search?.seq], enabled: search !== undefined });
  const { setRows } = list;
  // Drops a deleted post from the rows already loaded, without searching again; an id that is not
  // there changes nothing visible.
  const remove = useCallback((postId: number) => setRows((rows) => rows.filter((p) => p.id !== postId)), [setRows]);

  return (
    <IScaffold
      appBar={
        <SearchAppBar
          hint="搜索公会内容"
          onSubmit={(text) => setSearch((old) => ({ keyword: text, seq: (old?.seq ?? 0) + 1 }))}
          onCancel={() => setSearch(undefined)}
        />
      }
      testID="group_content_search_page"
    >
      {search ? (
        <CustomRefresher
          list={list}
          testID="group_content_results"
          enablePullDown={false}
          keyboardDismissMode="on-drag"
          keyExtractor={(p) => String(p.id)}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <GroupPostItem model={item} showGroup keyword={keyword} onDelete={remove} />
            </View>
          )}
          emptyPlaceholder={<EmptyWidget image="assets/svg/search_empty.svg" text="暂无搜索结果" />}
        />
      ) : null}
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF' },
});
