/**
 * The test harness: the real runtime over test services. Page tests start with `mountPage`;
 * see README.md here. Nothing in the app imports this folder.
 */
export {
  mountPage,
  createTestStore,
  type MountedPage,
  type MountPageOptions,
  type TestStoreOptions,
} from './mountPage';
export { resetRuntime, testRuntime, onRuntimeReset, type TestRuntime } from './runtime';
export { createTestServices, type TestServices } from './services';
export { useTestServices } from '../services';
export { track, type Answer, type RecordedRequest } from '@/api/testing/transport';
