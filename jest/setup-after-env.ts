/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-reanimated').setUpTests();

// Screens render their pictures in one pass with a cache that answers at once.
const { setImageCache } = require('../src/platform/image_cache');
const { FakeImageCache } = require('../src/platform/image_cache/testing/fake_image_cache');
setImageCache(new FakeImageCache());
