// Writes the phone build's Firebase service files (google-services.json for
// Android, GoogleService-Info.plist for iOS) from the app's one Firebase
// configuration, src/config/firebaseProject.json, and points the config at
// them. React Native Firebase's own plugin, listed after this one, copies them
// into the native projects; its prebuild step fails when they are missing.
// The files are generated, never edited: generated/ is not in the repository.
const fs = require('node:fs');
const path = require('node:path');

const GENERATED = path.join('generated', 'firebase');

/** The Android service file for `packageName`. */
function googleServicesJson(project, packageName) {
  return {
    project_info: {
      project_number: project.messagingSenderId,
      project_id: project.projectId,
      storage_bucket: project.storageBucket,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: project.appId,
          android_client_info: { package_name: packageName },
        },
        oauth_client: [],
        api_key: [{ current_key: project.apiKey }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
}

const xmlText = (value) => String(value).replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The iOS service file for `bundleId`. */
function googleServiceInfoPlist(project, bundleId) {
  const strings = {
    API_KEY: project.apiKey,
    GCM_SENDER_ID: project.messagingSenderId,
    PLIST_VERSION: '1',
    BUNDLE_ID: bundleId,
    PROJECT_ID: project.projectId,
    STORAGE_BUCKET: project.storageBucket,
    GOOGLE_APP_ID: project.iosAppId,
  };
  const flags = {
    IS_ADS_ENABLED: false,
    IS_ANALYTICS_ENABLED: true,
    IS_APPINVITE_ENABLED: true,
    IS_GCM_ENABLED: true,
    IS_SIGNIN_ENABLED: true,
  };
  const entries = [
    ...Object.entries(strings).map(([key, value]) => `\t<key>${key}</key>\n\t<string>${xmlText(value)}</string>`),
    ...Object.entries(flags).map(([key, value]) => `\t<key>${key}</key>\n\t<${value}></${value}>`),
  ];
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    '<dict>',
    ...entries,
    '</dict>',
    '</plist>',
    '',
  ].join('\n');
}

const REQUIRED = ['apiKey', 'projectId', 'storageBucket', 'messagingSenderId', 'appId', 'iosAppId'];

/** Reads and checks the Firebase configuration; a missing value stops the build with its name. */
function readProject(projectRoot) {
  const file = path.join(projectRoot, 'src', 'config', 'firebaseProject.json');
  const project = JSON.parse(fs.readFileSync(file, 'utf8'));
  const missing = REQUIRED.filter(
    (key) => typeof project[key] !== 'string' || project[key].trim() === '' || project[key] === 'null',
  );
  if (missing.length > 0) throw new Error(`withFirebaseServiceFiles: ${file} lacks ${missing.join(', ')}`);
  return project;
}

const withFirebaseServiceFiles = (config) => {
  const projectRoot = config._internal?.projectRoot ?? process.cwd();
  const project = readProject(projectRoot);
  const packageName = config.android?.package;
  const bundleId = config.ios?.bundleIdentifier;
  if (!packageName || !bundleId) throw new Error('withFirebaseServiceFiles: android.package and ios.bundleIdentifier are needed');
  const folder = path.join(projectRoot, GENERATED);
  fs.mkdirSync(folder, { recursive: true });
  fs.writeFileSync(
    path.join(folder, 'google-services.json'),
    `${JSON.stringify(googleServicesJson(project, packageName), null, 2)}\n`,
  );
  fs.writeFileSync(path.join(folder, 'GoogleService-Info.plist'), googleServiceInfoPlist(project, bundleId));
  return {
    ...config,
    android: { ...config.android, googleServicesFile: `./${GENERATED}/google-services.json` },
    ios: { ...config.ios, googleServicesFile: `./${GENERATED}/GoogleService-Info.plist` },
  };
};

module.exports = withFirebaseServiceFiles;
module.exports.googleServicesJson = googleServicesJson;
module.exports.googleServiceInfoPlist = googleServiceInfoPlist;
