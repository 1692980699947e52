// A named channel of method calls to a platform handler. The handler is our own code over
// the platform's service, set once per platform; tests may replace it.

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** No handler on the channel, or the handler does not know the method. */
export class MissingHandlerError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method "${method}" on channel "${channel}"`);
    this.name = 'MissingHandlerError';
  }
}

export class MethodChannel {
  private handler: MethodCallHandler | null = null;

  constructor(readonly name: string) {}

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
  }

  /**
   * Calls the handler with a copy of the arguments, as plain data (the handler never
   * shares the caller's objects), and yields its answer; the handler's failure is the
   * caller's failure.
   */
  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const handler = this.handler;
    if (!handler) throw new MissingHandlerError(this.name, method);
    const copy: unknown = args === undefined ? undefined : JSON.parse(JSON.stringify(args));
    return await handler({ method, arguments: copy });
  }
}
