/*
 * Registers the feed bench page as the root component of its build.
 */
import { registerRootComponent } from 'expo';

import { FeedBenchApp } from './feed_bench_app';

registerRootComponent(FeedBenchApp);
