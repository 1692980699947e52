import React from 'react';

import { IScaffold } from '../../iwidgets/iscaffold';
import { HotlistsWidget } from './widgets/hotlists';

/** The guild tab: for now the hot posts of all guilds. */
export function GroupPage({ testID }: { testID?: string }) {
  return (
    <IScaffold testID={testID}>
      <HotlistsWidget />
    </IScaffold>
  );
}
