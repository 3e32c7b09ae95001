// Checks the Android project from its files, since nothing of it can be built here: what
// `npx cap sync android` copied (the web build, the plugin list), and our own native code against
// its TypeScript callers, the manifest and the release signing.
// Run with: node scripts/check_android_sync.mjs [project root]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = process.argv[2] ?? fileURLToPath(new URL('..', import.meta.url));
const app = 'android/app';
const main = `${app}/src/main`;
const SECURE_STORAGE = '@aparajita/capacitor-secure-storage';
const PERMISSIONS = ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'];
const SIGNING_FIELDS = ['storeFile', 'storePassword', 'keyAlias', 'keyPassword'];
const problems = [];

/** A file's text (relative to the root), or '' after noting that it is missing. */
function read(path) {
  if (existsSync(join(root, path))) return readFileSync(join(root, path), 'utf8');
  problems.push(`${path} is missing`);
  return '';
}

/** Files below a folder (relative to the root) whose names pass the test. */
function filesBelow(dir, test) {
  if (!existsSync(join(root, dir))) return [];
  return readdirSync(join(root, dir), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && test(entry.name))
    .map((entry) => relative(root, join(entry.parentPath, entry.name)))
    .sort();
}

/** Code without comments, so that a commented-out line counts for nothing. */
function withoutComments(code) {
  return code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** The text inside the braces that open at the end of the first match of `head`, or null. */
function braceBlock(text, head) {
  const match = head.exec(text);
  if (match === null) return null;
  const start = match.index + match[0].length;
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && depth-- === 0) return text.slice(start, i);
  }
  return null;
}

function checkSyncedFiles() {
  if (!existsSync(join(root, main, 'assets/public/index.html'))) {
    problems.push(`the web build is missing from ${main}/assets/public`);
  }
  const pkg = JSON.parse(read('package.json') || '{}');
  const wanted = Object.keys(pkg.dependencies ?? {}).filter(
    (name) => name.startsWith('@capacitor/') && name !== '@capacitor/core',
  );
  if (!wanted.includes(SECURE_STORAGE)) wanted.push(SECURE_STORAGE);
  const listed = JSON.parse(read(`${main}/assets/capacitor.plugins.json`) || '[]').map(
    (p) => p.pkg,
  );
  for (const name of wanted) {
    if (!listed.includes(name)) problems.push(`capacitor.plugins.json does not list ${name}`);
  }
  return wanted.length;
}

function checkManifest(manifest) {
  const declared = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(
    (m) => m[1],
  );
  for (const name of PERMISSIONS) {
    if (!declared.includes(name)) problems.push(`the manifest does not declare ${name}`);
  }
  for (const name of declared) {
    if (!PERMISSIONS.includes(name)) problems.push(`the manifest asks for ${name} as well`);
  }
}

/** Our plugins: every @CapacitorPlugin class, with the name the bridge knows it by. */
function nativePlugins(javaFiles) {
  const plugins = [];
  for (const [file, code] of javaFiles) {
    const found = code.matchAll(/@CapacitorPlugin\s*\(([^)]*)\)[^{]*?\bclass\s+(\w+)/g);
    for (const [, args, className] of found) {
      // Capacitor falls back to the class name where the annotation gives none.
      const name = /\bname\s*=\s*"([^"]*)"/.exec(args)?.[1] || className;
      plugins.push({ file, className, name });
    }
  }
  return plugins;
}

