// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_FALLOS } from '../estado_diag.ts';
import { backendPorArchivo } from '../../src/test/dev_backend.ts';

const s = backendPorArchivo();

/**
 * Returns status and body together, since one test needs the 500 and the others the content. The
 * "zq" sent as `marca` is expected back in the reply.
 */
const version = async () => {
  const r = await s.app.inject({ url: '/php/app_version.php', query: { marca: 'zq' } });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
};
const ponerVersion = (cuerpo: Record<string, unknown>) => s.app.inject({ method: 'POST', url: '/__dev/version', payload: cuerpo });
const reportar = (cuerpo: unknown) => s.app.inject({ method: 'POST', url: '/php/app_error_report.php', payload: cuerpo as Record<string, unknown> });
/**
 * Unwraps the list the control route gives; `n` is the running number of a report and starts at 1.
 */
const fallos = async () => s.app.inject({ url: '/__dev/fallos' }).then((r) => r.json<{ fallos: Array<{ n: number; reporte: Record<string, string> }> }>().fallos);

describe('app_version.php', () => {
  it('demands nothing from the seed', async () => {
    expect(await version()).toEqual({ status: 200, cuerpo: { success: true, marca: 'zq', app_android: { min: 0, url: null } } });
  });

  it('answers what the control route set, a text minimum as text', async () => {
    // The minimum goes out in the type it came in: "120" stays text, and the 7 set below stays a
    // number.
    expect((await ponerVersion({ min: '120', url: 'https://tienda.test/app' })).statusCode).toBe(200);
    expect((await version()).cuerpo['app_android']).toEqual({ min: '120', url: 'https://tienda.test/app' });
    // Only `min` is sent, and the address set before must survive: a field left out keeps its
    // value.
    await ponerVersion({ min: 7 });
    expect((await version()).cuerpo['app_android']).toEqual({ min: 7, url: 'https://tienda.test/app' });
  });

  it('answers 500 while told to fail, and a reset brings back the seed', async () => {
    await ponerVersion({ min: 9, fallo: true });
    expect((await version()).status).toBe(500);
    // The reset has to clear both the failure switch and the minimum of 9, or the next answer
    // would still be a 500.
    await s.app.inject({ method: 'POST', url: '/__dev/reset' });
    expect((await version()).cuerpo['app_android']).toEqual({ min: 0, url: null });
  });

  // Each row gives one field a wrong type: an object, a number, a text where a boolean belongs.
  // The body must be refused without changing the stored version.
  it.each([
    ['min', { min: { n: 1 } }],
    ['url', { url: 5 }],
    ['fallo', { fallo: 'si' }],
  ])('refuses a control body with a wrong %s', async (_campo, cuerpo) => {
    expect((await ponerVersion(cuerpo)).statusCode).toBe(400);
    expect((await version()).cuerpo['app_android']).toEqual({ min: 0, url: null });
  });
});

describe('app_error_report.php', () => {
  const REPORTE = { entorno: 'android', mensaje: 'Error: x', origen: 'at f (a.ts:1:1)', version: '0.1.0 (1)', pantalla: '/', os: 'Android 14' };

  it('keeps each report for the control route, oldest first', async () => {
    expect((await reportar(REPORTE)).json()).toEqual({ success: true });
    await reportar({ ...REPORTE, mensaje: 'Error: y' });
    // Matching against an array also checks its length, so exactly two reports are kept.
    expect(await fallos()).toMatchObject([
      { n: 1, reporte: REPORTE },
      { n: 2, reporte: { mensaje: 'Error: y' } },
    ]);
  });

  it('refuses a report without a message, and a GET', async () => {
    expect((await reportar({ entorno: 'android' })).statusCode).toBe(400);
    // The query does carry a message, so the 405 can be due only to the method.
    expect((await s.app.inject({ url: '/php/app_error_report.php', query: { mensaje: 'x' } })).statusCode).toBe(405);
    expect(await fallos()).toEqual([]);
  });

  it('keeps only the latest reports, each value cut short', async () => {
    // Sends five more than fit, numbered from 0. Reports 0 to 4 drop out, which makes "Error 5"
    // the oldest one left.
    for (let i = 0; i < MAX_FALLOS + 5; i++) await reportar({ ...REPORTE, mensaje: `Error ${i}`, origen: 'o'.repeat(10_000) });
    const lista = await fallos();
    expect(lista).toHaveLength(MAX_FALLOS);
    expect(lista[0]?.reporte['mensaje']).toBe('Error 5');
    // Checks only that the value was shortened, so the exact cut length can change without
    // breaking this test.
    expect(lista[0]?.reporte['origen']?.length).toBeLessThan(10_000);
  });
});
