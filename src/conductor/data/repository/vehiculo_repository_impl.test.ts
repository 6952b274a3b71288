/*
 * Checks the vehicle repository: the requests it sends, the fleet and liveness replies it maps,
 * and the failures it reports. Most cases use the mocked server, with responder setting the reply
 * and pedidos recording the requests. Photo uploads go to a real local server instead, so that the
 * multipart body can be examined as received text. The display texts of VehiculoConductor are
 * tested directly, without any request.
 */
import { http as mswHttp, passthrough, type JsonBodyType } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import type { Result } from '@/core/result/index.ts';
import { L10n } from '@/l10n/l10n.ts';
import { almacenEnMemoria, servidorLocal, type ServidorLocal } from '@/test/cliente_http.ts';
import { vehiculoRepositoryProvider } from '@/conductor/core/di/providers.ts';
import { crearHttpConductor } from '@/conductor/data/remote/http_conductor.ts';
import { RovaApi } from '@/conductor/data/remote/rova_api.ts';
import { EstadoLiveness } from '@/conductor/domain/entity/enums.ts';
import { VehiculoConductor, type NuevoVehiculo } from '@/conductor/domain/entity/vehiculo.ts';
import type { VehiculoRepository } from '@/conductor/domain/repository/vehiculo_repository.ts';
import { FORM, get, mswConductor, post, resumen, type Esperado } from '@/test/msw_conductor.ts';
import { VehiculoRepositoryImpl } from './vehiculo_repository_impl.ts';

const { msw, pedidos, responder, repo } = mswConductor();
const vehiculos = () => repo(vehiculoRepositoryProvider);
const RUTA = '/php/vehiculos_conductor.php';

/**
 * The colour holds spaces and an ampersand on purpose: in the form body it must arrive as
 * Gris+%26+azul, or the ampersand would split the field in two.
 */
const NUEVO: NuevoVehiculo = { tipoVehiculo: 'carro', placa: 'A123456', marca: 'Toyota', modelo: 'Corolla', color: 'Gris & azul', anio: 2019 };

describe('vehicle calls on the wire', () => {
  it.each<[string, (r: VehiculoRepository) => Promise<unknown>, Esperado]>([
    ['flota', (r) => r.flota(), get(RUTA, [['action', 'list']])],
    ['seleccionar', (r) => r.seleccionar(12), post(RUTA, [], FORM, 'action=seleccionar&id=12')],
    ['eliminar', (r) => r.eliminar(12), post(RUTA, [], FORM, 'action=eliminar&id=12')],
    ['estadoLiveness', (r) => r.estadoLiveness(), get('/php/liveness_api.php', [['action', 'mi_estado']])],
    ['enlaceLiveness', (r) => r.enlaceLiveness(), get('/php/liveness_api.php', [['action', 'mi_link']])],
    // Without photos the vehicle goes as a plain form, fields in their order.
    [
      'agregar without photos',
      (r) => r.agregar(NUEVO),
      post(RUTA, [], FORM, 'action=agregar&tipo_vehiculo=carro&placa=A123456&marca=Toyota&modelo=Corolla&color=Gris+%26+azul&anio=2019'),
    ],
    [
      'agregar without year, make or colour',
      (r) => r.agregar({ tipoVehiculo: 'zida', placa: 'K9', modelo: 'XR150', marca: null }),
      post(RUTA, [], FORM, 'action=agregar&tipo_vehiculo=zida&placa=K9&modelo=XR150'),
    ],
  ])('%s', async (_caso, llamar, esperado) => {
    // A bare success is enough here, because these cases look at the request and ignore the
    // Result.
    responder('php/*', { success: true });
    await llamar(vehiculos());
    expect(pedidos).toEqual([esperado]);
  });
});

