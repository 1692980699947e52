/*
 * Shows one of a user's relation lists, page by page. The loader built from the path and the id
 * feeds the paged list, the refresher draws its rows, and each row looks after its own follow
 * button.
 */
import React, { useCallback } from 'react';

import { isRelationList, UserService } from '../../api/services/user';
import { IScaffold } from '../../iwidgets';
import type { UserModel } from '../../models/user_model';
import { Loading } from '../../utils/loading/loading';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../widgets/refresher';
import { ItemWidget } from './widgets/item';

export interface UserRelationPageProps {
  title: string;
  /** One of `RelationLists` of the user service. */
  url: string;
  /**
   * Whose list is shown; this need not be the viewer.
   */
  id: number;
}

/** Whom a user follows, or who follows them; each row with the viewer's follow button. */
export function UserRelationPage({ title, url, id }: UserRelationPageProps) {
  const options = useThemeOptions();
  // The loader keeps its identity until the path or the id changes, so a render caused by new rows
  // does not hand the list a new one.
  const load = useCallback<PageLoader<UserModel>>(
    async (page) => {
      // Only the two relation lists are asked for, whatever a caller passes.
      if (!isRelationList(url)) return [];
      const r = await UserService.getRelationUsers(url, id, Number(page));
      // An array, even an empty one, is a loaded page; undefined marks a failed load, after its
      // message has been toasted.
      if (r.ok) return r.data;
      Loading.toast(r.message);
      return undefined;
    },
    [url, id],
  );
  // The app bar below stays flat while there are no rows and rises to 0.5 with the first ones.
  const list = usePagedList({ load });
  return (
    <IScaffold
      backgroundColor={options.backgroundColor}
      appBar={<CustomAppBar title={title} elevation={list.rows.length === 0 ? 0 : 0.5} shadowColor={list.rows.length === 0 ? 'transparent' : undefined} />}
      testID="user-relation-page"
    >
      <CustomRefresher
        list={list}
        testID="user_relation_list"
        enablePullDown={false}
        keyExtractor={(u) => String(u.id)}
        renderItem={({ item }) => <ItemWidget user={item} />}
        emptyPlaceholder={<EmptyWidget text="暂无数据" />}
      />
    </IScaffold>
  );
}
