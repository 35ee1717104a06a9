// Reads the App Store keys of a generated iOS project: the tracking prompt's
// text and the export-compliance answer in Info.plist, and the required-reason
// APIs declared in PrivacyInfo.xcprivacy.

/** The value under `key` in a plist: a string, true or false; undefined when absent or of another type. */
function plistValue(plist, key) {
  const escaped = key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const match = new RegExp(`<key>${escaped}</key>\\s*(?:<(true|false)\\s*/>|<string>([^<]*)</string>)`).exec(plist);
  if (!match) return undefined;
  if (match[1] !== undefined) return match[1] === 'true';
  return match[2]
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The required-reason API categories a privacy manifest declares, each with its reason codes. */
function declaredApis(manifest) {
  const apis = new Map();
  // Each accessed-API entry is a dict holding no other dict.
  for (const [, entry] of manifest.matchAll(/<dict>((?:(?!<dict>)[\s\S])*?)<\/dict>/g)) {
    const type = plistValue(entry, 'NSPrivacyAccessedAPIType');
    if (typeof type !== 'string') continue;
    const reasons = /<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(entry)?.[1] ?? '';
    apis.set(
      type,
      [...reasons.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]),
    );
  }
  return apis;
}

/** Every way the iOS store keys differ from what is expected; empty when they match. */
export function iosStoreProblems({ infoPlist, privacyManifest }, { trackingText, accessedApis }) {
  const problems = [];
  const tracking = plistValue(infoPlist, 'NSUserTrackingUsageDescription');
  if (tracking !== trackingText) problems.push(`NSUserTrackingUsageDescription is ${JSON.stringify(tracking)}`);
  const encryption = plistValue(infoPlist, 'ITSAppUsesNonExemptEncryption');
  if (encryption !== false) problems.push(`ITSAppUsesNonExemptEncryption is ${encryption ?? 'missing'}, expected false`);
  if (privacyManifest === undefined) return [...problems, 'PrivacyInfo.xcprivacy is missing'];
  const declared = declaredApis(privacyManifest);
  for (const { NSPrivacyAccessedAPIType: type, NSPrivacyAccessedAPITypeReasons: reasons } of accessedApis) {
    const found = declared.get(type) ?? [];
    const lacking = reasons.filter((reason) => !found.includes(reason));
    if (lacking.length > 0) problems.push(`PrivacyInfo.xcprivacy lacks ${type} ${lacking.join(', ')}`);
  }
  return problems;
}