describe('agregar with photos', () => {
  let local: ServidorLocal;
  beforeAll(async () => {
    local = await servidorLocal();
  });
  // Releases the server started in beforeAll; both photo tests share that one instance.
  afterAll(() => local.cerrar());

  // Builds a repository by hand with the local server as its base address and an in-memory session
  // store. The passthrough handler is needed so that the mock layer lets these requests reach the
  // real server.
  const contraLocal = () => {
    msw.use(mswHttp.all(`${local.base}*`, () => passthrough()));
    return new VehiculoRepositoryImpl(new RovaApi(crearHttpConductor(new SessionStore(almacenEnMemoria().almacen), () => undefined, local.base)));
  };

  it('sends one multipart body: the fields, then only the photos given, each under its key with its own name', async () => {
    // The list of received requests grows across tests, so its length beforehand is the index of
    // the request this test is about to send.
    const antes = local.recibidas.length;
    const r = await contraLocal().agregar({ ...NUEVO, fotoSeguro: new File(['SEGURO'], 'poliza 2025.jpg', { type: 'image/jpeg' }) });
    expect(resumen(r)).toEqual(['Ok', null]);
    const recibida = local.recibidas[antes];
    expect(recibida?.url).toBe('/php/vehiculos_conductor.php');
    expect(recibida?.cabeceras['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const cuerpo = recibida?.cuerpo ?? '';
    // Each entry is the position of a field in the body, or -1 if it is absent. The line break
    // straight after the name makes sure that the field is a plain one, without a filename.
    const campos = ['action', 'tipo_vehiculo', 'placa', 'marca', 'modelo', 'color', 'anio'].map((k) => cuerpo.indexOf(`name="${k}"\r\n`));
    const foto = cuerpo.indexOf('name="foto_seguro"; filename="poliza 2025.jpg"');
    // Presence is checked before order: a missing first field would give -1 and still pass as
    // correctly sorted.
    expect([...campos, foto].every((i) => i >= 0)).toBe(true);
    expect([...campos, foto]).toEqual([...campos, foto].sort((a, b) => a - b));
    expect(cuerpo).toMatch(/name="action"\r\n\r\nagregar\r\n/);
    expect(cuerpo).toContain('SEGURO');
    // Exactly one filename shows that photos not given are left out, rather than sent as empty
    // parts.
    expect(cuerpo.match(/filename=/g)).toHaveLength(1);
  });

  // A Blob has no name of its own, so one is formed from the field key and the MIME type:
  // image/png under foto_matricula gives foto_matricula.png. The photos are passed here as
  // insurance, registration, vehicle, so the expected order can't come from the argument.
  it('names a bare picture after its key, in the order vehicle, vehicle, registration, insurance', async () => {
    const antes = local.recibidas.length;
    await contraLocal().agregar({
      ...NUEVO,
      fotoSeguro: new Blob(['s'], { type: 'image/jpeg' }),
      fotoMatricula: new Blob(['m'], { type: 'image/png' }),
      fotoVehiculo1: new Blob(['v'], { type: 'image/jpeg' }),
    });
    const cuerpo = local.recibidas[antes]?.cuerpo ?? '';
    // Collects key and filename pairs in the order in which they stand in the body.
    const partes = [...cuerpo.matchAll(/name="(foto_[a-z0-9]+)"; filename="([^"]+)"/g)].map((m) => [m[1], m[2]]);
    expect(partes).toEqual([
      ['foto_vehiculo1', 'foto_vehiculo1.jpg'],
      ['foto_matricula', 'foto_matricula.png'],
      ['foto_seguro', 'foto_seguro.jpg'],
    ]);
  });
});

describe('fleet replies', () => {
  // An entry with nothing but an id gets type 'zida', an empty type name and capacity 1. The bare
  // number 7 is not dropped but becomes a vehicle with id 0. An empty colour compares equal to one
  // that was not given.
  it('maps vehicles and types in the server order, with their defaults', async () => {
    responder('php/vehiculos_conductor.php', {
      success: true,
      data: [
        { id: '4', tipo_vehiculo: 'carro', nombre_tipo: 'Carro', marca: 'Kia', modelo: 'Rio', placa: 'A1', color: '', anio: '2018', activo: '1', capacidad: 4 },
        { id: 9 },
        7,
      ],
      tipos: [{ tipo_vehiculo: 'zida', nombre_publico: 'Zida', capacidad_pasajeros: '1' }, { tipo_vehiculo: 'camioneta' }],
    });
    L10n.fijar('en');
    const flota = (await vehiculos().flota()).orElse(null);
    expect(flota?.vehiculos).toEqual([
      new VehiculoConductor({ id: 4, tipo: 'carro', tipoNombre: 'Carro', marca: 'Kia', modelo: 'Rio', placa: 'A1', anio: 2018, activo: true, capacidad: 4 }),
      new VehiculoConductor({ id: 9, tipo: 'zida', tipoNombre: '', activo: false, capacidad: 1 }),
      new VehiculoConductor({ id: 0, tipo: 'zida', tipoNombre: '', activo: false, capacidad: 1 }),
    ]);
    // The stored type name is empty, and the label is derived from the type code in the current
    // language.
    expect(flota?.vehiculos[1]?.nombreTipo).toBe('Motorcycle');
    expect(flota?.tipos.map((t) => [t.codigo, t.nombre, t.capacidad])).toEqual([
      ['zida', 'Zida', 1],
      // A type without a public name shows its code.
      ['camioneta', 'camioneta', 1],
    ]);
    // No `max`: one vehicle allowed, so none may be added.
    expect(flota?.maximo).toBe(1);
    expect(flota?.puedeAgregar).toBe(false);
  });

  // A vehicle may be added while the count is below the maximum: 2 of 3 allows it, 2 of '2' does
  // not. With data that is not a list, the fleet is empty, and 0 is below the default maximum of
  // 1.
  it.each<[string, JsonBodyType, boolean]>([
    ['max 3 with two vehicles', { success: true, data: [{ id: 1 }, { id: 2 }], max: 3 }, true],
    ['max "2" with two vehicles', { success: true, data: [{ id: 1 }, { id: 2 }], max: '2' }, false],
    ['no vehicles and no max', { success: true, data: 'nada' }, true],
  ])('puedeAgregar with %s', async (_caso, cuerpo, puede) => {
    responder('php/vehiculos_conductor.php', cuerpo);
    expect((await vehiculos().flota()).orElse(null)?.puedeAgregar).toBe(puede);
  });
});

describe('VehiculoConductor texts', () => {
  // Builds a vehicle from fixed basics plus the fields a case cares about, which override them.
  const v = (c: Partial<ConstructorParameters<typeof VehiculoConductor>[0]>) =>
    new VehiculoConductor({ id: 1, tipo: 'carro', tipoNombre: '', activo: false, capacidad: 4, ...c });

  it.each([
    ['a known type keeps its own label over the server name', { tipo: 'camioncito', tipoNombre: 'Camión ligero' }, 'Small truck'],
    ['an unknown type shows the server name', { tipo: 'ejecutivo', tipoNombre: 'Ejecutivo VIP' }, 'Ejecutivo VIP'],
    ['an unknown type without a server name', { tipo: 'ejecutivo' }, 'Vehicle'],
  ])('nombreTipo: %s', (_caso, campos, nombre) => {
    L10n.fijar('en');
    expect(v(campos).nombreTipo).toBe(nombre);
  });

  // Blank parts are skipped, but the others are not trimmed: 'Toyota ' and 'Hilux' joined by a
  // space give two spaces. With neither part, the type label takes over, here 'Car'.
  it.each([
    ['blank make and a model', { marca: '   ', modelo: 'Hilux' }, 'Hilux'],
    ['make and model kept as written', { marca: 'Toyota ', modelo: 'Hilux' }, 'Toyota  Hilux'],
    ['neither', { marca: null, modelo: ' ' }, 'Car'],
  ])('descripcion: %s', (_caso, campos, texto) => {
    L10n.fijar('en');
    expect(v(campos).descripcion).toBe(texto);
  });

  // Missing parts leave no stray separator behind, and with nothing to show the result is an empty
  // text.
  it.each([
    ['plate and year, no colour', { placa: 'A1', anio: 2020, color: null }, 'A1 · 2020'],
    ['all three', { placa: 'A1', color: 'Rojo', anio: 2020 }, 'A1 · Rojo · 2020'],
    ['nothing', {}, ''],
  ])('detalle: %s', (_caso, campos, texto) => {
    expect(v(campos).detalle).toBe(texto);
  });
});

describe('liveness replies', () => {
  // The state is matched after trimming and ignoring case, so '  APROBADO ' is recognised. The
  // match is otherwise exact: 'aprobada' ends as desconocido. For enviado, 'si' counts as true and
  // 'quizás' as false.
  it.each<[JsonBodyType, EstadoLiveness, boolean, string | null]>([
    [{ success: true, estado: '  APROBADO ', enviado: 'si' }, EstadoLiveness.aprobado, true, null],
    [{ success: true, estado: 'rechazado', enviado: 0, motivo: 'Foto borrosa' }, EstadoLiveness.rechazado, false, 'Foto borrosa'],
    [{ success: true, estado: 'aprobada', enviado: 'quizás' }, EstadoLiveness.desconocido, false, null],
  ])('estadoLiveness of %j', async (cuerpo, estado, enviado, motivo) => {
    responder('php/liveness_api.php', cuerpo);
    const r = (await vehiculos().estadoLiveness()).orElse(null);
    expect([r?.estado, r?.enviado, r?.motivo]).toEqual([estado, enviado, motivo]);
  });

  it('enlaceLiveness yields the url, or an empty text when the reply has none', async () => {
    responder('php/liveness_api.php', { success: true, url: 'https://verifica.rovanti.test/s/abc' });
    expect(resumen(await vehiculos().enlaceLiveness())).toEqual(['Ok', 'https://verifica.rovanti.test/s/abc']);
    // A missing link is still Ok, so a caller has to test for the empty text before opening it.
    responder('php/liveness_api.php', { success: true });
    expect(resumen(await vehiculos().enlaceLiveness())).toEqual(['Ok', '']);
  });
});

describe('vehicle failures', () => {
  it.each<[string, (r: VehiculoRepository) => Promise<Result<unknown>>, string]>([
    ['flota', (r) => r.flota(), "Couldn't load your fleet."],
    ['agregar', (r) => r.agregar(NUEVO), "Couldn't add the vehicle."],
    ['seleccionar', (r) => r.seleccionar(1), "Couldn't switch vehicles."],
    ['eliminar', (r) => r.eliminar(1), "Couldn't delete the vehicle."],
    ['estadoLiveness', (r) => r.estadoLiveness(), "Couldn't generate the verification link."],
    ['enlaceLiveness', (r) => r.enlaceLiveness(), "Couldn't generate the verification link."],
  ])('%s: its own text for a refusal without a message, for a 404 and for a refusal in English; the server text in Spanish', async (_caso, llamar, texto) => {
    // The steps share one test and their order matters, since each reply and language stays in
    // force until the next one replaces it. The last step repeats the preceding reply with just
    // the language changed, which shows that language alone decides between the two texts.
    L10n.fijar('en');
    responder('php/*', { success: false });
    expect(resumen(await llamar(vehiculos()))).toEqual(['ValidationFailure', texto, null]);
    responder('php/*', { success: false, message: 'Placa duplicada' }, 404);
    expect(resumen(await llamar(vehiculos()))).toEqual(['ValidationFailure', texto, 404]);
    responder('php/*', { success: false, message: 'Placa duplicada' });
    expect(resumen(await llamar(vehiculos()))).toEqual(['ValidationFailure', texto, null]);
    L10n.fijar('es');
    expect(resumen(await llamar(vehiculos()))).toEqual(['ValidationFailure', 'Placa duplicada', null]);
  });

  it('a reply that is not an object is a ParseFailure, and a 401 an AuthFailure', async () => {
    // The body is valid JSON but a list, so it fails at parsing before any fleet is built.
    responder('php/*', [1, 2]);
    expect(resumen(await vehiculos().flota())[0]).toBe('ParseFailure');
    // The status outweighs the body: success true with a 401 still counts as a lost session.
    responder('php/*', { success: true }, 401);
    expect(resumen(await vehiculos().eliminar(3))[0]).toBe('AuthFailure');
  });
});
