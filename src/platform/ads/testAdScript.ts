/** The ad kinds whose loads a script can steer. */
export type TestAdKind = 'banner' | 'native' | 'interstitial';

/** How a kind's loads answer. */
export type TestAdLoad = 'load' | 'fail' | 'hold';

/** What the browser's test ads do, as a URL parameter or a stored setting scripts them. */
export type TestAdScript = {
  readonly init: 'answer' | 'fail' | 'never';
  readonly loads: Readonly<Record<TestAdKind, TestAdLoad>>;
  /** Whether a shown interstitial fails to show. */
  readonly failsToShow: boolean;
  /** How long an ad load takes, ms (initialisation answers at once). */
  readonly latencyMs: number;
  /** Impression reports per shown banner. */
  readonly bannerImpressions: number;
  /** Whether the messaging platform offers a consent form. */
  readonly hasConsentForm: boolean;
  /** The consent dialog's answer. */
  readonly isConsentGiven: boolean;
  /** Words of the script that meant nothing; they are ignored. */
  readonly unknown: readonly string[];
};

/** The test ads when nothing is scripted: every ad loads and shows. */
const defaultTestAdScript: TestAdScript = {
  init: 'answer',
  loads: { banner: 'load', native: 'load', interstitial: 'load' },
  failsToShow: false,
  latencyMs: 400,
  bannerImpressions: 1,
  hasConsentForm: false,
  isConsentGiven: true,
  unknown: [],
};

const kinds: readonly TestAdKind[] = ['banner', 'native', 'interstitial'];
const isKind = (word: string): word is TestAdKind => (kinds as readonly string[]).includes(word);
const countOf = (text: string, max: number): number | null =>
  /^\d{1,6}$/.test(text) && Number(text) <= max ? Number(text) : null;

/**
 * Reads a script such as "fail-native,never-init,latency-2000": words
 * separated by commas, each one of
 * - `off`: every load fails, so no test ad appears;
 * - `never-init`, `fail-init`: the SDK never answers, or fails, its initialisation;
 * - `fail-KIND`, `hold-KIND` (KIND: banner, native, interstitial, all): loads fail, or never answer;
 * - `fail-show-interstitial`: a shown interstitial fails to show;
 * - `latency-MS`: loads take MS milliseconds (400 by default);
 * - `impressions-N`: a shown banner reports N impressions (1 by default);
 * - `consent-form`, `consent-refused`: a consent form is offered; the dialog answers false.
 * Later words win; unknown or malformed words are kept aside and ignored.
 */
export function parseTestAdScript(text: string | null | undefined): TestAdScript {
  const loads: Record<TestAdKind, TestAdLoad> = { ...defaultTestAdScript.loads };
  const script = { ...defaultTestAdScript, loads, unknown: [] as string[] };
  const words = (text ?? '')
    .split(',')
    .map((word) => word.trim().toLowerCase())
    .filter((word) => word !== '');
  for (const word of words) {
    const [verb, ...rest] = word.split('-');
    const object = rest.join('-');
    if (word === 'off') kinds.forEach((kind) => (loads[kind] = 'fail'));
    else if (word === 'never-init') script.init = 'never';
    else if (word === 'fail-init') script.init = 'fail';
    else if (word === 'fail-show-interstitial') script.failsToShow = true;
    else if (word === 'consent-form') script.hasConsentForm = true;
    else if (word === 'consent-refused') script.isConsentGiven = false;
    else if ((verb === 'fail' || verb === 'hold') && object === 'all') kinds.forEach((kind) => (loads[kind] = verb));
    else if ((verb === 'fail' || verb === 'hold') && isKind(object)) loads[object] = verb;
    else if (verb === 'latency' && countOf(object, 600_000) !== null) script.latencyMs = countOf(object, 600_000)!;
    else if (verb === 'impressions' && countOf(object, 100) !== null) script.bannerImpressions = countOf(object, 100)!;
    else script.unknown.push(word);
  }
  return script;
}
