// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cuentasEnCadaPrueba, type BackendDePrueba } from '../../src/test/dev_backend.ts';
import { PEDIDO_CREDITO_SEMILLA_ID } from '../semilla_restaurante.ts';
import { MINIMO_RETIRO } from './bocalo_cartera.ts';

type Json = Record<string, unknown>;

let s: BackendDePrueba;
let cliente: string;
let restaurante: string;

// The callback assigns by destructuring, in parentheses because a bare brace would open a function
// body. The helpers below read these variables when called, so they use whatever backend and
// tokens were set last.
cuentasEnCadaPrueba((b) => ({ s, cliente, restaurante } = b));

/**
 * Without a body the request goes out as GET, with one as POST, unless `metodo` says otherwise.
 * The default token is evaluated on each call, so it follows `restaurante`. `crudo` keeps the
 * unparsed reply for searches over its whole text.
 */
async function pedir(script: string, accion: string, cuerpo?: Json, tok: string = restaurante, metodo?: string) {
  const r = await s.app.inject({
    method: metodo ?? (cuerpo === undefined ? 'GET' : 'POST'),
    url: `/php/${script}.php?action=${accion}`,
    headers: { authorization: `Bearer ${tok}` },
    ...(cuerpo === undefined ? {} : { payload: cuerpo }),
  });
  return { status: r.statusCode, cuerpo: r.json<Json>(), crudo: r.body };
}
const cartera = (accion: string, cuerpo?: Json, tok?: string) => pedir('bocalo_cartera', accion, cuerpo, tok);
const cuentas = (accion: string, cuerpo?: Json, tok?: string) => pedir('retiro_cuentas_api', accion, cuerpo, tok);

/** The demo restaurant delivers its order paid with credit; gives the balance it then holds. */
async function entregarPedido(): Promise<number> {
  const id = PEDIDO_CREDITO_SEMILLA_ID;
  // The steps run one at a time because each moves the same order on from the state before. Their
  // replies are not checked here, so a refused step shows only in the balance.
  for (const a of ['listo', 'en_camino', 'entregado']) await pedir('bocalo_restaurante', a, { pedido_id: id });
  return (await cartera('estado')).cuerpo['saldo'] as number;
}

const BANCO = { tipo: 'banco_do', predeterminada: true, banco: 'popular', tipo_cuenta: 'ahorros', numero: '8012345678', titular: 'Sabor Criollo SRL' };

