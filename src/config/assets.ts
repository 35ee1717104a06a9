// Metro bundles only what a literal `require` names, so every packaged
// picture is listed here by hand. The thunks defer loading until a picture
// is drawn, which also keeps the configuration check free of image loads.
const packagedAssets: Readonly<Record<string, () => number>> = {
  'downloaded_assets/file_1719160360964.jpg': () => require('../../downloaded_assets/file_1719160360964.jpg'),
  'downloaded_assets/photogalleryfirebase_1719159787_326d120fd8/file_1719159916678.png': () =>
    require('../../downloaded_assets/photogalleryfirebase_1719159787_326d120fd8/file_1719159916678.png'),
  'downloaded_assets/photogallery_1626435157_6101361333/file_1685460609566.png': () =>
    require('../../downloaded_assets/photogallery_1626435157_6101361333/file_1685460609566.png'),
  'downloaded_assets/linkcard_1621250536_41f62b4de6/file_1621250601118.jpg': () =>
    require('../../downloaded_assets/linkcard_1621250536_41f62b4de6/file_1621250601118.jpg'),
  'downloaded_assets/linkcard_1621250702_8a3c19e5d2/file_1621250755402.png': () =>
    require('../../downloaded_assets/linkcard_1621250702_8a3c19e5d2/file_1621250755402.png'),
  'downloaded_assets/linkcard_1621250868_c47e02b9a1/file_1621250913276.jpg': () =>
    require('../../downloaded_assets/linkcard_1621250868_c47e02b9a1/file_1621250913276.jpg'),
  'downloaded_assets/linkcard_1621251024_5f9d3a6e08/file_1621251087550.png': () =>
    require('../../downloaded_assets/linkcard_1621251024_5f9d3a6e08/file_1621251087550.png'),
  'downloaded_assets/linkcard_1621251190_e26b84f1c3/file_1621251242913.jpg': () =>
    require('../../downloaded_assets/linkcard_1621251190_e26b84f1c3/file_1621251242913.jpg'),
  'downloaded_assets/linkcard_1621251355_9a0c7d2e4f/file_1621251401687.png': () =>
    require('../../downloaded_assets/linkcard_1621251355_9a0c7d2e4f/file_1621251401687.png'),
  'downloaded_assets/linkcard_1621251512_3be6f90a17/file_1621251569034.jpg': () =>
    require('../../downloaded_assets/linkcard_1621251512_3be6f90a17/file_1621251569034.jpg'),
  'downloaded_assets/linkcard_1621251683_d81e5c2b90/file_1621251735761.png': () =>
    require('../../downloaded_assets/linkcard_1621251683_d81e5c2b90/file_1621251735761.png'),
};

/** True when `path` names a picture packaged with the app. */
export function isPackagedAsset(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(packagedAssets, path);
}

/** The image source (Metro's asset number) of a packaged picture, by its path. */
export function assetSource(path: string): number {
  const load = isPackagedAsset(path) ? packagedAssets[path] : undefined;
  if (load === undefined) throw new Error(`No packaged asset at "${path}"`);
  return load();
}
