/*
 * Checks the helpers that compare an Android build with what the app declares. Manifests are
 * parsed into requested and removed permissions, app and library lists are merged into sorted
 * labels, and two such lists are then compared. A separate group reads the application id and
 * version from Gradle text and reports differences from the expected identity. All input is inline
 * text, so no Android build is needed.
 */
import {
  comparePermissions,
  identityProblems,
  mergedPermissions,
  parseBuildGradle,
  parseManifestPermissions,
} from './androidManifest';

/**
 * Holds one case of each kind: a plain request, one inside a comment, one with an SDK limit, one
 * marked for removal, and one using the `-sdk-23` element.
 */
const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <!-- <uses-permission android:name="android.permission.READ_CONTACTS"/> -->
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" tools:replace="android:maxSdkVersion"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission-sdk-23 android:name="android.permission.USE_BIOMETRIC" />
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * Wraps permission lines in a bare manifest, to stand for what a library brings in.
 */
const library = (body: string) => parseManifestPermissions(`<manifest>${body}</manifest>`);

it('reads requested and removed permissions, skipping comments', () => {
  // The commented `READ_CONTACTS` is absent, the `-sdk-23` entry counts as an ordinary request,
  // and `RECORD_AUDIO` appears only under `removed`.
  expect(parseManifestPermissions(APP_MANIFEST)).toEqual({
    requested: [
      { name: 'android.permission.INTERNET', maxSdk: null },
      { name: 'android.permission.READ_EXTERNAL_STORAGE', maxSdk: 32 },
      { name: 'android.permission.USE_BIOMETRIC', maxSdk: null },
    ],
    removed: ['android.permission.RECORD_AUDIO'],
  });
});

describe('merged permissions', () => {
  const app = parseManifestPermissions(APP_MANIFEST);

  it.each<[string, string, string[]]>([
    ['a library adds one of its own', '<uses-permission android:name="android.permission.CAMERA" />', ['android.permission.CAMERA']],
    ['what the app removes stays out', '<uses-permission android:name="android.permission.RECORD_AUDIO" />', []],
    [
      "the app's limit wins over a library's",
      '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" />',
      [],
    ],
  ])('%s', (_case, body, extra) => {
    // The result is sorted by label, so the expected list is sorted too after `extra` is added;
    // `CAMERA`, for example, moves to the front.
    expect(mergedPermissions(app, [library(body)])).toEqual(
      [
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE (up to SDK 32)',
        'android.permission.USE_BIOMETRIC',
        ...extra,
      ].sort(),
    );
  });

  it('keeps the widest limit among libraries', () => {
    const empty = { requested: [], removed: [] };
    const limited = library('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28"/>');
    const higher = library('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>');
    const open = library('<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>');
    // Limits 28 and 32 give 32. No limit at all is wider still and drops the suffix; below, the
    // unlimited library sits between two limited ones, so a later limit must not narrow the
    // result.
    expect(mergedPermissions(empty, [limited, higher])).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE (up to SDK 32)']);
    expect(mergedPermissions(empty, [higher, open, limited])).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
  });
});

it('reports added and missing permissions, and a changed limit as both', () => {
  // The first list is the expected one, the second the actual one. The SDK limit is part of the
  // label, so losing it makes the old label missing and the new one unexpected.
  expect(
    comparePermissions(
      ['android.permission.INTERNET', 'android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE (up to SDK 32)'],
      ['android.permission.INTERNET', 'android.permission.READ_EXTERNAL_STORAGE', 'android.permission.RECORD_AUDIO'],
    ),
  ).toEqual({
    unexpected: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.RECORD_AUDIO'],
    missing: ['android.permission.CAMERA', 'android.permission.READ_EXTERNAL_STORAGE (up to SDK 32)'],
  });
  // Order alone is not a difference.
  expect(comparePermissions(['a', 'b'], ['b', 'a'])).toEqual({ unexpected: [], missing: [] });
});

describe('build identity', () => {
  const gradle = `android {
    namespace 'com.fleet.mobile'
    defaultConfig {
        applicationId 'com.fleet.mobile'
        minSdkVersion rootProject.ext.minSdkVersion
        versionCode 7
        versionName "1.2.0"
    }
}`;
  // The version code is compared as a number and the version name as text without its quotes.
  const expected = { applicationId: 'com.fleet.mobile', versionCode: 7, versionName: '1.2.0' };

  it('matches what app.json gives', () => {
    expect(parseBuildGradle(gradle)).toEqual(expected);
    expect(identityProblems(expected, parseBuildGradle(gradle))).toEqual([]);
  });

  it('names each field that differs or is missing', () => {
    // The replace cuts out the whole `versionName` line, so parsing yields undefined for it.
    // Together with code 8 against 7 this gives two problems, while the matching application id
    // gives none.
    const problems = identityProblems({ ...expected, versionCode: 8 }, parseBuildGradle(gradle.replace(/\s*versionName.*\n/, '\n')));
    expect(problems).toEqual([
      'versionCode: app.json gives 8, the build has 7',
      'versionName: app.json gives "1.2.0", the build has undefined',
    ]);
  });
});
