/*
 * Checks the text and subject that `shareApp` hands to the share sheet, using a double that
 * records them in `shared`.
 */
import { buildAppConfig } from '@/config/buildAppConfig';
import { ShareSheetDouble } from '@/platform/share/ShareSheetDouble';
import { shareApp } from './shareApp';

test("sharing the app offers its store link as text with the app's subject line", async () => {
  const sheet = new ShareSheetDouble();
  await shareApp(buildAppConfig(), sheet);
  expect(sheet.shared).toEqual([
    {
      text: 'https://play.google.com/store/apps/details?id=com.pimbrook.Vantoria',
      subject: 'Check out Vantoria on Google Play!',
    },
  ]);
});

// `shareApp` needs only these two config fields, so a small literal will do. Values unlike the
// built config's show that neither string is fixed.
test('the message follows the configured name and package', async () => {
  const sheet = new ShareSheetDouble();
  await shareApp({ appName: 'Other', packageName: 'org.example.other' }, sheet);
  expect(sheet.shared[0]).toEqual({
    text: 'https://play.google.com/store/apps/details?id=org.example.other',
    subject: 'Check out Other on Google Play!',
  });
});
