// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendPorArchivo, tokenDe as tokenDeCuenta, type CuentaDemo, postForm } from '../../src/test/dev_backend.ts';

/**
 * Checks the wallet's balance, top-up requests, history and currency change, and the promotions
 * feed, through HTTP requests injected into one backend object. `get` and `post` put their
 * parameters in the URL and give back the status with the parsed body, while top-ups go through
 * `postForm`. The amounts asserted hang together: the starting balance, the history's totals and
 * the converted balance all come from the same demo client, so a change to that client's seed data
 * moves several of them at once.
 */
const backend = backendPorArchivo();

const tokenDe = (cuenta: CuentaDemo) => tokenDeCuenta(backend, cuenta);

/**
 * A null token sends no authorization header at all, which is how the tests act as someone not
 * signed in.
 */
async function get(token: string | null, url: string): Promise<{ status: number; cuerpo: Record<string, unknown> }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const r = await backend.app.inject({ url, headers });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

/** A change of state: only POST is taken. */
async function post(token: string | null, url: string): Promise<{ status: number; cuerpo: Record<string, unknown> }> {
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const r = await backend.app.inject({ method: 'POST', url, headers });
  return { status: r.statusCode, cuerpo: r.json<Record<string, unknown>>() };
}

describe('wallet scripts', () => {
  it.each(['/php/wallet_api.php?action=balance', '/php/wallet_moneda_api.php?action=opciones', '/php/wallet_moneda_api.php?action=tasa&de=DOP'])(
    '%s needs a signed-in account',
    async (url) => {
      expect((await get(null, url)).status).toBe(401);
    },
  );

  // The client account still gets a successful balance reply; the driver funds are 0 rather than
  // an error or a missing field.
  it('an account that does not drive has no driver funds to show', async () => {
    const saldo = await get(await tokenDe('cliente'), '/php/wallet_api.php?action=balance');
    expect(saldo.cuerpo).toMatchObject({ success: true, canjeable_puntos: 0 });
  });

  it('a top-up request is listed in the history; bad ones are refused and not kept', async () => {
    const token = await tokenDe('cliente');
    const saldo = await get(token, '/php/wallet_api.php?action=balance');
    expect(saldo.cuerpo).toMatchObject({ success: true, balance: 1100, moneda: 'DOP', moneda_simbolo: 'RD$', cambio_moneda_disponible: '1' });

    // Each case breaks one field and keeps the others valid: a zero amount, an amount that is not
    // a number, and an empty bank.
    for (const campos of [
      { monto: '0.0', banco: 'B', referencia: 'R' },
      { monto: 'abc', banco: 'B', referencia: 'R' },
      { monto: '10.0', banco: '', referencia: 'R' },
    ]) {
      const r = await postForm(backend, 'wallet_api', { action: 'solicitar_recarga', ...campos }, { token });
      expect([r.status, r.cuerpo['success']]).toEqual([400, false]);
    }
    const hecha = await postForm(backend, 'wallet_api', { action: 'solicitar_recarga', monto: '500.0', banco: 'Banco Popular', referencia: 'TX-1' }, { token });
    expect(hecha.cuerpo['success']).toBe(true);

    const h = await get(token, '/php/wallet_api.php?action=historial');
    const recargas = h.cuerpo['recargas'] as Array<Record<string, unknown>>;
    // `toEqual` on a list of one also proves that the three refused requests left no trace. The id
    // is matched by type and the date by shape, since their values depend on the run.
    expect(recargas).toEqual([
      { id: expect.any(Number), monto: 500, banco: 'Banco Popular', referencia: 'TX-1', estado: 'pendiente', fecha_solic: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
    ]);
    expect((h.cuerpo['transacciones'] as unknown[]).length).toBe(3);
    // 1250 in less 150 out is the balance of 1100 read at the start. The 500 just requested is in
    // neither total, because a pending top-up is not yet money in the wallet.
    expect(h.cuerpo['resumen']).toEqual({ ingresos: 1250, egresos: 150 });
  });

  it('changing the wallet currency converts the balance and changes what the rate answers', async () => {
    const token = await tokenDe('cliente');
    const op = await get(token, '/php/wallet_moneda_api.php?action=opciones');
    const opciones = op.cuerpo['opciones'] as Array<Record<string, unknown>>;
    // `actual` is the number 1 or 0, not a boolean, and exactly one currency carries the 1. The
    // order of the options is checked too.
    expect(opciones.map((o) => [o.moneda, o.actual])).toEqual([['DOP', 1], ['USD', 0], ['COP', 0], ['MXN', 0], ['BRL', 0]]);
    const usd = opciones.find((o) => o.moneda === 'USD');
    // The preview is the balance times the rate, rounded to cents: 1100 × 0.01659751 = 18.257,
    // shown as 18.26. The change further down must give the same figure.
    expect(usd?.balance_creditos_previsto).toBe(18.26);

    expect((await post(token, '/php/wallet_moneda_api.php?action=cambiar&moneda=XYZ')).status).toBe(400);
    // DOP is a known currency but already the wallet's own, so changing to it is refused just like
    // the unknown XYZ.
    expect((await post(token, '/php/wallet_moneda_api.php?action=cambiar&moneda=DOP')).status).toBe(400);
    // A change of currency by GET (a link) changes nothing.
    expect((await get(token, '/php/wallet_moneda_api.php?action=cambiar&moneda=USD')).status).toBe(405);
    const cambio = await post(token, '/php/wallet_moneda_api.php?action=cambiar&moneda=USD');
    expect(cambio.cuerpo).toMatchObject({ success: true, moneda: 'USD', moneda_simbolo: 'US$', balance: 18.26 });

    // Reads the balance again through the other script, so the change is shown to be stored and
    // not merely echoed in the reply.
    expect((await get(token, '/php/wallet_api.php?action=balance')).cuerpo).toMatchObject({ balance: 18.26, moneda: 'USD' });
    // The rate's target is not sent: it is the wallet's currency, now USD. Asking from DOP
    // therefore answers how many dollars one peso is worth.
    expect((await get(token, '/php/wallet_moneda_api.php?action=tasa&de=DOP')).cuerpo).toEqual({ success: true, de: 'DOP', moneda: 'USD', tasa: 0.016597510 });
    expect((await get(token, '/php/wallet_moneda_api.php?action=tasa&de=ZZZ')).status).toBe(400);
  });

  it('the promotions feed lists every campaign with the wire keys', async () => {
    const r = await get(null, '/php/promo_feed.php');
    const campanas = (r.cuerpo['data'] as { campaigns: Array<Record<string, unknown>> }).campaigns;
    expect(campanas.length).toBeGreaterThan(0);
    // `Object.keys` keeps insertion order, so this fixes the order of the keys as well as their
    // names, and an added key also fails it.
    expect(Object.keys(campanas[0] ?? {})).toEqual(['id', 'title', 'body', 'image_url', 'cta_url', 'target_role', 'starts_at', 'ends_at', 'created_at']);
  });
});
