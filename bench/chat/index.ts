/*
 * Registers the chat bench page as the root component of its own web build.
 */
import { registerRootComponent } from 'expo';

import { ChatBenchApp } from './chat_bench_app';

registerRootComponent(ChatBenchApp);
