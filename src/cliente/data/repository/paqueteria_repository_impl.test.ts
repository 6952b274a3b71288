/*
 * Checks the parcel repository against a mocked server, first the requests it sends and then the
 * results it makes of replies. A test sets the reply with responder, calls the repository, and
 * looks either at the requests collected in recibidas or at the short form given by resumen. That
 * form is "Ok" with the value, or the failure kind with its message and status.
 */
import { describe, expect, it } from 'vitest';
import type { JsonBodyType } from 'msw';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { Coordenada, Lugar } from '@/cliente/domain/entity/lugar.ts';
import { MetodoPago, TipoVehiculo } from '@/cliente/domain/entity/enums.ts';
import type { NuevoPaquete } from '@/cliente/domain/entity/paquete.ts';
import { PaqueteCreado, TarifaPaquete } from '@/cliente/domain/entity/paquete.ts';
import { FORM, mswCliente, resumen } from '@/test/cliente_msw.ts';
import { PaqueteriaRepositoryImpl } from './paqueteria_repository_impl.ts';

const { recibidas, responder, api } = mswCliente();
/**
 * A function and not a constant, so api() runs inside a test and not while the file is loading.
 */
const repo = () => new PaqueteriaRepositoryImpl(api());

/**
 * The baseline parcel: the optional fields are null and the fare is a whole number, so tests can
 * show both omission and the added decimal. Tests that need other values spread it into a new
 * object and leave this one unchanged.
 */
const PAQUETE: NuevoPaquete = {
  origen: new Lugar('Av. Churchill 12', new Coordenada(18.4861, -69.9312)),
  destino: new Lugar('Calle El Conde 5', new Coordenada(18.47, -69.88)),
  descripcion: 'Sobre con documentos',
  destinatarioNombre: 'Ana Gómez',
  destinatarioTelefono: '+18095550199',
  tarifa: 150,
  distanciaKm: 6.2,
  tipoVehiculo: TipoVehiculo.zida,
  metodoPago: MetodoPago.puntos,
  pesoKg: null,
  valorDeclarado: null,
  fragil: false,
  instrucciones: null,
};

/**
 * Decodes the form body into pairs but keeps their order, so comparing with a list pins the order
 * as well as the names. The phone's leading plus reads back intact only if it was percent-encoded,
 * since a bare plus would decode to a space.
 */
const campos = (cuerpo: string) => [...new URLSearchParams(cuerpo).entries()];

describe('parcel calls on the wire', () => {
  it('calcularTarifa posts the distance as a decimal', async () => {
    responder({ success: true, data: { tarifa: 150 } });
    await repo().calcularTarifa(6);
    // Comparing the whole array also proves that exactly one request went out. The number 6 must
    // appear as 6.0.
    expect(recibidas).toEqual([{ metodo: 'POST', ruta: '/php/paqueteria_api.php', query: '?action=calcular_tarifa', tipo: FORM, cuerpo: 'distancia_km=6.0' }]);
  });

  it('crear without the optional fields sends 14 keys in order, fragile as 0 and points as "wallet"', async () => {
    responder({ success: true, data: { codigo_entrega: '4821' } });
    await repo().crear(PAQUETE);
    expect(recibidas[0]).toMatchObject({ metodo: 'POST', ruta: '/php/paqueteria_api.php', query: '?action=crear', tipo: FORM });
    // The null weight, declared value and instructions must be missing altogether, not present
    // with empty values.
    expect(campos(recibidas[0]?.cuerpo ?? '')).toEqual([
      ['direccion_origen', 'Av. Churchill 12'],
      ['direccion_destino', 'Calle El Conde 5'],
      ['origen_lat', '18.4861'],
      ['origen_lng', '-69.9312'],
      ['destino_lat', '18.47'],
      ['destino_lng', '-69.88'],
      ['tipo_vehiculo', 'zida'],
      ['distancia_km', '6.2'],
      ['tarifa', '150.0'],
      ['descripcion', 'Sobre con documentos'],
      ['fragil', '0'],
      ['destinatario_nombre', 'Ana Gómez'],
      ['destinatario_telefono', '+18095550199'],
      ['metodo_pago', 'wallet'],
    ]);
  });

  it('crear with every field puts the optional ones in their places', async () => {
    responder({ success: true, data: { codigo_entrega: '4821' } });
    await repo().crear({ ...PAQUETE, pesoKg: 2, valorDeclarado: 1500.5, fragil: true, instrucciones: 'Tocar el timbre', metodoPago: MetodoPago.efectivo });
    // slice(9) drops the nine leading pairs, from direccion_origen to tarifa, which the previous
    // test already covers. With three optional keys added to the usual 14 there are 17, so eight
    // remain.
    expect(campos(recibidas[0]?.cuerpo ?? '').map(([k, v]) => `${k}=${v}`).slice(9)).toEqual([
      'descripcion=Sobre con documentos',
      'peso_kg=2.0',
      'valor_declarado=1500.5',
      'fragil=1',
      'instrucciones=Tocar el timbre',
      'destinatario_nombre=Ana Gómez',
      'destinatario_telefono=+18095550199',
      'metodo_pago=efectivo',
    ]);
  });

  // The rows hold functions so that the bad number reaches the repository only when the test runs.
  it.each<[string, () => Promise<Result<unknown>>]>([
    ['a distance that is not a number', () => repo().calcularTarifa(Number.NaN)],
    ['a fare that is not a number', () => repo().crear({ ...PAQUETE, tarifa: Number.POSITIVE_INFINITY })],
  ])('%s sends nothing and is a parse failure', async (_caso, llamar) => {
    // The server is ready to accept, so the failure can only come from the client's own number
    // conversion.
    responder({ success: true });
    expect(resumen(await llamar())[0]).toBe('ParseFailure');
    expect(recibidas).toEqual([]);
  });
});

