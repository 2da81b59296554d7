// Reads the permissions out of Android manifests and compares what the installed app would ask for
// with the agreed list.

export type PermissionEntry = { name: string; maxSdk: number | null };

export type ManifestPermissions = {
  requested: PermissionEntry[];
  // Marked tools:node="remove": the manifest merger drops them from every library as well.
  removed: string[];
};

const PERMISSION_TAG = /<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g;
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;

function attributes(source: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const [, key, value] of source.matchAll(ATTRIBUTE)) found[key] = value;
  return found;
}

export function parseManifestPermissions(xml: string): ManifestPermissions {
  const requested: PermissionEntry[] = [];
  const removed: string[] = [];
  for (const [, source] of xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(PERMISSION_TAG)) {
    const attrs = attributes(source);
    const name = attrs['android:name'];
    if (!name) continue;
    if (attrs['tools:node'] === 'remove') {
      removed.push(name);
      continue;
    }
    const max = attrs['android:maxSdkVersion'];
    requested.push({ name, maxSdk: max === undefined ? null : Number(max) });
  }
  return { requested, removed };
}

function wider(a: number | null, b: number | null): number | null {
  return a === null || b === null ? null : Math.max(a, b);
}

/**
 * What the merged manifest asks for: the app's own entries win over the libraries' (the app
 * declares its limits with tools:replace), a permission that several libraries ask for keeps the
 * widest limit, and what the app removes is gone.
 */
export function mergedPermissions(app: ManifestPermissions, libraries: readonly ManifestPermissions[]): string[] {
  const removed = new Set(app.removed);
  const fromApp = new Map(app.requested.map((entry) => [entry.name, entry.maxSdk]));
  const fromLibraries = new Map<string, number | null>();
  for (const library of libraries) {
    for (const { name, maxSdk } of library.requested) {
      fromLibraries.set(name, fromLibraries.has(name) ? wider(fromLibraries.get(name)!, maxSdk) : maxSdk);
    }
  }
  const merged = new Map(fromLibraries);
  for (const [name, maxSdk] of fromApp) merged.set(name, maxSdk);
  return [...merged]
    .filter(([name]) => !removed.has(name))
    .map(([name, maxSdk]) => describePermission({ name, maxSdk }))
    .sort();
}

export function describePermission({ name, maxSdk }: PermissionEntry): string {
  return maxSdk === null ? name : `${name} (up to SDK ${maxSdk})`;
}

export type PermissionDiff = { unexpected: string[]; missing: string[] };

export function comparePermissions(expected: readonly string[], actual: readonly string[]): PermissionDiff {
  const want = new Set(expected);
  const have = new Set(actual);
  return {
    unexpected: actual.filter((entry) => !want.has(entry)),
    missing: expected.filter((entry) => !have.has(entry)),
  };
}

export type BuildIdentity = { applicationId: string; versionCode: number; versionName: string };

/** The package name and version that the generated app/build.gradle gives the build. */
export function parseBuildGradle(gradle: string): Partial<BuildIdentity> {
  const applicationId = /^\s*applicationId\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1];
  const versionCode = /^\s*versionCode\s+(\d+)/m.exec(gradle)?.[1];
  const versionName = /^\s*versionName\s+['"]([^'"]+)['"]/m.exec(gradle)?.[1];
  return {
    ...(applicationId !== undefined && { applicationId }),
    ...(versionCode !== undefined && { versionCode: Number(versionCode) }),
    ...(versionName !== undefined && { versionName }),
  };
}

/** One line per disagreement; empty when the build matches. */
export function identityProblems(expected: BuildIdentity, actual: Partial<BuildIdentity>): string[] {
  return (Object.keys(expected) as (keyof BuildIdentity)[])
    .filter((key) => actual[key] !== expected[key])
    .map((key) => `${key}: app.json gives ${JSON.stringify(expected[key])}, the build has ${JSON.stringify(actual[key])}`);
}
