/*
 * Checks, with the image library mocked, that `uprightPhoto` returns the saved file's path and
 * saves at the camera's quality.
 */
import { ImageManipulator } from 'expo-image-manipulator';

import { uprightPhoto } from './image_picker';

// `SaveFormat` is needed too, since `uprightPhoto` reads its JPEG member when saving.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

test('the upright photo is written at the camera quality 0.25, not re-encoded larger', async () => {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///upright.jpg', width: 300, height: 400 }));
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ renderAsync: async () => ({ saveAsync }) } as never);
  await expect(uprightPhoto('file:///landscape.jpg')).resolves.toMatchObject({ path: 'file:///upright.jpg' });
  expect(saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.25 });
});
