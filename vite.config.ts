import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { loadEnv, type Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import type { ComponentResolverObject } from 'unplugin-vue-components/types';
import { DEV_DEFAULTS } from './shared/devDefaults';

// Modes that build against the stand-in server with its development defaults; `test` is the
// test runner's, not a build.
const DEFAULT_SETTINGS_MODES = ['standin', 'development', 'test'];

// Every other build (production, staging, ...) must name its own server and signing key, read
// from its `.env.<mode>` files or the environment, and the development key is refused there.
function checkProductionSettings(mode: string) {
  if (DEFAULT_SETTINGS_MODES.includes(mode)) return;
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const missing = ['VITE_BASE_URL', 'VITE_SIGN_KEY'].filter((name) => !env[name]);
  if (missing.length) {
    throw new Error(
      `A ${mode} build needs its own settings: set ${missing.join(' and ')} in .env.${mode} or the environment (see README).`,
    );
  }
  if (env.VITE_SIGN_KEY === DEV_DEFAULTS.signKey) {
    throw new Error(
      `A ${mode} build must not use the development signing key: set VITE_SIGN_KEY to the server's own key.`,
    );
  }
  // The development update key's private half ships with the stand-in: trusting it would install
  // any package signed with it.
  if (!env.VITE_UPDATE_PUBLIC_KEY || env.VITE_UPDATE_PUBLIC_KEY === DEV_DEFAULTS.updatePublicKey) {
    throw new Error(
      `A ${mode} build must not trust the development update key: set VITE_UPDATE_PUBLIC_KEY to the public key its update packages are signed with.`,
    );
  }
}

/**
 * The kit's resolver imports each control from the kit's index, which loads every control where
 * no bundler shakes the rest off (the test runner, the development server); this one imports
 * the control's own module (`vant/es/button`) with the same styles.
 */
function fromOwnModule(resolver: ComponentResolverObject): ComponentResolverObject {
  return {
    ...resolver,
    async resolve(name) {
      const found = await resolver.resolve(name);
      if (!found || typeof found === 'string' || !found.sideEffects) return found;
      const folder = String(found.sideEffects).replace(/\/style\/index$/, '');
      return { ...found, from: folder };
    },
  };
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);
/** Text files smaller than this go out as they are: compressing them saves next to nothing. */
const COMPRESS_FROM_BYTES = 1024;
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json)$/;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every script, style and page of the
 * build, which the stand-in serves to browsers that accept them (`preCompressed`).
 */
function precompress(): Plugin {
  return {
    name: 'lantu-precompress',
    apply: 'build',
    async writeBundle({ dir = '' }, bundle) {
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(
        files.map(async (name) => {
          const path = join(dir, name);
          const body = await readFile(path);
          if (body.length < COMPRESS_FROM_BYTES) return;
          const [br, gz] = await Promise.all([
            brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
            gzipped(body, { level: 9 }),
          ]);
          await Promise.all([writeFile(`${path}.br`, br), writeFile(`${path}.gz`, gz)]);
        }),
      );
    },
  };
}

export default defineConfig(({ mode }) => {
  checkProductionSettings(mode);
  return {
    plugins: [
      vue(),
      // The kit's controls (`<van-button>`, `<VanField>`) and their styles are imported where a
      // template uses them; the declarations let the type-check see them.
      Components({
        resolvers: [fromOwnModule(VantResolver())],
        dirs: [],
        dts: 'src/components.d.ts',
      }),
      precompress(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { outDir: 'dist', chunkSizeWarningLimit: 1024 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      // The runtime takes the app's tab items and settings at start-up; so it does in every test.
      setupFiles: ['src/platform/testing/setup.ts'],
      restoreMocks: true,
      // Page mounts and password hashing are slow on a loaded machine; a test that outlives its
      // time keeps running in the background and spoils the tests after it, so allow enough.
      testTimeout: 30_000,
      hookTimeout: 30_000,
      // The kit's style modules load only through the bundler's pipeline.
      server: { deps: { inline: ['vant'] } },
    },
  };
});
