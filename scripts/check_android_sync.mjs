// Checks what `npx cap sync android` left in the Android project: the web build, every official
// plugin of package.json in the plugin list, and the manifest's permissions.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const main = join(root, 'android/app/src/main');
/**
 * Findings gather here, so one run can print several before it exits with 1.
 */
const problems = [];

if (!existsSync(join(main, 'assets/public/index.html'))) {
  problems.push('the web build is missing from android/app/src/main/assets/public');
}

const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
/**
 * Any package of this scope under dependencies, apart from core, is expected in the plugin list.
 */
const official = Object.keys(pkg.dependencies ?? {}).filter(
  (name) => name.startsWith('@capacitor/') && name !== '@capacitor/core',
);
const pluginsFile = join(main, 'assets/capacitor.plugins.json');
/**
 * Without the plugin file the list is empty, so the loop below reports each official plugin
 * instead of the read throwing.
 */
const listed = existsSync(pluginsFile)
  ? JSON.parse(readFileSync(pluginsFile, 'utf8')).map((p) => p.pkg)
  : [];
for (const name of official) {
  if (!listed.includes(name)) problems.push(`capacitor.plugins.json does not list ${name}`);
}

const wanted = ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'];
const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
const permissions = [...manifest.matchAll(/<uses-permission\s+android:name="([^"]+)"/g)].map(
  (m) => m[1],
);
// Sorting makes the order irrelevant, but the match is exact: an extra or repeated permission
// fails just as a missing one does. The wanted list is copied first, so the message keeps its
// written order.
if (permissions.sort().join() !== [...wanted].sort().join()) {
  problems.push(
    `the manifest asks for ${permissions.join(', ') || 'nothing'}, not ${wanted.join(', ')}`,
  );
}

if (problems.length > 0) {
  for (const p of problems) console.error(`android sync check: ${p}`);
  process.exit(1);
}
console.log(`android sync check: web build and ${official.length} official plugins in place`);
