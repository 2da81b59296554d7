// Generates the Android project offline into a temporary folder and checks the package name, the
// version and the permissions the installed app would ask for against app.json and
// scripts/android-permissions.json. Usage: npx tsx scripts/check-android.ts
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  type BuildIdentity,
  comparePermissions,
  identityProblems,
  type ManifestPermissions,
  mergedPermissions,
  parseBuildGradle,
  parseManifestPermissions,
} from './androidManifest';

const root = path.resolve(__dirname, '..');
const expectedFile = path.join(root, 'scripts/android-permissions.json');

/**
 * The version code must be a plain number in app.json: parseBuildGradle turns the build's into a
 * number and identityProblems compares with !==, so a quoted "7" would be reported as differing
 * from 7.
 */
function appIdentity(): BuildIdentity {
  const { expo } = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  return { applicationId: expo.android.package, versionCode: expo.android.versionCode, versionName: expo.version };
}

/**
 * Returns the folder holding the generated android project; the caller owns it and must delete it.
 * Only the copied config, package list and assets feed the generation, so an android folder in the
 * repository has no influence.
 */
function prebuild(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'fleet-android-'));
  for (const file of ['app.json', 'package.json', 'src/assets']) {
    cpSync(path.join(root, file), path.join(dir, file), { recursive: true });
  }
  // Lets npx find the installed Expo CLI and config plugins from the temporary folder without an
  // install. Deleting the folder later removes the link, not the modules behind it.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return dir;
}

/**
 * Asks two resolvers, since Expo modules and plain React Native modules are listed apart. An Expo
 * module may bring several projects; a React Native one with no Android side adds nothing. The Set
 * keeps a folder named by both lists from being read twice.
 */
function autolinkedAndroidDirs(): string[] {
  const json = (args: string[]) =>
    JSON.parse(execFileSync('npx', ['expo-modules-autolinking', ...args, '--platform', 'android', '--json'], { cwd: root, encoding: 'utf8' }));
  const expoModules: { projects: { sourceDir: string }[] }[] = json(['resolve']).modules;
  const nativeModules: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }> =
    json(['react-native-config']).dependencies;
  const dirs = [
    ...expoModules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(nativeModules).flatMap((module) => module.platforms?.android?.sourceDir ?? []),
  ];
  return [...new Set(dirs)];
}

function libraryManifests(): ManifestPermissions[] {
  return autolinkedAndroidDirs()
    .map((dir) => path.join(dir, 'src/main/AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => parseManifestPermissions(readFileSync(file, 'utf8')));
}

const dir = prebuild();
try {
  // Identity problems start the list and permission problems join it, so one run reports
  // everything.
  const problems = identityProblems(appIdentity(), parseBuildGradle(readFileSync(path.join(dir, 'android/app/build.gradle'), 'utf8')));
  const app = parseManifestPermissions(readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'));
  const actual = mergedPermissions(app, libraryManifests());
  // The expected keys carry the same text as describePermission, limit included. A permission
  // agreed up to SDK 28 and now asked for up to 32 therefore shows twice: once as unexpected, once
  // as missing.
  const { unexpected, missing } = comparePermissions(Object.keys(JSON.parse(readFileSync(expectedFile, 'utf8'))), actual);
  for (const entry of unexpected) problems.push(`asks for ${entry}, which is not in scripts/android-permissions.json`);
  for (const entry of missing) problems.push(`no longer asks for ${entry}, listed in scripts/android-permissions.json`);
  if (problems.length > 0) {
    console.error(`The Android build differs from what was agreed:\n  ${problems.join('\n  ')}`);
    console.error('Block a permission in app.json (android.blockedPermissions) or add it, with its reason, to scripts/android-permissions.json.');
    // Sets the code rather than calling process.exit, which would end the process before the
    // finally block deletes the folder.
    process.exitCode = 1;
  } else {
    console.log(`Android build: ${actual.length} permissions as agreed:\n  ${actual.join('\n  ')}`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
