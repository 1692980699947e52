/*
 * Shows the product's pictures in a reorderable image widget with a fixed layout and passes
 * changed lists to the parent.
 */
import React from 'react';
import { View } from 'react-native';

import { CustomReorderableImage } from '../../../widgets/reorderable_image/custom_reorderable_image';

/** The product's pictures, up to five, on a white band. */
export function ImageWidget({ pictures, onChanged }: { pictures: readonly string[]; onChanged: (pictures: string[]) => void }) {
  // Keeps no state: a change appears once the parent passes new `pictures`.
  return (
    <View style={{ backgroundColor: '#FFFFFF' }}>
      <CustomReorderableImage pictures={pictures} maximum={5} height={104} padding={16} spacing={8} onChanged={onChanged} />
    </View>
  );
}
