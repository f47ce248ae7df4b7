/*
 * Checks the start-up chunk rules against the project's real route table and against tiny exports
 * written to temporary folders. Each fake export goes through `startupScripts`, which finds the
 * script in index.html, and its result feeds `laterScreensIn`, which reports misplaced modules by
 * project-relative path. No Expo build is run.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { laterScreenModules, laterScreensIn, startupScripts } from './firstChunk';

const root = path.resolve(__dirname, '..');

/** A web export in miniature: index.html loading one script, whose source map names `sources`. */
function fakeExport(sources: string[]) {
  const dir = mkdtempSync(path.join(tmpdir(), 'first-chunk-'));
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<body><script src="/_expo/static/js/web/index-1.js" defer></script></body>',
  );
  writeFileSync(path.join(js, 'index-1.js'), '');
  // The script itself stays empty because the expected results depend only on the module names
  // listed here.
  writeFileSync(path.join(js, 'index-1.js.map'), JSON.stringify({ version: 3, sources }));
  return dir;
}

describe('the start-up chunk check', () => {
  it('knows every screen the route table fetches later', () => {
    const { screens } = laterScreenModules();
    // `arrayContaining` lets new later screens pass, but moving or renaming one of these four
    // files fails the test.
    expect([...screens]).toEqual(
      expect.arrayContaining([
        'src/app/navigation/signedInScreens.ts',
        'src/app/dashboard/DashboardScreen.tsx',
        'src/app/onboarding/EnterPhoneScreen.tsx',
        'src/screens/wallet/WalletScreen.tsx',
      ]),
    );
    expect(screens.has('src/app/onboarding/SignInScreen.tsx')).toBe(false);
  });

  it('passes a start-up script of first screens, and names a later screen or any src/screens module in it', () => {
    const first = ['src/app/AppEntry.ts', 'src/app/onboarding/SignInScreen.tsx'];
    const clean = fakeExport(first.map((file) => path.join(root, file)));
    // Mixes an absolute source path with a relative one; both must come back relative to the root,
    // in this order. `billsStyles.ts` is no screen, yet its folder alone makes it misplaced.
    const leaky = fakeExport([
      ...first.map((file) => path.join(root, file)),
      path.join(root, 'src/app/dashboard/DashboardScreen.tsx'),
      'src/screens/bills/billsStyles.ts',
    ]);
    try {
      expect(startupScripts(clean)).toEqual(['/_expo/static/js/web/index-1.js']);
      expect(laterScreensIn(clean, startupScripts(clean)).misplaced).toEqual([]);
      expect(laterScreensIn(leaky, startupScripts(leaky)).misplaced).toEqual([
        'src/app/dashboard/DashboardScreen.tsx',
        'src/screens/bills/billsStyles.ts',
      ]);
    } finally {
      // Runs even when an expectation throws, so no temporary folder is left behind.
      rmSync(clean, { recursive: true, force: true });
      rmSync(leaky, { recursive: true, force: true });
    }
  });
});
