import { BackgroundTaskResult, BackgroundTaskStatus } from 'expo-background-task';
import type { TaskManagerTaskExecutor } from 'expo-task-manager';

import type { BackgroundWorkResult } from './BackgroundWork';
import { createExpoBackgroundWork, type BackgroundTaskLibraries } from './expoBackgroundWork.native';

function fakeLibraries({ isRegistered = false, status = BackgroundTaskStatus.Available } = {}) {
  const calls: unknown[][] = [];
  const executors = new Map<string, TaskManagerTaskExecutor>();
  const libraries: BackgroundTaskLibraries = {
    taskManager: {
      defineTask: (name: string, executor: TaskManagerTaskExecutor) => void executors.set(name, executor),
      isTaskRegisteredAsync: async () => isRegistered,
    },
    backgroundTask: {
      getStatusAsync: async () => status,
      registerTaskAsync: async (...args: unknown[]) => void calls.push(['register', ...args]),
      unregisterTaskAsync: async (...args: unknown[]) => void calls.push(['unregister', ...args]),
      BackgroundTaskResult,
      BackgroundTaskStatus,
    },
  };
  const runExecutor = (name: string) =>
    executors.get(name)!({ data: undefined, error: null, executionInfo: { eventId: 'e', taskName: name } });
  return { libraries, calls, runExecutor };
}

describe('scheduling', () => {
  test.each([
    ['a day', 1440, 1440],
    ['less than the system allows, raised to its shortest', 5, 15],
    ['a fraction of a minute, rounded', 90.4, 90],
  ])('an interval of %s registers the task with that many minutes', async (_, asked, registered) => {
    const { libraries, calls } = fakeLibraries();
    await createExpoBackgroundWork(libraries).schedule('change', asked);
    expect(calls).toEqual([['register', 'change', { minimumInterval: registered }]]);
  });

  test('a task already registered is unregistered first, so the new interval replaces the old', async () => {
    const { libraries, calls } = fakeLibraries({ isRegistered: true });
    await createExpoBackgroundWork(libraries).schedule('change', 720);
    expect(calls).toEqual([
      ['unregister', 'change'],
      ['register', 'change', { minimumInterval: 720 }],
    ]);
  });

  test.each([
    [true, [['unregister', 'change']]],
    [false, []],
  ])('cancelling unregisters only a registered task (registered: %s)', async (isRegistered, expected) => {
    const { libraries, calls } = fakeLibraries({ isRegistered });
    await createExpoBackgroundWork(libraries).cancel('change');
    expect(calls).toEqual(expected);
  });
});

test.each([
  [BackgroundTaskStatus.Available, 'available'],
  [BackgroundTaskStatus.Restricted, 'restricted'],
])('the library status %s is %s', async (status, expected) => {
  const { libraries } = fakeLibraries({ status });
  await expect(createExpoBackgroundWork(libraries).status()).resolves.toBe(expected);
});

test.each<[string, () => Promise<BackgroundWorkResult>, BackgroundTaskResult]>([
  ['done', async () => 'done', BackgroundTaskResult.Success],
  ['failed', async () => 'failed', BackgroundTaskResult.Failed],
  ['a rejection', async () => Promise.reject(new Error('boom')), BackgroundTaskResult.Failed],
])('a run that ends %s answers the library its matching result, never a rejection', async (_, run, expected) => {
  const { libraries, runExecutor } = fakeLibraries();
  createExpoBackgroundWork(libraries).define('change', run);
  await expect(runExecutor('change')).resolves.toBe(expected);
});