describe('parcel replies', () => {
  // A fare sent as text is read as a number, and a data object without one still gives Ok with 0.
  // Only when data is missing does the call fail, with a null status; a refusal keeps the HTTP
  // status 200.
  it.each<[string, JsonBodyType, unknown]>([
    ['a fare', { success: true, data: { tarifa: '175.5', tarifa_base: 100, tarifa_km: 12, distancia_km: 6.2 } }, ['Ok', new TarifaPaquete(175.5)]],
    ['data without a fare', { success: true, data: { tarifa_base: 100 } }, ['Ok', new TarifaPaquete(0)]],
    ['no data object', { success: true, tarifa: 150 }, ['ValidationFailure', "The server didn't return the expected data.", null]],
    ['a refusal', { success: false, message: 'Distancia fuera de cobertura' }, ['ValidationFailure', "Couldn't calculate the delivery fee.", 200]],
  ])('calcularTarifa with %s', async (_caso, cuerpo, salida) => {
    // With English selected, the refusal row expects the app's own text in place of the Spanish
    // message from the server.
    L10n.fijar('en');
    responder(cuerpo);
    expect(resumen(await repo().calcularTarifa(6.2))).toEqual(salida);
  });

  // A missing code gives Ok with an empty string, while data in list form counts as no data. The
  // 403 row carries a success flag to show that the status outweighs the body. The rows expect
  // Spanish without selecting it, so they rely on that being the language at the start.
  it.each<[string, JsonBodyType, number, unknown]>([
    ['a code', { success: true, data: { solicitud_id: 900, codigo_entrega: '4821', tarifa: 150 } }, 200, ['Ok', new PaqueteCreado('4821')]],
    ['data without a code', { success: true, data: { solicitud_id: 900 } }, 200, ['Ok', new PaqueteCreado('')]],
    ['data as a list', { success: true, data: [{ codigo_entrega: '4821' }] }, 200, ['ValidationFailure', 'El servidor no devolvió los datos esperados.', null]],
    ['a refusal in Spanish', { success: false, message: 'Falta el destinatario' }, 200, ['ValidationFailure', 'Falta el destinatario', 200]],
    ['a 403', { success: true }, 403, ['AuthFailure', 'Tu sesión expiró. Inicia sesión de nuevo.', null]],
  ])('crear with %s', async (_caso, cuerpo, status, salida) => {
    responder(cuerpo, status);
    expect(resumen(await repo().crear(PAQUETE))).toEqual(salida);
  });

  it('crear refused in French shows its own text', async () => {
    // The counterpart of the Spanish refusal above: the same server message is replaced once
    // another language is active.
    L10n.fijar('fr');
    responder({ success: false, message: 'Falta el destinatario' });
    expect(resumen(await repo().crear(PAQUETE))).toEqual(['ValidationFailure', "Impossible de créer l'envoi.", 200]);
  });
});
