// The app's upload forms are React Native's, which name their file parts by uri;
// Node's own FormData would hide that, so page tests swap it in for the suite.
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default as typeof FormData;

/** Installs React Native's FormData for the suite that calls it. */
export function withReactNativeFormData(): void {
  const NodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = RNFormData;
  });
  afterAll(() => {
    global.FormData = NodeFormData;
  });
}

/** The parts of an upload form as [name, value or file uri]. */
export function formParts(form: FormData | undefined): [string, string][] {
  const rn = form as unknown as { getParts(): { fieldName: string; string?: string; uri?: string }[] };
  return rn.getParts().map((p) => [p.fieldName, p.uri ?? p.string ?? '']);
}