describe('restaurant wallet and payout accounts', () => {
  it('answers only a restaurant, and changes only by POST', async () => {
    for (const [script, accion] of [['bocalo_cartera', 'estado'], ['retiro_cuentas_api', 'tipos']] as const) {
      expect((await pedir(script, accion, undefined, cliente)).status).toBe(403);
      expect((await pedir(script, accion, undefined, 'nada')).status).toBe(401);
    }
    // `retirar` is not among the wallet's declared reads, so a GET must be turned away before any
    // amount is judged.
    expect((await pedir('bocalo_cartera', 'retirar', undefined, restaurante, 'GET')).status).toBe(405);
    expect((await pedir('retiro_cuentas_api', 'agregar', undefined, restaurante, 'GET')).status).toBe(405);
  });

  it('credits a delivered order, lists it, and keeps the full account number out of every reply', async () => {
    const saldo = await entregarPedido();
    expect(saldo).toBeGreaterThan(MINIMO_RETIRO);
    const movs = (await cartera('movimientos')).cuerpo['movimientos'] as Json[];
    // This works as an equality because the wallet starts empty: one credit is then at once the
    // amount, the balance after it and the current balance.
    expect(movs[0]).toMatchObject({ tipo: 'credito', monto: saldo, balance_post: saldo, moneda: 'DOP' });

    const agregada = await cuentas('agregar', BANCO);
    expect(agregada.cuerpo['success']).toBe(true);
    const estado = await cartera('estado');
    expect(estado.cuerpo['cuentas']).toEqual([expect.objectContaining({ banco: 'Banco Popular', numero_mascara: '•••• 5678', predeterminada: 1 })]);
    // Searching the raw text also catches the number in a field that no other assertion names.
    for (const r of [agregada, estado, await cartera('previa', { monto: 150 })]) expect(r.crudo).not.toContain('8012345678');
  });

  it('judges withdrawal amounts: plain decimals from the minimum up to the balance, to an account', async () => {
    const saldo = await entregarPedido();
    // The account is checked last, after format, minimum and balance, so only an otherwise valid
    // amount gets this message.
    expect((await cartera('previa', { monto: 150 })).cuerpo['message']).toMatch(/agrega una cuenta/);
    await cuentas('agregar', BANCO);
    // The refusals come from different checks: '12,5', '1e3', -150, '150.555' and null fail the
    // plain decimal pattern, while 99.99 passes it and falls below the minimum of 100. The full
    // balance is accepted because only a greater amount is refused.
    for (const [monto, esperado] of [
      [150, true],
      ['150.5', true],
      [saldo, true],
      ['12,5', false],
      ['1e3', false],
      [-150, false],
      ['150.555', false],
      [MINIMO_RETIRO - 0.01, false],
      [saldo + 0.01, false],
      [null, false],
    ] as const) {
      const r = await cartera('previa', { monto });
      // Pairing the amount with the result makes a failure show which row broke.
      expect([monto, r.cuerpo['success']]).toEqual([monto, esperado]);
      if (esperado) expect(r.cuerpo['texto']).toContain('•••• 5678');
    }
    // The preview changes nothing; the request takes the money off and waits for review.
    expect((await cartera('estado')).cuerpo['saldo']).toBe(saldo);
    const r = await cartera('retirar', { monto: 150 });
    expect(r.cuerpo).toMatchObject({ success: true, en_revision: true });
    expect((await cartera('estado')).cuerpo['saldo']).toBeCloseTo(saldo - 150, 2);
    expect(((await cartera('movimientos')).cuerpo['movimientos'] as Json[])[0]).toMatchObject({ tipo: 'debito', monto: 150, estado: 'en_revision' });
    // The earlier 150 has already left the balance, so the old total no longer fits: from 500,
    // say, 350 remains and 500 is refused.
    expect((await cartera('retirar', { monto: saldo })).cuerpo['success']).toBe(false);
  });

  it('refuses malformed accounts and keeps one default while any account is left', async () => {
    for (const mal of [
      { ...BANCO, banco: 'otro' },
      { ...BANCO, numero: '12ab' },
      { ...BANCO, titular: '' },
      { tipo: 'paypal', email: 'sin-arroba' },
      { tipo: 'cripto' },
    ]) expect((await cuentas('agregar', mal)).cuerpo['success']).toBe(false);

    await cuentas('agregar', { ...BANCO, predeterminada: false });
    await cuentas('agregar', { tipo: 'paypal', predeterminada: false, email: 'caja@sabor.test' });
    const lista = async () => ((await cartera('estado')).cuerpo['cuentas'] as Json[]).map((c) => [c['id'], c['predeterminada']]);
    // The first account is the default even when not asked.
    const [[a] = [], [b] = []] = await lista();
    // Exactly two entries also proves that the five refused accounts stored nothing.
    expect(await lista()).toEqual([[a, 1], [b, 0]]);
    expect((await cuentas('predeterminar', { id: b })).cuerpo['success']).toBe(true);
    expect(await lista()).toEqual([[a, 0], [b, 1]]);
    expect((await cuentas('eliminar', { id: b })).cuerpo['success']).toBe(true);
    // Removing the default account passes the flag to the one left.
    expect(await lista()).toEqual([[a, 1]]);
    expect((await cuentas('eliminar', { id: 999 })).status).toBe(404);
  });
});