function checkRegistration(plugins, javaFiles) {
  const activity = [...javaFiles].find(([, code]) => /\bclass\s+MainActivity\b/.test(code));
  if (activity === undefined) {
    problems.push(`no MainActivity under ${main}/java`);
    return;
  }
  const onCreate = braceBlock(activity[1], /\bvoid\s+onCreate\s*\([^)]*\)\s*\{/) ?? '';
  const beforeSuper = onCreate.split(/\bsuper\.onCreate\s*\(/)[0];
  const registered = new Set(
    [...beforeSuper.matchAll(/\bregisterPlugin\s*\(\s*(\w+)\.class\s*\)/g)].map((m) => m[1]),
  );
  for (const { className } of plugins) {
    if (!registered.has(className)) {
      problems.push(`MainActivity does not register ${className} before super.onCreate`);
    }
  }
}

function checkNames(plugins) {
  const callers = new Map();
  for (const file of filesBelow('src/platform', (n) => /\.tsx?$/.test(n) && !/\.test\./.test(n))) {
    const code = withoutComments(readFileSync(join(root, file), 'utf8'));
    const calls = code.matchAll(/\bregister(?:Own)?Plugin\s*(?:<[^>]*>)?\s*\(\s*['"]([^'"]+)['"]/g);
    for (const [, name] of calls) callers.set(name, file);
  }
  for (const { className, name } of plugins) {
    if (!callers.has(name)) {
      problems.push(`${className} is named "${name}", but src/platform registers no such plugin`);
    }
  }
  const names = new Set(plugins.map((p) => p.name));
  for (const [name, file] of callers) {
    if (!names.has(name)) {
      problems.push(`${file} registers "${name}", which no @CapacitorPlugin of ours is named`);
    }
  }
}

// The updater hands its package to the installer through the manifest's FileProvider: the
// authority it asks for and the folder it keeps the package in must be the ones declared.
function checkFileProvider(manifest, javaFiles) {
  const updater = [...javaFiles].find(([, code]) => /FileProvider\.getUriForFile\s*\(/.test(code));
  if (updater === undefined) {
    problems.push('no plugin hands a file to FileProvider.getUriForFile');
    return;
  }
  const [file, code] = updater;
  const provider = [...manifest.matchAll(/<provider\b([^>]*)>([\s\S]*?)<\/provider>/g)].find(
    ([, attributes]) => attributes.includes('android:name="androidx.core.content.FileProvider"'),
  );
  if (provider === undefined) {
    problems.push('the manifest declares no androidx.core.content.FileProvider');
    return;
  }
  const authority = /android:authorities="([^"]*)"/.exec(provider[1])?.[1];
  const suffix = /getUriForFile\s*\([^,]+,\s*[\w.()]*getPackageName\(\)\s*\+\s*"([^"]*)"/.exec(
    code,
  )?.[1];
  if (suffix === undefined) {
    problems.push(`${file} asks for an authority other than getPackageName() + "<suffix>"`);
  } else if (authority !== `\${applicationId}${suffix}`) {
    problems.push(
      `the FileProvider's authority is ${authority}, but ${file} asks for \${applicationId}${suffix}`,
    );
  }
  const folder = /get(Files|Cache)Dir\(\)\s*,\s*"([^"]+)"/.exec(code);
  const pathsName = /android:resource="@xml\/(\w+)"/.exec(provider[2])?.[1];
  if (folder === null || pathsName === undefined) {
    problems.push(`no shared folder to compare: ${file}'s package folder or the provider's paths`);
    return;
  }
  const kind = `${folder[1].toLowerCase()}-path`;
  const paths = read(`${main}/res/xml/${pathsName}.xml`).replace(/<!--[\s\S]*?-->/g, '');
  const shared = [...paths.matchAll(new RegExp(`<${kind}\\b[^>]*\\bpath="([^"]*)"`, 'g'))].map(
    (m) => m[1].replace(/\/$/, ''),
  );
  if (!shared.includes(folder[2])) {
    problems.push(
      `${pathsName}.xml shares no ${kind} "${folder[2]}/", where ${file} keeps the package`,
    );
  }
}

// The release key is read from outside the repository: no literal in the build file, and the
// properties file it reads, like any keystore, ignored by git and not committed.
function checkSigning() {
  const gradle = withoutComments(read(`${app}/build.gradle`));
  const release = braceBlock(braceBlock(gradle, /\bsigningConfigs\s*\{/) ?? '', /\brelease\s*\{/);
  if (release === null) {
    problems.push(`${app}/build.gradle has no release signing configuration`);
  } else {
    for (const field of SIGNING_FIELDS) {
      const value = new RegExp(`^\\s*${field}\\b\\s*=?\\s*(.*)$`, 'm').exec(release)?.[1];
      if (value === undefined) {
        problems.push(`the release signing configuration does not set ${field}`);
      } else if (/^['"]/.test(value)) {
        problems.push(`the release signing configuration sets ${field} from a literal`);
      }
    }
  }
  const releaseType = braceBlock(braceBlock(gradle, /\bbuildTypes\s*\{/) ?? '', /\brelease\s*\{/);
  if (!/\bsigningConfig\s*=?\s*signingConfigs\.release\b/.test(releaseType ?? '')) {
    problems.push('the release build type is not signed with signingConfigs.release');
  }

  const git = (...args) => spawnSync('git', ['-C', root, ...args], { encoding: 'utf8' });
  const top = git('rev-parse', '--show-cdup');
  if (top.status !== 0 || top.stdout.trim() !== '') return; // not the top of a work tree
  for (const file of git('ls-files').stdout.split('\n')) {
    if (/(^|\/)(keystore\.properties|[^/]+\.(jks|keystore))$/.test(file)) {
      problems.push(`${file} is committed: the release key stays outside the repository`);
    }
  }
  for (const [, name] of gradle.matchAll(/rootProject\.file\(\s*["']([^"']+\.properties)["']/g)) {
    if (git('check-ignore', '-q', '--no-index', `android/${name}`).status !== 0) {
      problems.push(`android/${name}, which build.gradle reads for signing, is not git-ignored`);
    }
  }
}

const pluginCount = checkSyncedFiles();
const manifest = read(`${main}/AndroidManifest.xml`).replace(/<!--[\s\S]*?-->/g, '');
checkManifest(manifest);
const javaFiles = new Map(
  filesBelow(`${main}/java`, (n) => n.endsWith('.java')).map((file) => [
    file,
    withoutComments(readFileSync(join(root, file), 'utf8')),
  ]),
);
const plugins = nativePlugins(javaFiles);
checkRegistration(plugins, javaFiles);
checkNames(plugins);
checkFileProvider(manifest, javaFiles);
checkSigning();

if (problems.length > 0) {
  for (const p of problems) console.error(`android sync check: ${p}`);
  process.exit(1);
}
console.log(
  `android sync check: web build and ${pluginCount} plugins synced; ${plugins.length} own plugins ` +
    'registered and named as in src/platform; file provider, permissions and release signing in place',
);
