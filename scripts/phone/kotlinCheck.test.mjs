import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { compileKotlin, kotlinSourceRoots } from './kotlinCheck.mjs';

const modules = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'modules');
const wallpaperModule = 'wallpaper/android/src/main/java/expo/modules/vantoriawallpaper/VantoriaWallpaperModule.kt';

// Each case compiles a scratch copy of the modules with one edit, so the
// check is seen to catch the faults it is there for.
const cases = [
  { name: 'the modules as they are type-check', edit: (source) => source, fails: null },
  {
    name: 'a call that drops an argument of setStream fails',
    edit: (source) => source.replace('setStream(stream, null, true, which)', 'setStream(stream, null, which)'),
    fails: /no value passed for parameter/,
  },
  {
    name: 'a nullable value used as if it were not fails',
    edit: (source) => source.replace('Uri.parse(url).path else url', 'Uri.parse(url).path.trim() else url'),
    fails: /nullable receiver/,
  },
  {
    name: 'a warning (a deprecated call) fails as well',
    edit: (source) => source.replace('Log.w(TAG, "Wallpaper not set', 'Log.w(TAG.capitalize(), "Wallpaper not set'),
    fails: /warning:/,
  },
];

for (const { name, edit, fails } of cases) {
  test(name, () => {
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'vantoria-kotlin-test-'));
    try {
      fs.cpSync(modules, scratch, { recursive: true });
      const file = path.join(scratch, wallpaperModule);
      const source = fs.readFileSync(file, 'utf8');
      const edited = edit(source);
      if (fails) assert.notEqual(edited, source, 'the edit no longer applies');
      fs.writeFileSync(file, edited);
      const { ok, output } = compileKotlin(kotlinSourceRoots(scratch));
      if (fails) {
        assert.equal(ok, false);
        assert.match(output, fails);
      } else {
        assert.equal(ok, true, output);
      }
    } finally {
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
}

test('without java the check fails and says which package brings it', () => {
  const { ok, output } = compileKotlin(kotlinSourceRoots(modules), { PATH: '/nonexistent' });
  assert.equal(ok, false);
  assert.match(output, /java not found.*openjdk-17-jdk-headless/);
});
