/*
 * Opens the shared text editor on the guild's name, as one line of at most eight characters.
 */
import React from 'react';

import type { GroupModel } from '../../models/group_model';
import { GroupTextPage } from './group_text_page';

export function GroupNamePage({ model }: { model: GroupModel }) {
  return <GroupTextPage model={model} title="公会名称" field="name" maxLength={8} multiline={false} testID="group_name_page" />;
}
