import 'react-native-gesture-handler';

import { runInTasks } from '@/app/entry/runInTasks';

// The browser evaluates the first chunk's modules when a step first asks for them, each step in a
// task of its own: one task for all of them would hold the page for a third of a second on a fast
// machine. The store (with its slices, requests and persistence) comes first, then the root with
// its navigators, so that the last step finds them ready; the phone build runs the steps at once.
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would evaluate them all in the first task */
runInTasks([
  () => require('@/store/store'),
  () => require('@/app/App'),
  () => (require('@/app/entry/startApp') as typeof import('@/app/entry/startApp')).startApp(),
]);
/* eslint-enable @typescript-eslint/no-require-imports */
