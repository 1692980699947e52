import React, { useMemo } from 'react';

import { pagesOf } from '../../api/page_loader';
import { GroupService } from '../../api/services/group';
import { useAppEvent } from '../../ievent_bus/use_app_event';
import { IScaffold } from '../../iwidgets/iscaffold';
import { GroupModel } from '../../models/group_model';
import { useThemeOptions } from '../../utils/theme/hooks';
import { CustomAppBar } from '../../widgets/app_bar';
import { EmptyWidget } from '../../widgets/placeholder';
import { CustomRefresher, usePagedList } from '../../widgets/refresher';
import { CreateWidget } from './widgets/create';
import { ItemWidget } from './widgets/item';

/** The first of each guild id, in order. */
export function uniqueGroups(rows: readonly GroupModel[]): GroupModel[] {
  const seen = new Set<number>();
  return rows.filter((g) => (seen.has(g.id) ? false : (seen.add(g.id), true)));
}

export interface JoinedGroupPageProps {
  /** Whose guilds. */
  id: number;
  /** Every row offers "选择", which closes the page with that guild. */
  callback: boolean;
}

/** The guilds a user is in, with their role in each. */
export function JoinedGroupPage({ id, callback }: JoinedGroupPageProps) {
  const theme = useThemeOptions();
  const load = useMemo(() => pagesOf((page) => GroupService.getGroupsByUserId(id, page)), [id]);
  const list = usePagedList({ load, queryKey: [id] });
  const { setRows } = list;

  // A guild created meanwhile goes at the end; a later page that brings it too does not
  // list it twice.
  useAppEvent('insert_group', (arg) => {
    if (!(arg instanceof GroupModel)) return;
    setRows((rows) => [...rows, arg]);
  });
  const shown = useMemo(() => ({ ...list, rows: uniqueGroups(list.rows) }), [list]);

  return (
    <IScaffold
      backgroundColor={theme.backgroundColor}
      appBar={<CustomAppBar title="我加入的" actions={[<CreateWidget key="create" />]} />}
      testID="joined_group_page"
    >
      <CustomRefresher
        list={shown}
        testID="joined_groups"
        enablePullDown={false}
        keyExtractor={(g) => String(g.id)}
        renderItem={({ item }) => (
          <ItemWidget
            model={item}
            callback={callback}
            onDelete={() => setRows((rows) => rows.filter((g) => g.id !== item.id))}
          />
        )}
        emptyPlaceholder={<EmptyWidget text="您未加入任何公会" />}
      />
    </IScaffold>
  );
}
