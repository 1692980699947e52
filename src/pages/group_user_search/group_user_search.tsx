import React from 'react';

import { IScaffold } from '../../iwidgets';

/** Registered by name only; nothing opens it. */
export function GroupUserSearchPage(_props: { id: number }) {
  return <IScaffold testID="group_user_search_page" />;
}
