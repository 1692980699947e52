import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { runAction } from '../../api/run_action';
import { GroupUserService } from '../../api/services/group_user';
import { IEventBus } from '../../ievent_bus/ievent_bus';
import { IScaffold } from '../../iwidgets';
import type { GroupUserModel } from '../../models/group_user_model';
import { useUserProvider } from '../../provider/hooks';
import { GroupRole } from '../../utils/enum/group_role';
import { NavigatorUtils } from '../../utils/routes/navigator_utils';
import { useThemeOptions } from '../../utils/theme';
import { CustomAppBar } from '../../widgets/app_bar';
import { SearchButton } from '../../widgets/controls';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList, type PageLoader } from '../../widgets/refresher';
import { showMemberSearch } from '../group_user/widgets/seach';
import { ItemWidget } from './widgets/item';
import { SearchPage } from './widgets/search';
import { confirmTransfer, SubmitButton } from './widgets/submit';

/** "请选择转让人": the creator hands the guild to a member, then returns to the guild page. */
export function TransferGroupPage({ id }: { id: number }) {
  const theme = useThemeOptions();
  const session = useUserProvider();
  const [chosen, setChosen] = useState<GroupUserModel>();
  // One request answers the whole list.
  const load: PageLoader<GroupUserModel> = async (page) => {
    if (page !== '1') return [];
    const r = await GroupUserService.getAllGroupUsers(id);
    return r.ok ? r.data : undefined;
  };
  const list = usePagedList({ load });

  // Handing the guild to oneself would only demote its creator.
  const canChoose = (m: GroupUserModel) => m.role !== GroupRole.creator && m.userId !== session.currentUser?.id;

  const transfer = async (member: GroupUserModel) => {
    const r = await runAction(() => GroupUserService.updateOneGroupUserRole(id, member.userId, GroupRole.creator), {
      success: '转让成功',
    });
    if (!r.ok) return;
    IEventBus.commit('transferGroup', id);
    await NavigatorUtils.popUntil('/group/detail');
  };

  const submit = async () => {
    if (chosen && (await confirmTransfer())) await transfer(chosen);
  };

  const search = async () => {
    const picked = await showMemberSearch<GroupUserModel>(() => <SearchPage groupId={id} canChoose={canChoose} />);
    if (!picked) return;
    setChosen(picked);
    await transfer(picked);
  };

  const empty = !list.loading && list.rows.length === 0;
  return (
    <IScaffold backgroundColor={theme.backgroundColor} appBar={<CustomAppBar title="请选择转让人" />} testID="transfer_group_page">
      <SafeAreaView edges={['bottom']} style={styles.flex}>
        {list.rows.length > 0 ? <SearchButton hint="搜索成员" onTap={() => void search()} testID="transfer_search_button" /> : null}
        <View style={styles.flex}>
          <CustomRefresher
            list={list}
            enablePullDown={false}
            enablePullUp={false}
            keyExtractor={(m) => String(m.id)}
            renderItem={({ item }) => (
              <ItemWidget member={item} selected={chosen?.userId === item.userId} onChoose={canChoose(item) ? setChosen : undefined} />
            )}
            emptyPlaceholder={<EmptyWidget text="暂无成员" />}
            testID="transfer_members"
          />
        </View>
        {list.loading || empty ? null : (
          <SubmitButton enabled={chosen !== undefined} onTap={() => void submit()} testID="transfer_submit" />
        )}
      </SafeAreaView>
    </IScaffold>
  );
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
