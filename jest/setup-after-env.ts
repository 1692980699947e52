/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-reanimated').setUpTests();

// Screens render their pictures in one pass with a cache that answers at once.
const { setImageCache } = require('../src/platform/image_cache');
const { FakeImageCache } = require('../src/platform/image_cache/testing/fake_image_cache');
setImageCache(new FakeImageCache());

// findBy/waitFor give up after 1 s by default; a loaded machine renders a page slower than that.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
