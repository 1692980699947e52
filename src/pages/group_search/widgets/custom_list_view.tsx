/*
 * Loads and draws the results of one search tab. The type picks a component that builds a page
 * loader for the keyword, gives it to `usePagedList` and passes the resulting list to a shared
 * `Results` wrapper with its own row renderer. Scrolling, paging and the empty placeholder are
 * thus set up in one place, while the service call and the row differ by kind. Guild and user rows
 * open their page themselves; post rows go through `GroupPostItem`, which can report a deletion
 * back to the list.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../../api/page_loader';
import { GroupService } from '../../../api/services/group';
import { GroupPostService } from '../../../api/services/group_post';
import { UserService } from '../../../api/services/user';
import { IButton } from '../../../iwidgets/ibutton';
import type { GroupModel } from '../../../models/group_model';
import type { GroupPostModel } from '../../../models/group_post_model';
import { useModel } from '../../../models/model_notifier';
import type { UserModel } from '../../../models/user_model';
import { NavigatorUtils } from '../../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../../utils/theme/hooks';
import { CustomAvatar } from '../../../widgets/image/custom_avatar';
import { CustomImage } from '../../../widgets/image/custom_image';
import { GroupPostItem } from '../../../widgets/item/group_post_item';
import { HighlightText } from '../../../widgets/item/highlight_text';
import { EmptyWidget } from '../../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PagedList } from '../../../widgets/refresher';
import { Text } from '../../../widgets/text';

export type SearchType = 'group' | 'user' | 'post';

export interface CustomListViewProps {
  keyword: string;
  type: SearchType;
}

/**
 * One element shared by the three kinds of list. It also appears when the first page fails, so it
 * does not prove that the server found nothing.
 */
const empty = <EmptyWidget image="assets/svg/search_empty.svg" text="暂无搜索结果" />;

/** One tab of the global search: the results of one kind for the keyword, page by page. */
export function CustomListView({ keyword, type }: CustomListViewProps) {
  // Separate components, because each calls its own hooks. A changed `type` on a mounted view
  // would therefore mount a different component and start its list anew.
  if (type === 'group') return <GroupResults keyword={keyword} />;
  if (type === 'user') return <UserResults keyword={keyword} />;
  return <PostResults keyword={keyword} />;
}

/**
 * Rows need a numeric `id`, which becomes the list key and so must be unique within a list.
 * Pulling down to refresh is off; fresh results come from a new submission, which remounts the
 * lists.
 */
function Results<T extends { id: number }>({
  list,
  testID,
  renderRow,
  separated = false,
}: {
  list: PagedList<T>;
  testID: string;
  renderRow: (row: T) => React.ReactElement;
  /**
   * Puts the coloured band between rows. Only posts ask for it.
   */
  separated?: boolean;
}) {
  return (
    <CustomRefresher
      list={list}
      testID={testID}
      enablePullDown={false}
      keyExtractor={(row) => String(row.id)}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={separated ? PostGap : undefined}
      renderItem={({ item }) => renderRow(item)}
      emptyPlaceholder={empty}
      keyboardDismissMode="on-drag"
    />
  );
}

function GroupResults({ keyword }: { keyword: string }) {
  // Memoized so that a re-render hands `usePagedList` the same loader; it is rebuilt only when the
  // keyword changes, in step with `queryKey`. The user and post lists follow the same pattern.
  const load = useMemo(() => pagesOf((page) => GroupService.searchGroupsByKeyword(keyword, page)), [keyword]);
  const list = usePagedList({ load, queryKey: [keyword] });
  return <Results list={list} testID="search_groups" renderRow={(g) => <GroupRow model={g} keyword={keyword} />} />;
}

function UserResults({ keyword }: { keyword: string }) {
  const load = useMemo(() => pagesOf((page) => UserService.searchUsersByKeyword(keyword, page)), [keyword]);
  const list = usePagedList({ load, queryKey: [keyword] });
  return <Results list={list} testID="search_users" renderRow={(u) => <UserRow model={u} keyword={keyword} />} />;
}

function PostResults({ keyword }: { keyword: string }) {
  const load = useMemo(() => pagesOf((page) => GroupPostService.searchGroupPostsByKeyword(keyword, page)), [keyword]);
  const list = usePagedList({ load, queryKey: [keyword] });
  const { setRows } = list;
  // Drops the deleted post from the rows already loaded, without asking the server again: rows 3
  // and 4 become just 4 after `remove(3)`. An id not in the list changes nothing visible.
  // Depending on `setRows` alone, not on the whole `list`, keeps the callback from changing with
  // each new list object.
  const remove = useCallback((postId: number) => setRows((rows) => rows.filter((p) => p.id !== postId)), [setRows]);
  return (
    <Results
      list={list}
      testID="search_posts"
      separated
      renderRow={(p: GroupPostModel) => (
        <View style={styles.post}>
          <GroupPostItem model={p} showGroup keyword={keyword} onDelete={remove} />
        </View>
      )}
    />
  );
}

function GroupRowView({ model, keyword }: { model: GroupModel; keyword: string }) {
  // Must stay in the view: the memo wrapper below does not notice a field changed inside the same
  // model object.
  useModel(model);
  const theme = useThemeOptions();
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/group/detail', { id: model.id })}
      style={styles.groupRow}
      testID={`search_group_${model.id}`}
    >
      <CustomImage url={model.avatar} width={44} height={44} style={styles.groupAvatar} />
      <View style={styles.column}>
        <HighlightText
          text={model.name}
          keyword={keyword}
          highlightColor={theme.orangeColor}
          style={[styles.name, { color: theme.primaryTextColor }]}
        />
        {/* printed in full here, unlike the other guild lists */}
        <Text style={[styles.members, { color: theme.secondaryTextColor }]}>{`${model.groupUserCount} 成员`}</Text>
      </View>
    </IButton>
  );
}

/**
 * Skips rendering while `model` and `keyword` are the same as before, which spares the loaded rows
 * when another page is added.
 */
const GroupRow = React.memo(GroupRowView);

function UserRowView({ model, keyword }: { model: UserModel; keyword: string }) {
  useModel(model);
  const theme = useThemeOptions();
  return (
    <IButton
      onTap={() => void NavigatorUtils.push('/personal', { id: model.id })}
      style={styles.userRow}
      testID={`search_user_${model.id}`}
    >
      <CustomAvatar url={model.avatar} size={40} />
      <View style={styles.column}>
        <HighlightText
          text={model.name}
          keyword={keyword}
          highlightColor={theme.orangeColor}
          style={[styles.name, { color: theme.primaryTextColor }]}
        />
      </View>
    </IButton>
  );
}

const UserRow = React.memo(UserRowView);

/**
 * A component rather than a fixed element, because the band's colour comes from the theme hook.
 */
function PostGap() {
  const divider = useThemeOptions().dividerColor;
  return <View style={[styles.gap, { backgroundColor: divider }]} />;
}

/**
 * `post` is opaque white so that the divider colour shows only in the gaps. The 8 points of
 * `content` padding and of `gap` are both checked by the page's layout test.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  groupRow: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  groupAvatar: { borderRadius: 4, overflow: 'hidden' },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  column: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontSize: 15, lineHeight: 21 },
  members: { fontSize: 14 },
  post: { backgroundColor: '#FFFFFF' },
  gap: { height: 8 },
});
