import { defineConfig } from '@playwright/test';
import { ARGUMENTOS_CHROMIUM, rutaChromium, TELEFONO } from './e2e/navegador.ts';

// Each worker starts its own development backend (e2e/ayudas.ts), so the tests may run in parallel.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  globalSetup: './e2e/preparacion_global.ts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  // A shared CI machine can slow a two-page flow past its waits: a test that fails is run once more there,
  // and Playwright still reports it as flaky.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.CI ? 4 : undefined,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    ...TELEFONO,
    launchOptions: { executablePath: rutaChromium(), args: [...ARGUMENTOS_CHROMIUM] },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
