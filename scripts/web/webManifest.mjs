// The browser app's web app manifest, made from the app's configuration so
// that its name and colours never drift from what the app itself draws.

/** The manifest's icons, drawn by scripts/make-artwork.mjs into public/icons/. */
export const webIcons = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

/** An ARGB number (0xAARRGGBB) as CSS "#rrggbb"; a manifest's colours are opaque. */
export function cssHexOf(argb) {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/**
 * The manifest for the built-in configuration `config` served under `base`
 * ("/" or "/path/"). Its theme colour is the header bar of the page the app
 * opens on, so an installed app's title bar runs on into it; its background
 * colour is the app's, shown before the first frame.
 */
export function webManifest(config, base) {
  const opening = config.activities.find(({ settings }) => settings.route === config.initialRoute)?.settings;
  const headerBar = opening?.theme?.headerBar ?? config.theme.headerBar;
  return {
    id: base,
    name: config.appName,
    short_name: config.appName,
    start_url: base,
    scope: base,
    display: 'standalone',
    background_color: cssHexOf(config.theme.colourScheme.background),
    theme_color: cssHexOf(headerBar.backgroundColour),
    icons: webIcons.map(({ file, size, purpose }) => ({
      src: `${base}${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}
