/*
 * Edits a guild's description by giving the shared text page its field, a multi-line input and a
 * limit of 52.
 */
import React from 'react';

import type { GroupModel } from '../../models/group_model';
import { GroupTextPage } from '../group_name/group_text_page';

export function GroupDescriptionPage({ model }: { model: GroupModel }) {
  return (
    <GroupTextPage model={model} title="公会介绍" field="description" maxLength={52} multiline testID="group_description_page" />
  );
}
