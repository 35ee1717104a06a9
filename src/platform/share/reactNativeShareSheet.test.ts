import { createReactNativeShareSheet } from './reactNativeShareSheet.native';

test('the phone sheet gets the text as message and the subject as subject and chooser title', async () => {
  const share = jest.fn(async () => ({ action: 'sharedAction' as const }));
  await expect(createReactNativeShareSheet(share).shareText('https://x.test/a', 'Look')).resolves.toBe('shareSheet');
  expect(share).toHaveBeenCalledWith({ message: 'https://x.test/a' }, { subject: 'Look', dialogTitle: 'Look' });
});
