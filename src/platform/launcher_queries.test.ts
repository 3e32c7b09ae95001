import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import { LAUNCHER_QUERY_SCHEMES } from './link_launcher';

// Android 11 and later answer "no app" for a scheme the manifest does not declare, so a scheme
// added to the launcher's list without a <queries> entry would never open another app.
describe('the Android manifest', () => {
  it('declares a viewing query for every scheme the link launcher asks about', () => {
    const queries = manifest.slice(manifest.indexOf('<queries>'), manifest.indexOf('</queries>'));
    const declared = [
      ...queries.matchAll(
        /<intent>\s*<action android:name="android\.intent\.action\.VIEW" \/>\s*<data android:scheme="([^"]+)" \/>\s*<\/intent>/g,
      ),
    ].map((m) => m[1]);
    expect(declared).toEqual(expect.arrayContaining(['http', 'https', ...LAUNCHER_QUERY_SCHEMES]));
  });
});
