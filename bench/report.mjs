// How the bench prints: medians of runs, and one line per figure holding the
// app, its floor and their ratio.

/** The middle of the finite numbers among `values`, or null when there are none. */
export const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

/** `value` with its unit, or "n/a". */
export const fmt = (value, unit, digits = 0) => (value === null ? 'n/a' : `${value.toFixed(digits)} ${unit}`);

/** Bytes as mebibytes. */
export const mb = (bytes) => bytes / 1024 / 1024;

/** One figure line: the app, its floor and app / floor. */
export const line = (label, app, floor, unit, digits = 0) => {
  const ratio = app === null || floor === null || floor === 0 ? 'n/a' : `${(app / floor).toFixed(2)}x`;
  console.log(
    `  ${label.padEnd(52)} app ${fmt(app, unit, digits).padStart(11)} | floor ${fmt(floor, unit, digits).padStart(11)} | ratio ${ratio}`,
  );
};
