/*
 * Lists the users invited by the current user, one page at a time. The loader asks the user
 * service for a page, the paging hook holds the rows, and the refresher draws them and requests
 * the next page when the list is pulled up. An empty result shows the placeholder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { pagesOf } from '../../api/page_loader';
import { UserService } from '../../api/services/user';
import { IScaffold } from '../../iwidgets';
import type { InvitedUserModel } from '../../models/invited_user_model';
import { StringExtension } from '../../utils/extension/string_extension';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { Text } from '../../widgets/text';

/**
 * Created once at module level, so the hook gets the same loader on every render. It needs nothing
 * from the component, since the call takes only the page number.
 */
const load = pagesOf((page) => UserService.getInvitedUsers(page));

function InvitedRow({ model }: { model: InvitedUserModel }) {
  const theme = useThemeOptions().invited;
  // The time is reformatted for display: 2024-03-05T08:09:10 appears as 2024-03-05 08:09:10.
  return (
    <View style={styles.row}>
      <Text style={[styles.mobile, { color: theme.titleColor }]}>{model.mobile}</Text>
      <Text style={[styles.time, { color: theme.subtitleColor }]}>{`注册于 ${StringExtension.timeFormat(model.createdAt)}`}</Text>
    </View>
  );
}

/** 我的邀请: the users who signed up with the user's code, as the server orders them. */
export function InvitedPage() {
  const theme = useThemeOptions().invited;
  const list = usePagedList({ load });
  // The index is part of each key, so two rows with the same mobile and time still differ.
  return (
    <IScaffold appBar={<CustomAppBar title="我的邀请" />} backgroundColor={theme.backgroundColor} testID="invited-page">
      <CustomRefresher
        list={list}
        testID="invited_list"
        enablePullDown={false}
        keyExtractor={(m, i) => `${m.mobile}-${m.createdAt}-${i}`}
        renderItem={({ item }) => <InvitedRow model={item} />}
        contentContainerStyle={styles.list}
        emptyPlaceholder={<EmptyWidget text="暂无邀请" />}
      />
    </IScaffold>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16 },
  row: { height: 68, justifyContent: 'center' },
  mobile: { fontSize: 15, fontWeight: '600' },
  time: { marginTop: 2, fontSize: 12 },
});
