/*
 * Builds small manifests as text, runs manifestProblems on them and compares the full list of
 * problems. Each case supplies its permission tags and, if it matters, an ad id; the expectations
 * are shared. Because the lists are compared in order, the cases also fix the order of reporting:
 * ad id, then missing permissions, then blocked ones.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { manifestProblems } from './manifest.mjs';

const AD_ID = 'ca-app-pub-0000000000000000~0000000000';
const expected = {
  adAppId: AD_ID,
  required: ['android.permission.SET_WALLPAPER'],
  blocked: ['android.permission.VIBRATE', 'android.permission.SYSTEM_ALERT_WINDOW'],
};
/**
 * Leaving adId out gives the expected id, while null drops the whole tag, since a default
 * parameter replaces only undefined. The second meta-data entry checks that lookup goes by name.
 */
const manifest = ({ permissions, adId = AD_ID }) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${permissions.join('\n  ')}
  <application>
    ${adId === null ? '' : `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${adId}" tools:replace="android:value"/>`}
    <meta-data android:name="other" android:value="x"/>
  </application>
</manifest>`;
const uses = (name, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;

const cases = [
  {
    name: 'blocked permissions removed by the merger are not granted',
    permissions: [
      uses('SET_WALLPAPER'),
      uses('VIBRATE', ' tools:node="remove"'),
      uses('SYSTEM_ALERT_WINDOW', ' tools:node="remove"'),
    ],
    problems: [],
  },
  {
    name: 'a blocked permission that stays is reported, and a missing one',
    permissions: [uses('VIBRATE')],
    problems: ['android.permission.SET_WALLPAPER is not granted', 'android.permission.VIBRATE is granted but blocked'],
  },
  {
    name: 'a placeholder ad id other than the configured one',
    permissions: [uses('SET_WALLPAPER')],
    adId: 'ca-app-pub-3940256099942544~3347511713',
    problems: [`ad app id is ca-app-pub-3940256099942544~3347511713, expected ${AD_ID}`],
  },
  {
    name: 'no ad id at all',
    permissions: [uses('SET_WALLPAPER')],
    adId: null,
    problems: [`ad app id is missing, expected ${AD_ID}`],
  },
];

// The whole case is passed on; the manifest builder picks out permissions and adId.
for (const c of cases) {
  test(c.name, () => {
    assert.deepEqual(manifestProblems(manifest(c), expected), c.problems);
  });
}
