import assert from 'node:assert/strict';
import { test } from 'node:test';

import { iosStoreProblems } from './iosStore.mjs';

const TRACKING = 'Ads that match your interests & fewer that don’t.';
const plist = (entries) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
  <dict>
    <key>CFBundleVersion</key>
    <string>1061</string>
${entries}
  </dict>
</plist>`;
const INFO = plist(`    <key>ITSAppUsesNonExemptEncryption</key>
    <false/>
    <key>NSUserTrackingUsageDescription</key>
    <string>Ads that match your interests &amp; fewer that don’t.</string>`);
const api = (type, ...reasons) => `      <dict>
        <key>NSPrivacyAccessedAPIType</key>
        <string>NSPrivacyAccessedAPICategory${type}</string>
        <key>NSPrivacyAccessedAPITypeReasons</key>
        <array>${reasons.map((r) => `<string>${r}</string>`).join('')}</array>
      </dict>`;
const privacy = (...apis) =>
  plist(`    <key>NSPrivacyAccessedAPITypes</key>
    <array>
${apis.join('\n')}
    </array>
    <key>NSPrivacyTracking</key>
    <false/>`);
const expected = {
  trackingText: TRACKING,
  accessedApis: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1'] },
  ],
};

const cases = [
  {
    name: 'the keys and the declared reasons, with more the libraries added',
    infoPlist: INFO,
    privacyManifest: privacy(
      api('UserDefaults', 'CA92.1'),
      api('FileTimestamp', '0A2A.1', 'C617.1'),
      api('SystemBootTime', '35F9.1'),
    ),
    problems: [],
  },
  {
    name: 'no tracking text, encryption left unanswered, no privacy manifest',
    infoPlist: plist(''),
    privacyManifest: undefined,
    problems: [
      'NSUserTrackingUsageDescription is undefined',
      'ITSAppUsesNonExemptEncryption is missing, expected false',
      'PrivacyInfo.xcprivacy is missing',
    ],
  },
  {
    name: 'encryption declared, another tracking text, a category and a reason missing',
    infoPlist: plist(`    <key>ITSAppUsesNonExemptEncryption</key>
    <true/>
    <key>NSUserTrackingUsageDescription</key>
    <string>Allow tracking</string>`),
    privacyManifest: privacy(api('FileTimestamp', '0A2A.1')),
    problems: [
      'NSUserTrackingUsageDescription is "Allow tracking"',
      'ITSAppUsesNonExemptEncryption is true, expected false',
      'PrivacyInfo.xcprivacy lacks NSPrivacyAccessedAPICategoryUserDefaults CA92.1',
      'PrivacyInfo.xcprivacy lacks NSPrivacyAccessedAPICategoryFileTimestamp C617.1',
    ],
  },
];

for (const c of cases) {
  test(c.name, () => {
    assert.deepEqual(iosStoreProblems({ infoPlist: c.infoPlist, privacyManifest: c.privacyManifest }, expected), c.problems);
  });
}
