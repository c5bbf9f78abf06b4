import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';

// A production build must name its own server and signing key; the stand-in build
// (`--mode standin`) and development use the defaults that match the stand-in server.
function checkProductionSettings(mode: string, env: Record<string, string | undefined>) {
  if (mode !== 'production') return;
  const missing = ['VITE_BASE_URL', 'VITE_SIGN_KEY'].filter((name) => !env[name]);
  if (missing.length) {
    throw new Error(
      `A production build needs its own settings: set ${missing.join(' and ')} (see README).`,
    );
  }
}

export default defineConfig(({ mode }) => {
  checkProductionSettings(mode, process.env);
  return {
    plugins: [
      vue(),
      // The kit's controls (`<van-button>`, `<VanField>`) and their styles are imported where a
      // template uses them; the declarations let the type-check see them.
      Components({
        resolvers: [VantResolver()],
        dirs: [],
        dts: 'src/components.d.ts',
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { outDir: 'dist', chunkSizeWarningLimit: 1024 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
      restoreMocks: true,
      // The kit's style modules load only through the bundler's pipeline.
      server: { deps: { inline: ['vant'] } },
    },
  };
});
