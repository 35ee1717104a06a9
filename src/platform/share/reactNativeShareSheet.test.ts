import { createReactNativeShareSheet } from './reactNativeShareSheet.native';

test('the phone sheet gets the text as message and the subject as subject and chooser title', async () => {
  const share = jest.fn(async () => ({ action: 'sharedAction' as const }));
  await expect(createReactNativeShareSheet(share).shareText('https://x.test/a', 'Look')).resolves.toBe('shareSheet');
  expect(share).toHaveBeenCalledWith({ message: 'https://x.test/a' }, { subject: 'Look', dialogTitle: 'Look' });
});

test.each([
  [true, [['file:///cache/tmp/file_1.png', { mimeType: 'image/png' }]], null],
  [false, [], 'Sharing is not available here'],
])('with file sharing available: %p, the files reach expo-sharing with their MIME types', async (isAvailable, calls, failure) => {
  const shareAsync = jest.fn(async (_url: string, _options: { mimeType: string }) => undefined);
  const sheet = createReactNativeShareSheet(jest.fn(), { isAvailableAsync: async () => isAvailable, shareAsync });
  const sharing = sheet.shareFiles([{ path: 'file:///cache/tmp/file_1.png', mimeType: 'image/png' }]);
  if (failure === null) await expect(sharing).resolves.toBeUndefined();
  else await expect(sharing).rejects.toThrow(failure);
  expect(shareAsync.mock.calls).toEqual(calls);
});
