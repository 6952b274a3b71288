/**
 * Prints one closing summary of the unit and browser test reports (Vitest and Playwright JSON):
 * a line per runner, then the totals as "N passed, N failed, N skipped". A missing report is named.
 */
import { existsSync, readFileSync } from 'node:fs';

interface Cuenta {
  pasadas: number;
  fallidas: number;
  omitidas: number;
}

function leer(ruta: string | undefined): Record<string, unknown> | null {
  if (!ruta || !existsSync(ruta)) return null;
  try {
    const v: unknown = JSON.parse(readFileSync(ruta, 'utf8'));
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function n(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function cuentaVitest(informe: Record<string, unknown>): Cuenta {
  let fallidas = n(informe['numFailedTests']);
  // A test file that does not even load fails no test, but the run failed all the same.
  if (fallidas === 0 && informe['success'] === false) fallidas = Math.max(1, n(informe['numFailedTestSuites']));
  return {
    pasadas: n(informe['numPassedTests']),
    fallidas,
    omitidas: n(informe['numPendingTests']) + n(informe['numTodoTests']),
  };
}

export function cuentaPlaywright(informe: Record<string, unknown>): Cuenta {
  const stats = typeof informe['stats'] === 'object' && informe['stats'] !== null ? (informe['stats'] as Record<string, unknown>) : {};
  const errores = Array.isArray(informe['errors']) ? informe['errors'].length : 0;
  return {
    pasadas: n(stats['expected']) + n(stats['flaky']),
    // An error outside any test (a failed global set-up) counts as a failure too.
    fallidas: n(stats['unexpected']) + errores,
    omitidas: n(stats['skipped']),
  };
}

export function linea(c: Cuenta): string {
  return `${c.pasadas} passed, ${c.fallidas} failed${c.omitidas > 0 ? `, ${c.omitidas} skipped` : ''}`;
}

function principal(): void {
  const [rutaVitest, rutaPlaywright] = process.argv.slice(2);
  const cuentas: Cuenta[] = [];
  const vitest = leer(rutaVitest);
  const playwright = leer(rutaPlaywright);
  if (vitest) cuentas.push(cuentaVitest(vitest));
  if (playwright) cuentas.push(cuentaPlaywright(playwright));
  console.log(`Unit tests (vitest):        ${vitest ? linea(cuentaVitest(vitest)) : 'no report'}`);
  console.log(`Browser tests (playwright): ${playwright ? linea(cuentaPlaywright(playwright)) : 'no report'}`);
  if (cuentas.length === 0) return;
  const total = cuentas.reduce((a, c) => ({ pasadas: a.pasadas + c.pasadas, fallidas: a.fallidas + c.fallidas, omitidas: a.omitidas + c.omitidas }));
  console.log(`total: ${linea(total)}`);
}

if (process.argv[1]?.endsWith('resumen_pruebas.ts')) principal();
