/*
 * Lets the user find a group's member and pick one to receive the transfer. A tapped row becomes
 * the choice, the footer button asks for confirmation, and a confirmed choice is passed to the
 * page's pop as its result. Nothing here performs the transfer itself.
 */
import React, { useState } from 'react';

import type { GroupUserModel } from '../../../models/group_user_model';
import { usePageClose } from '../../../utils/routes/use_page_close';
import { MemberSearch } from '../../group_user/widgets/seach';
import { ItemWidget } from './item';
import { confirmTransfer, SubmitButton } from './submit';

/** The transfer's search: a choice confirmed here closes the search with it. */
export function SearchPage({ groupId, canChoose }: { groupId: number; canChoose: (m: GroupUserModel) => boolean }) {
  const page = usePageClose();
  const [chosen, setChosen] = useState<GroupUserModel>();
  const submit = async () => {
    // Declining leaves the search open with the choice intact, so another row can still be tapped.
    if (!chosen || !(await confirmTransfer())) return;
    await page.pop(chosen);
  };
  return (
    <MemberSearch
      groupId={groupId}
      renderRow={(m) => (
        <ItemWidget member={m} selected={chosen?.userId === m.userId} onChoose={canChoose(m) ? setChosen : undefined} />
      )}
      footer={<SubmitButton enabled={chosen !== undefined} onTap={() => void submit()} testID="transfer_search_submit" />}
      testID="transfer_search"
    />
  );
}
