import React from 'react';

import type { ThreadModel } from '../../../models/thread_model';
import { CustomSwipeActionsCell, type SwipeActionCompletion } from '../../../widgets/controls/custom_swipe_actions_cell';
import { ItemWidget } from './item_widget';

export interface ThreadRowProps {
  model: ThreadModel;
  /** Removes the thread; the cell plays its removal when it resolves true and closes otherwise. */
  onRemove: (thread: ThreadModel) => Promise<boolean>;
}

/** A thread row in its swipe cell with the one action "移除". */
export function ThreadRow({ model, onRemove }: ThreadRowProps) {
  const remove = (complete: SwipeActionCompletion) => {
    void onRemove(model).then(complete);
  };
  return (
    <CustomSwipeActionsCell
      cellKey={String(model.id)}
      trailingActions={[{ title: '移除', color: '#FF453A', style: { color: '#FFFFFF' }, onTap: remove }]}
      testID={`thread_cell_${model.id}`}
    >
      <ItemWidget model={model} />
    </CustomSwipeActionsCell>
  );
}
