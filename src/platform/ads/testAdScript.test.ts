import { parseTestAdScript } from './testAdScript';

// When nothing is scripted every ad loads and shows.
const defaults = {
  init: 'answer',
  loads: { banner: 'load', native: 'load', interstitial: 'load' },
  failsToShow: false,
  latencyMs: 400,
  bannerImpressions: 1,
  hasConsentForm: false,
  isConsentGiven: true,
  unknown: [],
};

test.each([
  { text: null, expected: {} },
  { text: '', expected: {} },
  {
    text: 'fail-native,never-init',
    expected: { init: 'never', loads: { banner: 'load', native: 'fail', interstitial: 'load' } },
  },
  {
    text: ' Hold-Banner , fail-init ',
    expected: { init: 'fail', loads: { banner: 'hold', native: 'load', interstitial: 'load' } },
  },
  { text: 'off', expected: { loads: { banner: 'fail', native: 'fail', interstitial: 'fail' } } },
  { text: 'hold-all,fail-interstitial', expected: { loads: { banner: 'hold', native: 'hold', interstitial: 'fail' } } },
  {
    text: 'latency-2000,impressions-2,fail-show-interstitial',
    expected: { latencyMs: 2000, bannerImpressions: 2, failsToShow: true },
  },
  { text: 'consent-form,consent-refused', expected: { hasConsentForm: true, isConsentGiven: false } },
  {
    text: 'latency--5,impressions-x,explode,fail-video',
    expected: { unknown: ['latency--5', 'impressions-x', 'explode', 'fail-video'] },
  },
])('"$text" scripts $expected over the defaults', ({ text, expected }) => {
  expect(parseTestAdScript(text)).toEqual({ ...defaults, ...expected });
});
