// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Resolved from this module's own URL, so the path to the checker holds whatever folder the tests
 * are started from.
 */
const SCRIPT = fileURLToPath(new URL('./check_android_sync.mjs', import.meta.url));
/**
 * The checker builds the same prefix for itself; here it serves both as a key of the tree and
 * inside the expected messages, so the two have to agree letter for letter.
 */
const MAIN = 'android/app/src/main';
/**
 * The checker searches the java folder recursively, so the package folder matters only where a
 * message quotes a file's path.
 */
const JAVA = `${MAIN}/java/com/example`;

/**
 * Keys are file paths relative to the project root, values the whole text of the file; deleting a
 * key makes that file missing.
 */
type Tree = Record<string, string>;

// A project in the shape of ours, cut down to one plugin of each kind of caller.
function goodTree(): Tree {
  // A new object on each call, so one case's edits cannot reach the next. The entries depend on
  // each other: the plugin's "updates" folder matches path "updates/" once the checker drops the
  // trailing slash, and ".fileprovider" stands in both the manifest and the Java code. The core
  // package needs no entry in the plugin list, because the checker leaves it out.
  return {
    '.gitignore': 'keystore.properties\n',
    'package.json': JSON.stringify({
      dependencies: {
        '@capacitor/core': '7',
        '@capacitor/app': '7',
        '@aparajita/capacitor-secure-storage': '7',
      },
    }),
    [`${MAIN}/assets/public/index.html`]: '<!doctype html>',
    [`${MAIN}/assets/capacitor.plugins.json`]: JSON.stringify([
      { pkg: '@aparajita/capacitor-secure-storage' },
      { pkg: '@capacitor/app' },
    ]),
    [`${MAIN}/AndroidManifest.xml`]: `<manifest>
  <application>
    <provider android:name="androidx.core.content.FileProvider"
        android:authorities="\${applicationId}.fileprovider" android:exported="false">
      <meta-data android:name="android.support.FILE_PROVIDER_PATHS" android:resource="@xml/file_paths" />
    </provider>
  </application>
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES" />
</manifest>`,
    [`${MAIN}/res/xml/file_paths.xml`]: '<paths><files-path name="u" path="updates/" /></paths>',
    [`${JAVA}/MainActivity.java`]: `public class MainActivity extends BridgeActivity {
  public void onCreate(Bundle state) {
    registerPlugin(UpdaterPlugin.class);
    registerPlugin(EchoPlugin.class);
    super.onCreate(state);
  }
}`,
    [`${JAVA}/UpdaterPlugin.java`]: `@CapacitorPlugin(name = "Updater")
public class UpdaterPlugin extends Plugin {
  File dir() { return new File(getContext().getFilesDir(), "updates"); }
  Uri uri() { return FileProvider.getUriForFile(getContext(), getContext().getPackageName() + ".fileprovider", dir()); }
}`,
    [`${JAVA}/EchoPlugin.java`]:
      '@CapacitorPlugin(name = "Echo")\npublic class EchoPlugin extends Plugin {}',
    'src/platform/updater.ts': "const Plugin = registerPlugin<UpdaterPlugin>('Updater');",
    'src/platform/echo.ts':
      "export const Echo = registerOwnPlugin<EchoPlugin>(\n  'Echo',\n  () => web,\n);",
    'android/app/build.gradle': `def props = new Properties()
rootProject.file("keystore.properties").withInputStream { props.load(it) }
android {
  signingConfigs {
    release {
      storeFile rootProject.file(props.storeFile)
      storePassword props.storePassword
      keyAlias props.keyAlias
      keyPassword props.keyPassword
    }
  }
  buildTypes {
    release {
      signingConfig signingConfigs.release
    }
  }
}`,
  };
}

/**
 * Changes the tree in place. A string or a regex without the g flag replaces the first match only,
 * and `to` may use groups such as $1.
 */
function replaceIn(tree: Tree, path: string, from: string | RegExp, to: string): void {
  const before = tree[path];
  tree[path] = before.replace(from, to);
  // If the text to replace were no longer in goodTree, the edit would do nothing and the case
  // would run on a sound project; this stops it with the path and the pattern.
  expect(tree[path], `${path} holds ${from}`).not.toBe(before);
}

