// What the QQ and WeChat bridges share: the answer of a native call, and a stand-in's call log.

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
