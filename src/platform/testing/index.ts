/**
 * The test harness: the real runtime over test services. Page tests start with `mountPage`;
 * see README.md here. Nothing in the app imports this folder.
 */
export {
  mountPage,
  createTestStore,
  settle,
  type MountedPage,
  type MountPageOptions,
  type TestStoreOptions,
} from './mountPage';
export { resetRuntime, testRuntime, onRuntimeReset, type TestRuntime } from './runtime';
export { createRecordingFeedback, type RecordingFeedback } from './feedback';
export { createTestServices, TEST_SYSTEM_INFO, type TestServices } from './services';
export { useTestServices } from '../services';
export { track, type Answer, type RecordedRequest } from '@/api/testing/transport';