const dirs: string[] = [];
afterEach(() => {
  // splice(0) empties the list as it hands over its entries, so each folder is removed once, also
  // after a failed test.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Writes the tree into a fresh git work tree (its files staged) and runs the check on it. */
function check(tree: Tree, forceAdd: string[] = []): { status: number | null; lines: string[] } {
  const dir = mkdtempSync(join(tmpdir(), 'android-check-'));
  // Noted before anything is written, so a failure further down still leaves the folder to be
  // cleaned up.
  dirs.push(dir);
  for (const [path, text] of Object.entries(tree)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  const git = (...args: string[]) => spawnSync('git', ['-C', dir, ...args]);
  // The checker looks at committed and ignored files only when its root is the top of a work tree;
  // without this, those checks would be skipped.
  git('init', '-q');
  // Staging is enough, since the checker reads `git ls-files`, which lists the index. Ignored
  // files are left out here, hence forceAdd.
  git('add', '-A');
  if (forceAdd.length > 0) git('add', '-f', ...forceAdd);
  // A process of its own, because the script does its work on loading and ends a failed check with
  // process.exit.
  const run = spawnSync('node', [SCRIPT, dir], { encoding: 'utf8' });
  // Problems go to stderr and the success line to stdout, so a sound project gives no lines. The
  // filter drops the empty string after the last newline: "a\n" splits into "a" and "".
  return { status: run.status, lines: run.stderr.split('\n').filter(Boolean) };
}

describe('the Android project check', () => {
  it('passes a sound project', () => {
    expect(check(goodTree())).toEqual({ status: 0, lines: [] });
  });

  // Each row holds a title for %s, an edit of the tree and the expected messages without their
  // prefix, in the order in which the checker finds them.
  it.each<[string, (tree: Tree) => void, string[]]>([
    [
      'no synced web build',
      (t) => delete t[`${MAIN}/assets/public/index.html`],
      [`the web build is missing from ${MAIN}/assets/public`],
    ],
    [
      'a plugin missing from MainActivity',
      (t) => replaceIn(t, `${JAVA}/MainActivity.java`, 'registerPlugin(EchoPlugin.class);', ''),
      ['MainActivity does not register EchoPlugin before super.onCreate'],
    ],
    [
      'a plugin registered after super.onCreate, or only in a comment',
      (t) => {
        // Swaps two neighbouring lines: $1 is the EchoPlugin registration, $2 the super.onCreate
        // call. The checker reads only the text before that call, so EchoPlugin no longer counts.
        replaceIn(t, `${JAVA}/MainActivity.java`, /(.*EchoPlugin.*\n)(.*super.*\n)/, '$2$1');
        replaceIn(
          t,
          `${JAVA}/MainActivity.java`,
          'registerPlugin(Updater',
          '// registerPlugin(Updater',
        );
      },
      [
        'MainActivity does not register EchoPlugin before super.onCreate',
        'MainActivity does not register UpdaterPlugin before super.onCreate',
      ],
    ],
    [
      'a native name that the TypeScript side does not register',
      (t) => replaceIn(t, `${JAVA}/EchoPlugin.java`, '"Echo"', '"EchoChannel"'),
      [
        'EchoPlugin is named "EchoChannel", but src/platform registers no such plugin',
        'src/platform/echo.ts registers "Echo", which no @CapacitorPlugin of ours is named',
      ],
    ],
    [
      "a FileProvider authority other than the updater's",
      (t) => replaceIn(t, `${MAIN}/AndroidManifest.xml`, '.fileprovider', '.files'),
      [
        `the FileProvider's authority is \${applicationId}.files, but ${JAVA}/UpdaterPlugin.java asks for \${applicationId}.fileprovider`,
      ],
    ],
    [
      "shared paths without the updater's folder",
      (t) => replaceIn(t, `${MAIN}/res/xml/file_paths.xml`, 'updates/', 'downloads/'),
      [
        `file_paths.xml shares no files-path "updates/", where ${JAVA}/UpdaterPlugin.java keeps the package`,
      ],
    ],
    [
      'no install permission',
      (t) => replaceIn(t, `${MAIN}/AndroidManifest.xml`, /.*REQUEST_INSTALL_PACKAGES.*/, ''),
      ['the manifest does not declare android.permission.REQUEST_INSTALL_PACKAGES'],
    ],
    [
      'the secure storage left out of the sync, even of package.json',
      (t) => {
        // The checker adds the secure storage to its wanted list even when package.json does not
        // name it. The app plugin stays in both files, so just one line is expected.
        t['package.json'] = JSON.stringify({ dependencies: { '@capacitor/app': '7' } });
        t[`${MAIN}/assets/capacitor.plugins.json`] = JSON.stringify([{ pkg: '@capacitor/app' }]);
      },
      ['capacitor.plugins.json does not list @aparajita/capacitor-secure-storage'],
    ],
    [
      'a password written into build.gradle',
      (t) => replaceIn(t, 'android/app/build.gradle', 'props.storePassword', '"hunter2"'),
      ['the release signing configuration sets storePassword from a literal'],
    ],
    [
      'an unsigned release build type',
      (t) => replaceIn(t, 'android/app/build.gradle', 'signingConfig signingConfigs.release', ''),
      ['the release build type is not signed with signingConfigs.release'],
    ],
    [
      'the keystore properties not ignored by git',
      (t) => delete t['.gitignore'],
      ['android/keystore.properties, which build.gradle reads for signing, is not git-ignored'],
    ],
  ])('fails on %s, one line for each fault', (_, edit, faults) => {
    const tree = goodTree();
    edit(tree);
    // The whole list is compared, so an additional, missing or reordered message fails the case
    // too.
    expect(check(tree)).toEqual({
      status: 1,
      lines: faults.map((fault) => `android sync check: ${fault}`),
    });
  });

  it('fails on a committed keystore', () => {
    const tree: Tree = {
      ...goodTree(),
      'android/keystore.properties': 'storePassword=x',
      'android/release.jks': 'key',
    };
    // The .gitignore pattern has no slash and so also matches below android/, which is why the
    // properties file must be forced in; release.jks is staged by the plain add. The file still
    // counts as ignored, because the checker asks git with --no-index, so no third line appears.
    expect(check(tree, ['android/keystore.properties']).lines).toEqual([
      'android sync check: android/keystore.properties is committed: the release key stays outside the repository',
      'android sync check: android/release.jks is committed: the release key stays outside the repository',
    ]);
  });
});
