import React, { type ReactElement } from 'react';

import { IScaffold } from '../../../iwidgets/iscaffold';
import { LazyScreen, ScreenCode, type LazyFrame } from '../../../utils/routes/lazy_page';

// A tab has no way back, so its frame has no app bar.
const tabFrame: LazyFrame = (body, testID) => <IScaffold testID={testID}>{body}</IScaffold>;

/**
 * A tab page whose code is fetched when the tab is first selected (its holder mounts it then):
 * `load` is the page module's `import()`, `build` makes the page from it. Until the code is
 * there the tab shows a loading placeholder, and the same message with a retry as a lazy route
 * when it cannot be fetched.
 */
export function lazyTab<M>(load: () => Promise<M>, build: (m: M) => ReactElement): () => ReactElement {
  const code = new ScreenCode(load);
  return function LazyTab() {
    return <LazyScreen code={code} render={build} frame={tabFrame} />;
  };
}
