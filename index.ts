import { runInTasks } from '@/app/entry/runInTasks';

// The browser evaluates the first chunk's modules when a step first asks for them, each step in a
// task of its own: one task for all of them would hold the page for a third of a second on a fast
// machine. The gesture handler comes first, as it must on phones (the browser's first chunk leaves
// it to the later one); then the store (with its slices, requests and persistence); then the
// navigators; then the root, so that the last step finds them ready. The phone build runs the
// steps at once.
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would evaluate them all in the first task */
runInTasks([
  () => require('@/app/entry/gestureHandler'),
  () => require('@/store/store'),
  () => require('@/app/navigation/RootNavigator'),
  () => require('@/app/App'),
  () => (require('@/app/entry/startApp') as typeof import('@/app/entry/startApp')).startApp(),
]);
/* eslint-enable @typescript-eslint/no-require-imports */
