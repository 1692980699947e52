/*
 * Shows one kind of notification as a paged list. usePagedList asks the load function for pages
 * and keeps the rows, and CustomRefresher draws them with dividers, or a placeholder when there
 * are none. The type selects what is requested, while the title is only displayed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationService } from '../../api/services/notification';
import { IScaffold } from '../../iwidgets';
import type { NotificationModel } from '../../models/notification_model';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { ItemWidget } from './widgets/item_widget';

export interface NotificationPageProps {
  /** "trade" or "social". */
  type: string;
  title: string;
}

/** One kind of notification, in the server's order; each row opens what it concerns. */
export function NotificationPage({ type, title }: NotificationPageProps) {
  const options = useThemeOptions();
  const insets = useSafeAreaInsets();
  // The type is part of the query key as well as of the request, so that the rows of one kind are
  // not taken for those of another.
  const list = usePagedList<NotificationModel>({
    load: async (page) => {
      const r = await NotificationService.getNotificationsByType(type, Number(page));
      // A failed request gives undefined rather than an empty array, which keeps a failure
      // distinct from a page without rows.
      return r.ok ? r.data : undefined;
    },
    queryKey: [type],
  });
  // Without rows the app bar drops its shadow, as there is no content to set it off from.
  const empty = list.rows.length === 0;
  const divider = <View style={[styles.divider, { backgroundColor: options.dividerColor }]} />;
  return (
    <IScaffold
      appBar={<CustomAppBar title={title} shadowColor={empty ? 'transparent' : undefined} />}
      backgroundColor={options.backgroundColor}
      testID="notification_page"
    >
      <CustomRefresher
        list={list}
        keyExtractor={(n) => String(n.id)}
        renderItem={({ item }) => <ItemWidget model={item} />}
        ItemSeparatorComponent={() => divider}
        emptyPlaceholder={<EmptyWidget text="暂无通知" />}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="notification_list"
      />
    </IScaffold>
  );
}

const styles = StyleSheet.create({ divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 } });
