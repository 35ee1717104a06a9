// Reads what a generated AndroidManifest.xml grants, and compares it with what
// the app asks for: the ad app id, the permissions it needs, none it blocks.

/** Permissions the manifest grants; entries marked tools:node="remove" are taken out by the merger. */
export function grantedPermissions(manifest) {
  const granted = new Set();
  for (const [tag] of manifest.matchAll(/<uses-permission(?:-sdk-\d+)?\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name && !/tools:node="remove"/.test(tag)) granted.add(name);
  }
  return granted;
}

/** The value of the application's meta-data entry `name`, or undefined. */
export function metaDataValue(manifest, name) {
  for (const [tag] of manifest.matchAll(/<meta-data\b[^>]*>/g)) {
    if (tag.includes(`android:name="${name}"`)) return /android:value="([^"]*)"/.exec(tag)?.[1];
  }
  return undefined;
}

/** Every way the manifest differs from what is expected; empty when it matches. */
export function manifestProblems(manifest, { adAppId, required, blocked }) {
  const problems = [];
  const adId = metaDataValue(manifest, 'com.google.android.gms.ads.APPLICATION_ID');
  if (adId !== adAppId) problems.push(`ad app id is ${adId ?? 'missing'}, expected ${adAppId}`);
  const granted = grantedPermissions(manifest);
  for (const p of required) if (!granted.has(p)) problems.push(`${p} is not granted`);
  for (const p of blocked) if (granted.has(p)) problems.push(`${p} is granted but blocked`);
  return problems;
}
