import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { SHORTEST_INTERVAL_MINUTES, type BackgroundWork } from './BackgroundWork';

/** The parts of expo-task-manager and expo-background-task the adapter calls. */
export type BackgroundTaskLibraries = {
  readonly taskManager: Pick<typeof TaskManager, 'defineTask' | 'isTaskRegisteredAsync'>;
  readonly backgroundTask: Pick<
    typeof BackgroundTask,
    'getStatusAsync' | 'registerTaskAsync' | 'unregisterTaskAsync' | 'BackgroundTaskResult' | 'BackgroundTaskStatus'
  >;
};

const libraries: BackgroundTaskLibraries = { taskManager: TaskManager, backgroundTask: BackgroundTask };

/**
 * Background work through expo-background-task (WorkManager on Android),
 * whose runs execute the JavaScript defined with expo-task-manager. The
 * library asks WorkManager for a connected network before each run and sets
 * no battery condition of its own.
 */
export function createExpoBackgroundWork({ taskManager, backgroundTask }: BackgroundTaskLibraries = libraries): BackgroundWork {
  const { BackgroundTaskResult, BackgroundTaskStatus } = backgroundTask;
  const unregister = async (name: string) => {
    if (await taskManager.isTaskRegisteredAsync(name)) await backgroundTask.unregisterTaskAsync(name);
  };
  return {
    define: (name, run) => {
      // A run that rejects would reach the task manager as an error; the
      // library's own result values say the same without one.
      taskManager.defineTask(name, async () => {
        try {
          return (await run()) === 'done' ? BackgroundTaskResult.Success : BackgroundTaskResult.Failed;
        } catch {
          return BackgroundTaskResult.Failed;
        }
      });
    },
    status: async () => ((await backgroundTask.getStatusAsync()) === BackgroundTaskStatus.Available ? 'available' : 'restricted'),
    schedule: async (name, everyMinutes) => {
      // The library keeps a registration across starts; the old one goes
      // first, so that the new interval is the one the system gets.
      await unregister(name);
      await backgroundTask.registerTaskAsync(name, {
        minimumInterval: Math.max(SHORTEST_INTERVAL_MINUTES, Math.round(everyMinutes)),
      });
    },
    cancel: unregister,
  };
}
