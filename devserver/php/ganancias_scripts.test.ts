// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { backendPorArchivo, postForm, tokenDe } from '../../src/test/dev_backend.ts';

/**
 * Shared by the helpers and tests below and replaced before each test, so read it inside a test or
 * helper and not while the file loads.
 */
let token: string;
const backend = backendPorArchivo();
beforeEach(async () => {
  token = await tokenDe(backend, 'conductor');
});

/**
 * The default for `con` is evaluated at each call, so it picks up the current driver token.
 * Passing null sends no authorization header at all, which is how the signed-out case is made.
 */
async function get(url: string, con: string | null = token): Promise<{ status: number; cuerpo: Record<string, unknown> }> {
  const r = await backend.app.inject({ url, headers: con ? { authorization: `Bearer ${con}` } : {} });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

/**
 * Accepted as a photo under `foto_vehiculo1` and refused under an unknown field name, so one
 * buffer serves both cases.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6300010000050001', 'hex');

/**
 * Builds the form body by hand. The pieces stay buffers until the end because passing image bytes
 * through a string would alter them.
 */
function multipart(campos: Record<string, string>, archivos: readonly { campo: string; nombre: string; tipo: string; datos: Buffer }[]) {
  const limite = '----rovanti-prueba';
  const partes: Buffer[] = [];
  for (const [k, v] of Object.entries(campos)) partes.push(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const a of archivos) {
    // The empty line after the headers marks where the content starts, and the CRLF after the data
    // belongs to the next boundary, not to the file.
    partes.push(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="${a.campo}"; filename="${a.nombre}"\r\nContent-Type: ${a.tipo}\r\n\r\n`), a.datos, Buffer.from('\r\n'));
  }
  // The two hyphens after the boundary close the form; without them the body is incomplete.
  partes.push(Buffer.from(`--${limite}--\r\n`));
  return backend.app.inject({
    method: 'POST',
    url: '/php/vehiculos_conductor.php',
    headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${limite}` },
    payload: Buffer.concat(partes),
  });
}

describe('driver fleet script', () => {
  it('adds a vehicle with a real photo, refuses a fake one and the fourth vehicle, selects and removes', async () => {
    const campos = { action: 'agregar', tipo_vehiculo: 'camioneta', placa: 'l445566' };
    // Plain text declared as image/jpeg: the refusal has to come from the content, since the name
    // and type both look right.
    const falso = await multipart(campos, [{ campo: 'foto_vehiculo1', nombre: 'a.jpg', tipo: 'image/jpeg', datos: Buffer.from('no soy una foto') }]);
    expect([falso.statusCode, falso.json<Record<string, unknown>>()['success']]).toEqual([400, false]);
    const raro = await multipart(campos, [{ campo: 'otro', nombre: 'a.png', tipo: 'image/png', datos: PNG }]);
    expect(raro.statusCode).toBe(400);

    const bueno = await multipart(campos, [{ campo: 'foto_vehiculo1', nombre: 'frente.png', tipo: 'image/png', datos: PNG }]);
    expect(bueno.json<Record<string, unknown>>()['success']).toBe(true);
    const lista = await get('/php/vehiculos_conductor.php?action=list');
    const vehiculos = lista.cuerpo['data'] as Array<Record<string, unknown>>;
    // Neither refused upload left a vehicle behind. The plate was sent in lower case and comes
    // back in capitals, and a new vehicle does not become the active one.
    expect(vehiculos.map((v) => [v['placa'], v['activo'], v['fotos']])).toEqual([
      ['A123456', 1, 0],
      ['L445566', 0, 1],
    ]);
    // Sent without a photo, this brings the fleet to three, so the next one meets the limit and
    // gets 409.
    const tercero = await postForm(backend, 'vehiculos_conductor', { action: 'agregar', tipo_vehiculo: 'zida', placa: 'N778899', anio: '2022' }, { token });
    expect(tercero.cuerpo['success']).toBe(true);
    const cuarto = await postForm(backend, 'vehiculos_conductor', { action: 'agregar', tipo_vehiculo: 'carro', placa: 'B1' + '2345' }, { token });
    expect(cuarto.status).toBe(409);

    const nuevo = String(vehiculos[1]?.['id']);
    // Selecting changes data, so it is refused as a GET even with a valid id and token.
    expect((await get(`/php/vehiculos_conductor.php?action=seleccionar&id=${nuevo}`)).status).toBe(405);
    expect((await postForm(backend, 'vehiculos_conductor', { action: 'eliminar', id: nuevo }, { token })).status).toBe(200);
    // The first vehicle is still the active one, and an active vehicle cannot be removed; the
    // inactive one just before could.
    expect((await postForm(backend, 'vehiculos_conductor', { action: 'eliminar', id: String(vehiculos[0]?.['id']) }, { token })).status).toBe(409);
    const despues = (await get('/php/vehiculos_conductor.php?action=list')).cuerpo['data'] as Array<Record<string, unknown>>;
    expect((await postForm(backend, 'vehiculos_conductor', { action: 'seleccionar', id: String(despues[1]?.['id']) }, { token })).cuerpo['success']).toBe(true);
    const alFinal = (await get('/php/vehiculos_conductor.php?action=list')).cuerpo['data'] as Array<Record<string, unknown>>;
    // Selecting one vehicle also deactivates the other, so a single one is active.
    expect(alFinal.map((v) => [v['placa'], v['activo']])).toEqual([
      ['A123456', 0],
      ['N778899', 1],
    ]);
  });

  // 403 is for a signed-in account with the wrong role, 401 for a request with no token.
  it('answers a client account with 403 and a stranger with 401', async () => {
    const cliente = await tokenDe(backend, 'cliente');
    expect((await get('/php/vehiculos_conductor.php?action=list', cliente)).status).toBe(403);
    expect((await get('/php/liveness_api.php?action=mi_estado', null)).status).toBe(401);
  });
});

