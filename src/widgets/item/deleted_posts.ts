import { useCallback, useSyncExternalStore } from 'react';
import { LayoutAnimation } from 'react-native';

import { Preferences } from '../../platform/preferences';
import { deletedPostKey } from '../../utils/keys';

// Posts this device deleted: the marker "group_" + id in the preferences (never removed), and
// the cards that watch it. A card whose post carries the marker draws nothing, in every list
// at once and after a restart.
const listeners = new Set<() => void>();

export const DeletedPosts = {
  /** The marker's presence counts; its value is not read. */
  has(postId: number): boolean {
    return Preferences.has(deletedPostKey(postId));
  },

  /** Stores the marker and tells every card. */
  async mark(postId: number): Promise<void> {
    await Preferences.setBool(deletedPostKey(postId), true);
    // the cards that turn empty shrink away
    LayoutAnimation.configureNext(LayoutAnimation.create(250, 'easeInEaseOut', 'opacity'));
    listeners.forEach((l) => l());
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

/** Whether the post has been deleted on this device; re-renders when a marker is stored. */
export function useDeletedPost(postId: number): boolean {
  const read = useCallback(() => DeletedPosts.has(postId), [postId]);
  return useSyncExternalStore(DeletedPosts.subscribe, read, read);
}
