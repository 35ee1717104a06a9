import { builtinConfig } from '@/config/builtinConfig';
import { PreferenceStoreDouble } from '@/platform/preferences/PreferenceStoreDouble';
import { LaunchNoticeHolder, type LaunchNoticeState } from './LaunchNoticeHolder';

const notice = builtinConfig.launchNotice;

async function settled(holder: LaunchNoticeHolder): Promise<LaunchNoticeState['kind']> {
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return holder.getSnapshot().kind;
}

test('first start: the notice is required, and accepting it lets the splash go on and stores the flag', async () => {
  const preferences = new PreferenceStoreDouble();
  const holder = new LaunchNoticeHolder(notice, preferences);
  expect(holder.getSnapshot().kind).toBe('NoticeChecking');
  expect(await settled(holder)).toBe('NoticeRequired');
  await holder.markShown();
  expect(preferences.valueOf('launchNoticeShown')).toBe(true);
  expect(holder.getSnapshot().kind).toBe('NoticeDone');
});

test.each([
  ['a stored true', { launchNoticeShown: true }, 'NoticeDone'],
  ['a stored false', { launchNoticeShown: false }, 'NoticeRequired'],
  ['a value of another type', { launchNoticeShown: 'yes' }, 'NoticeRequired'],
])('%s gives %s', async (_name, seed, expected) => {
  expect(await settled(new LaunchNoticeHolder(notice, new PreferenceStoreDouble(seed)))).toBe(expected);
});

test('a store that cannot be read asks again instead of holding the splash forever', async () => {
  const preferences = new PreferenceStoreDouble({ launchNoticeShown: true });
  preferences.failNext('load');
  expect(await settled(new LaunchNoticeHolder(notice, preferences))).toBe('NoticeRequired');
});

test('a store that cannot write still lets an accepted notice go', async () => {
  const preferences = new PreferenceStoreDouble();
  const holder = new LaunchNoticeHolder(notice, preferences);
  await settled(holder);
  preferences.failNext('setBool');
  await holder.markShown();
  expect(holder.getSnapshot().kind).toBe('NoticeDone');
});

test('accepting lets the splash go on at once, before a slow store has written', async () => {
  const preferences = new PreferenceStoreDouble();
  const holder = new LaunchNoticeHolder(notice, preferences);
  await settled(holder);
  let finishWrite = () => {};
  jest.spyOn(preferences, 'setBool').mockReturnValue(new Promise<void>((resolve) => (finishWrite = resolve)));
  const stored = holder.markShown();
  expect(holder.getSnapshot().kind).toBe('NoticeDone');
  expect(preferences.setBool).toHaveBeenCalledWith('launchNoticeShown', true);
  finishWrite();
  await stored;
});
