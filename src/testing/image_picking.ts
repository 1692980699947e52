import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ImagePickerResult } from '../widgets/sheet/image_picker';
import { SheetUtils } from '../widgets/sheet/sheet';

/** Taps `testID` with the picture sheet answering `result` once. */
export async function pickImage(testID: string, result: ImagePickerResult | undefined): Promise<void> {
  jest.spyOn(SheetUtils, 'showImagePickerSheet').mockResolvedValueOnce(result);
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Adds `paths` from the library through the reorderable grid's add tile. */
export function pickLibrary(paths: string[]): Promise<void> {
  return pickImage('reorderable_add', { kind: 'library', entries: paths.map((path) => ({ path, width: 1, height: 1 })) });
}
