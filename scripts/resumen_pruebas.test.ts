// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentaPlaywright, cuentaVitest, linea } from './resumen_pruebas.ts';

describe('test summary', () => {
  it.each([
    ['all passed', { success: true, numPassedTests: 40, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0 }, '40 passed, 0 failed'],
    ['some failed and skipped', { success: false, numPassedTests: 38, numFailedTests: 2, numPendingTests: 1, numTodoTests: 1 }, '38 passed, 2 failed, 2 skipped'],
    ['a file that did not load', { success: false, numPassedTests: 10, numFailedTests: 0, numFailedTestSuites: 2 }, '10 passed, 2 failed'],
  ])('reads a Vitest report where %s', (_caso, informe, esperado) => {
    expect(linea(cuentaVitest(informe))).toBe(esperado);
  });

  it.each([
    ['all passed', { stats: { expected: 10, unexpected: 0, flaky: 0, skipped: 0 }, errors: [] }, '10 passed, 0 failed'],
    ['one failed and a flaky one passed', { stats: { expected: 8, unexpected: 1, flaky: 1, skipped: 2 }, errors: [] }, '9 passed, 1 failed, 2 skipped'],
    ['the global set-up failed', { stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0 }, errors: [{ message: 'not built' }] }, '0 passed, 1 failed'],
  ])('reads a Playwright report where %s', (_caso, informe, esperado) => {
    expect(linea(cuentaPlaywright(informe))).toBe(esperado);
  });
});
