/*
 * Lists the guild's pending applications page by page and takes each one away once the server has
 * accepted or rejected it. The rows send the requests themselves and report back through
 * onHandled. Both outcomes follow the same path, since either way the application is no longer
 * pending.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GroupUserService } from '../../api/services/group_user';
import { IScaffold } from '../../iwidgets';
import type { GroupModel } from '../../models/group_model';
import type { GroupUserModel } from '../../models/group_user_model';
import { GroupRole } from '../../utils/enum/group_role';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../widgets/refresher';
import { applicationHandled } from '../group_configure/group_actions';
import { ItemWidget } from './widgets/item';

/** "管理审核": the guild's pending applications, each accepted or rejected in place. */
export function GroupUserAuditPage({ model }: { model: GroupModel }) {
  const theme = useThemeOptions();
  const load: PageLoader<GroupUserModel> = async (page) => {
    const r = await GroupUserService.getGroupUsersByRole(model.id, GroupRole.pending, Number(page));
    // A failed request gives undefined, which keeps it distinct from an empty page, the case that
    // shows the placeholder.
    return r.ok ? r.data : undefined;
  };
  const list = usePagedList({ load });
  // Runs only after a success. The model's pending count stops at 0, so it may already be 0 while
  // rows are still listed. The row is matched by the membership id, not the user id.
  const handled = (application: GroupUserModel) => {
    applicationHandled(model);
    list.setRows((rows) => rows.filter((row) => row.id !== application.id));
  };
  // The placeholder also appears when the last listed application has been handled, not just when
  // none were loaded.
  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="管理审核" />} testID="group_user_audit_page">
      <View style={styles.flex}>
        <CustomRefresher
          list={list}
          enablePullDown={false}
          keyExtractor={(m) => String(m.id)}
          renderItem={({ item }) => <ItemWidget application={item} onHandled={handled} />}
          emptyPlaceholder={<EmptyWidget text="暂无用户申请" />}
          testID="group_applications"
        />
      </View>
    </IScaffold>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