describe('driver earnings scripts', () => {
  it('a withdrawal needs a bank account, a plain amount within the balance, and lowers the balance', async () => {
    const saldo = async () => (await get('/php/wallet_api.php?action=balance')).cuerpo['balance_creditos'] as number;
    const antes = await saldo();
    expect(antes).toBeGreaterThan(0);
    const retirar = (monto: string) => postForm(backend, 'rt_api', { action: 'retirar_fondos_canjeables', monto }, { token });
    // Must run before the bank details are saved below, as it relies on the driver starting
    // without an account.
    expect((await retirar('100')).cuerpo['message']).toBe('Registra una cuenta bancaria antes de retirar.');

    const banco = await postForm(backend, 'rt_api', { action: 'actualizar_datos_bancarios', banco: 'Banco Popular', numero_cuenta: '000-123456789' }, { token });
    expect(banco.cuerpo).toMatchObject({ success: true, banco: 'Banco Popular', ultimos4: '6789' });
    // The full number never goes back out, nor into the request log.
    expect(JSON.stringify((await get('/php/rt_api.php?action=datos_bancarios_info')).cuerpo)).not.toContain('123456789');
    // The account number was posted in a form, so the request log is searched for it as well as
    // the replies.
    const registro = await backend.app.inject({ url: '/__dev/registro' });
    expect(registro.body).not.toContain('123456789');

    // The first three fail the plain-amount pattern (exponent, third decimal, sign); the last is
    // one unit above the balance.
    for (const malo of ['1e3', '10.555', '-5', String(antes + 1)]) expect((await retirar(malo)).status, malo).toBe(400);
    const hecho = await retirar('100.5');
    // Repeats the server's rounding to hundredths so that fraction noise cannot make the
    // comparison fail.
    expect(hecho.cuerpo).toMatchObject({ success: true, balance_creditos: Math.round((antes - 100.5) * 100) / 100 });
    expect(await saldo()).toBe(hecho.cuerpo['balance_creditos']);
  });

  it('the earnings history filters by period and range; the client history is left alone', async () => {
    const hoy = await get('/php/wallet_api.php?action=historial&periodo=hoy');
    const mes = await get('/php/wallet_api.php?action=historial&periodo=mes');
    expect((hoy.cuerpo['transacciones'] as unknown[]).length).toBeGreaterThan(0);
    expect(mes.cuerpo['reporte_pagos']).toMatchObject({ total_count: expect.any(Number) });
    // A valid range without movements is an empty list, not an error; the reversed range below is
    // a 400.
    const vacio = await get('/php/wallet_api.php?action=historial&periodo=rango&desde=2024-01-01&hasta=2024-01-31');
    expect(vacio.cuerpo['transacciones']).toEqual([]);
    expect((await get('/php/wallet_api.php?action=historial&periodo=rango&desde=2024-02-01&hasta=2024-01-01')).status).toBe(400);
    // Without `periodo` even a driver gets the base wallet history, recognised here by its
    // `recargas`.
    expect((await get('/php/wallet_api.php?action=historial')).cuerpo['recargas']).toBeDefined();

    const viajes = (await get('/php/rt_api.php?action=my_trips')).cuerpo['data'] as Array<Record<string, unknown>>;
    // The trip list keeps rides in both currencies, unlike the sums, which take only the wallet's
    // own.
    expect(new Set(viajes.map((v) => v['moneda']))).toEqual(new Set(['DOP', 'USD']));
  });
});
