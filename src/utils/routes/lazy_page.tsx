import React, { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { IButton } from '../../iwidgets/ibutton';
import { IScaffold } from '../../iwidgets/iscaffold';
import { CustomAppBar } from '../../widgets/app_bar/custom_app_bar';
import { LoadingWidget } from '../../widgets/placeholder/loading_widget';
import { Text } from '../../widgets/text';
import { loadScreenCode } from './load_screen_code';
import type { PageBuilder } from './navigator_utils';
import type { BuiltArgs, RouteName } from './route_map';

export const LOAD_FAILED_TEXT = '页面加载失败,请检查网络后重试';
export const RETRY_TEXT = '重试';

/** A screen's code, fetched once; a failed fetch is forgotten so the next attempt asks again. */
export class ScreenCode<M> {
  module: M | undefined;
  private pending: Promise<M> | undefined;

  constructor(private readonly load: () => Promise<M>) {}

  fetch(): Promise<M> {
    if (!this.pending) {
      this.pending = loadScreenCode(this.load).then(
        (m) => (this.module = m),
        (e: unknown) => {
          this.pending = undefined;
          throw e;
        },
      );
    }
    return this.pending;
  }
}

/** A lazily loaded route's builder; `code` and `build` are there for tests. */
export type LazyPageBuilder<N extends RouteName, M> = PageBuilder<N> & {
  code: ScreenCode<M>;
  build: (m: M, args: BuiltArgs<N>) => ReactElement;
};

/**
 * A route whose screen is fetched on first open: `load` is the screen module's `import()`,
 * `build` makes the page from the module and the route's arguments. Until the code is there
 * the route shows the page frame with a loading placeholder; when it cannot be fetched, a
 * message with a retry.
 */
export function lazyPage<N extends RouteName, M>(
  load: () => Promise<M>,
  build: (m: M, args: BuiltArgs<N>) => ReactElement,
): LazyPageBuilder<N, M> {
  const code = new ScreenCode(load);
  const builder = (args: BuiltArgs<N>) => <LazyScreen code={code} render={(m) => build(m, args)} frame={routeFrame} />;
  return Object.assign(builder, { code, build });
}

/** What wraps the placeholder and the failure message: a route's page frame, a tab's own. */
export type LazyFrame = (body: ReactElement, testID: 'lazy-page-loading' | 'lazy-page-failed') => ReactElement;

const routeFrame: LazyFrame = (body, testID) => (
  <IScaffold appBar={<CustomAppBar title="" />} testID={testID}>
    {body}
  </IScaffold>
);

/** Shows `render(module)` once the code is there; until then the frame with a placeholder or the retry. */
export function LazyScreen<M>({ code, render, frame }: { code: ScreenCode<M>; render: (m: M) => ReactElement; frame: LazyFrame }) {
  const [phase, setPhase] = useState<'loading' | 'failed' | 'ready'>(code.module ? 'ready' : 'loading');

  useEffect(() => {
    if (phase !== 'loading') return;
    let live = true;
    code.fetch().then(
      () => live && setPhase('ready'),
      () => live && setPhase('failed'),
    );
    return () => {
      live = false;
    };
  }, [code, phase]);

  if (phase === 'ready' && code.module) return render(code.module);
  return phase === 'failed'
    ? frame(<LoadFailed onRetry={() => setPhase('loading')} />, 'lazy-page-failed')
    : frame(<LoadingWidget />, 'lazy-page-loading');
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.center}>
      <Text style={styles.message}>{LOAD_FAILED_TEXT}</Text>
      <IButton onTap={onRetry} style={styles.retry} testID="lazy-page-retry">
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </IButton>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  message: { fontSize: 14, color: '#666666', textAlign: 'center' },
  retry: {
    marginTop: 16,
    height: 36,
    paddingHorizontal: 28,
    borderRadius: 18,
    backgroundColor: '#191919',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, fontWeight: '600', color: '#FFFFFF' },
});
