/** Reasons of the reasons file: each element in its text form; anything but a list gives none. */
export function reportReasons(json: unknown): string[] {
  if (!Array.isArray(json)) return [];
  return json.map((v: unknown) => (typeof v === 'string' ? v : v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v)));
}

/** Reads the app's reasons file; a file that cannot be read gives none. */
export async function loadReportReasons(): Promise<string[]> {
  try {
    const mod: unknown = await import('../../../assets/json/report.json');
    // A bundler hands the file over as the module's default, or as the module itself.
    const data = Array.isArray(mod) ? mod : (mod as { default?: unknown }).default;
    return reportReasons(data);
  } catch {
    return [];
  }
}
