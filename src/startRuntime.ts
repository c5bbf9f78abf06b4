import { configureRuntime } from '@/platform';
import { RUNTIME_CONFIG } from '@/config/runtime';

// The runtime takes the app's tab items and settings before any module of the app reads them:
// the store reads the system information as it is built, when `main.ts` imports it. So this
// module is `main.ts`'s first import, and modules load in the order they are imported.
configureRuntime(RUNTIME_CONFIG);
