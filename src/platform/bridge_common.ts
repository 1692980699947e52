// What the native bridges share: the answer of a native call, result streams, and a stand-in's call log.

/** One recorded call of a stand-in: the method and the arguments as the native side gets them. */
export interface BridgeCall {
  method: string;
  args: unknown[];
}

/**
 * A native failure (or a method missing from an older native build) answers false: the
 * start-up and the fire-and-forget shares must go on whatever the SDK does.
 */
export async function nativeAnswer(call: () => Promise<unknown>): Promise<boolean> {
  try {
    return (await call()) === true;
  } catch {
    return false;
  }
}

/** Records every call of a stand-in, for the tests to read back. */
export abstract class RecordingStandIn {
  readonly calls: BridgeCall[] = [];

  /** The calls of one method, oldest first. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

export type Unsubscribe = () => void;

export interface ResponseStream<T> {
  /** The listener gets every later value until the returned function is called. */
  addListener(listener: (value: T) => void): Unsubscribe;
}

/** A stream that screens subscribe to while they live; each subscription is its own. */
export class ResponseEmitter<T> implements ResponseStream<T> {
  private listeners: ((value: T) => void)[] = [];

  addListener(listener: (value: T) => void): Unsubscribe {
    // Wrapped, so that the same function added twice is two subscriptions.
    const entry = (value: T) => listener(value);
    this.listeners = [...this.listeners, entry];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
  }

  /** Calls every listener; one that throws does not keep the others from the value. */
  emit(value: T): void {
    let failure: { error: unknown } | undefined;
    for (const listener of this.listeners) {
      // A listener removed by an earlier one during this emission is not called.
      if (!this.listeners.includes(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** The values that pass the test, as a stream of their own. */
  filter<U extends T>(test: (value: T) => value is U): ResponseStream<U> {
    return {
      addListener: (listener) =>
        this.addListener((value) => {
          if (test(value)) listener(value);
        }),
    };
  }

  get listenerCount(): number {
    return this.listeners.length;
  }
}

