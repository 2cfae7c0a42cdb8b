// The language files travel inside the bundle; this is the app's asset reader for them.
const LANGUAGE_FILES: Record<string, () => unknown> = {
  'assets/lang/en.json': () => require('../../assets/lang/en.json'),
  'assets/lang/he.json': () => require('../../assets/lang/he.json'),
};

/** Reads a bundled JSON asset by its path; fails for a path the app does not ship. */
export async function readJsonAsset(path: string): Promise<unknown> {
  const load = LANGUAGE_FILES[path];
  if (!load) throw new Error(`No asset at ${path}`);
  return load();
}
