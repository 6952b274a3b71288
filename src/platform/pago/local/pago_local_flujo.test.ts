// @vitest-environment node
/**
 * A demo client against the local backend: the client's payment calls create the intents, the local
 * card platform confirms them with the test cards, and the gateway runs the bank's step.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { intencionPorSecreto } from '../../../../devserver/estado_pagos.ts';
import { pagoRepositoryProvider } from '@/cliente/core/di/providers.ts';
import type { PagoRepository } from '@/cliente/domain/repository/pago_repository.ts';
import { Moneda } from '@/core/dinero/moneda.ts';
import { Tasas } from '@/core/dinero/tasas.ts';
import { Fmt } from '@/core/format/fmt.ts';
import type { Result } from '@/core/result/index.ts';
import { backendEnEscucha, clienteDemoEn } from '@/test/cliente_en_backend.ts';
import { PasarelaPago } from '../pasarela_pago.ts';
import { plataformaDelEntorno } from '../plataforma_del_entorno.ts';
import { ErrorPlataformaPago, type ContextoHoja } from '../plataforma_pago.ts';
import { ResultadoHoja } from '../resultado_hoja.ts';
import { crearClientePagoLocal, type ClientePagoLocal } from './cliente_pago_local.ts';

const entorno = backendEnEscucha();
const { servidor } = entorno;
let pagos: PagoRepository;
let clientePago: ClientePagoLocal;
/** What the user does in the bank step; undefined dismisses it. */
let decisionBanco: string | undefined;

// No screen here: the bank step is answered as the user would, without drawing it.
const contextoSinPantalla: ContextoHoja = {
  // Stands in for the sheet host: it calls `contenido` so the bank step is built with a working
  // `cerrar`, but throws the element away, so nothing is ever clicked.
  mostrar<T>(contenido: (cerrar: (r?: T) => void) => unknown): Promise<T | undefined> {
    return new Promise((resolver) => {
      contenido((r) => resolver(r));
      // A promise settles once, so an answer given through `cerrar` while the content was being
      // built would win over this one. `decisionBanco` is read at this moment, which is why a test
      // sets it before it calls `resolverAutenticacion`.
      resolver(decisionBanco as T | undefined);
    });
  },
};

beforeAll(() => {
  clientePago = crearClientePagoLocal({ backendUrl: entorno.base });
});

// The order matters: the key, merchant id and mode come from the backend's own configuration, and
// the platform has to be installed before `preparar` hands them over.
beforeEach(async () => {
  pagos = (await clienteDemoEn(entorno)).read(pagoRepositoryProvider);

  const config = valor(await pagos.configuracion());
  PasarelaPago.usarPlataforma(await plataformaDelEntorno(() => contextoSinPantalla, { serviciosLocales: true, backendUrl: entorno.base }));
  await PasarelaPago.preparar(config.clavePublicable, config.merchantId, config.modo);
});
// The platform, the rates and the currency are static state shared by whatever runs next, so they
// go back to their defaults. `decisionBanco` is not reset: a test that reaches the bank step sets
// it itself.
afterEach(() => {
  PasarelaPago.usarPlataforma(null);
  Tasas.activa = Tasas.incorporadas;
  Fmt.moneda = Moneda.DOP;
});

/**
 * Unwraps a result or throws with the failure's text, so a refused backend call stops the test at
 * that call and not later on a missing value.
 */
function valor<T>(r: Result<T>): T {
  return r.when({
    ok: (v) => v,
    err: (f) => {
      throw new Error(`expected Ok, got ${f.toString()}`);
    },
  });
}

const clave = () => servidor.estado().pagos.config.clavePublicable;
/**
 * Looks at the intent inside the server, not at what the client was told; undefined when no intent
 * has that secret.
 */
const estadoDe = (secreto: string) => intencionPorSecreto(servidor.estado().pagos, secreto)?.estado;
const TARJETA = { mes: 12, anio: 2034 };

describe('card payments against the local backend', () => {
  it('prepares the gateway from the backend configuration', () => {
    expect([PasarelaPago.listo, PasarelaPago.modo]).toEqual([true, 'local']);
  });

  it('saves a card through a set-up intent, and the saved cards then list it', async () => {
    const { clientSecret } = valor(await pagos.prepararTarjeta());
    expect(await clientePago.confirmar(clave(), clientSecret, { numero: '4242424242424242', ...TARJETA })).toEqual({ estado: 'succeeded', objeto: 'setup_intent' });
    const tarjetas = valor(await pagos.listarTarjetas());
    // Both cards end in 4242, so the expiry tells them apart: 12/34 is the one just sent, and the
    // 12/30 card was there before and stays the default.
    expect(tarjetas.map((t) => [t.nombreMarca, t.ultimos4, t.vencimiento, t.predeterminada])).toEqual([
      ['Visa', '4242', '12/30', true],
      ['Visa', '4242', '12/34', false],
    ]);
  });

  it('pays with the card that needs the bank, once the user approves in the bank step', async () => {
    const { clientSecret } = valor(await pagos.crearIntencionPago(250));
    // The bare client stops at `requires_action`; it has no bank step of its own, so the gateway
    // has to finish the payment below.
    expect((await clientePago.confirmar(clave(), clientSecret, { numero: '4000002760003184', ...TARJETA })).estado).toBe('requires_action');
    decisionBanco = 'aprobar';
    expect(await PasarelaPago.resolverAutenticacion(clientSecret)).toEqual(ResultadoHoja.exito());
    expect(estadoDe(clientSecret)).toBe('succeeded');
  });

  // A refusal is sent to the backend, which puts the intent back to waiting for a card. A
  // dismissal throws before any request is made, so the intent stays at `requires_action` and can
  // still be authenticated.
  it.each([
    ['refuses', 'rechazar', ResultadoHoja.fallo('No pudimos autenticar tu tarjeta. Inténtalo de nuevo o usa otra tarjeta.'), 'requires_payment_method'],
    ['dismisses', undefined, ResultadoHoja.cancelado(), 'requires_action'],
  ])('does not pay when the user %s the bank step', async (_caso, decision, esperado, estado) => {
    const { clientSecret } = valor(await pagos.crearIntencionPago(250));
    await clientePago.confirmar(clave(), clientSecret, { numero: '4000002760003184', ...TARJETA });
    decisionBanco = decision;
    expect(await PasarelaPago.resolverAutenticacion(clientSecret)).toEqual(esperado);
    expect(estadoDe(clientSecret)).toBe(estado);
  });

  it('reports the declined test card with its code and text', async () => {
    const { clientSecret } = valor(await pagos.crearIntencionPago(250));
    // Turning the rejection into a value lets the class and the fields be checked on one object; a
    // confirmation that went through by mistake would fail the class check.
    const rechazo = await clientePago.confirmar(clave(), clientSecret, { numero: '4000000000000002', ...TARJETA }).catch((e: unknown) => e);
    expect(rechazo).toBeInstanceOf(ErrorPlataformaPago);
    expect(rechazo).toMatchObject({ codigo: 'card_declined', mensajeLocalizado: 'Tu tarjeta fue rechazada.' });
    expect(estadoDe(clientSecret)).toBe('requires_payment_method');
  });
});
