// Every unit test runs on the runtime as the app starts it: with the app's own tab items and
// settings, handed over before the test file's modules load (the store reads the system
// information as it is built). The test runner loads this file first (`vite.config.ts`).
import { RUNTIME_CONFIG } from '@/config/runtime';
import { configureRuntime } from '../runtimeConfig';

configureRuntime(RUNTIME_CONFIG);
