// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendPorPrueba } from '../../src/test/dev_backend.ts';
import { solicitudesRestaurante } from '../estado_registro.ts';
import { FOTO_MAX_BYTES } from './bocalo_registro.ts';

/**
 * Sends restaurant applications to the endpoint as hand-built multipart bodies and checks both the
 * JSON reply and what was stored. `solicitar` posts the form through `multipart` with no
 * authorization header, and the tests compare its answer with
 * `solicitudesRestaurante(s.estado())`. They expect exactly one stored application or none, so
 * each test needs a backend whose list starts empty.
 */
type Json = Record<string, unknown>;

const s = backendPorPrueba();

/**
 * The lengths matter as well as the leading bytes: 8 here and 10 in `PNG` are the `bytes` the
 * first test expects to find stored.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0]);

/**
 * Passes every check as it stands, so a test that changes one field meets the refusal of that
 * field alone. The stored phone is expected without its outer spaces.
 */
const CAMPOS = {
  nombre: 'Sabor del Este',
  dueno: 'Ana Pérez',
  telefono: ' 809-555-0101 ',
  email: '',
  direccion: 'Calle Duarte 3, La Romana',
  rnc: '',
  nota: '',
  quien_entrega: 'restaurante',
  acepta_terminos: '1',
};

function multipart(campos: Record<string, string>, archivos: Array<{ campo: string; nombre: string; datos: Buffer }> = []) {
  const limite = '----registro7f';
  const partes: Buffer[] = Object.entries(campos).map(([k, v]) => Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  for (const a of archivos) {
    // Each file part claims image/jpeg, even the PNG, so a stored `image/png` must come from the
    // bytes. The final CRLF belongs to the next delimiter and is not counted in the picture's
    // size.
    partes.push(Buffer.from(`--${limite}\r\nContent-Disposition: form-data; name="${a.campo}"; filename="${a.nombre}"\r\nContent-Type: image/jpeg\r\n\r\n`), a.datos, Buffer.from('\r\n'));
  }
  partes.push(Buffer.from(`--${limite}--\r\n`));
  return { headers: { 'content-type': `multipart/form-data; boundary=${limite}` }, payload: Buffer.concat(partes) };
}

async function solicitar(campos: Record<string, string>, archivos?: Parameters<typeof multipart>[1]) {
  const r = await s.app.inject({ method: 'POST', url: '/php/bocalo_registro.php?action=solicitar', ...multipart(campos, archivos) });
  return { status: r.statusCode, cuerpo: r.json<Json>() };
}

describe('bocalo_registro', () => {
  it('takes an application without a sign-in and answers its code', async () => {
    const r = await solicitar(CAMPOS, [{ campo: 'foto', nombre: 'local.jpg', datos: JPEG }, { campo: 'logo', nombre: 'logo.png', datos: PNG }]);
    expect(r.cuerpo).toMatchObject({ success: true, fotos_rechazadas: [] });
    expect(r.cuerpo['codigo']).toMatch(/^BC-[A-Z2-9]{6}$/);
    expect(solicitudesRestaurante(s.estado())).toEqual([
      expect.objectContaining({ codigo: r.cuerpo['codigo'], nombre: 'Sabor del Este', telefono: '809-555-0101', fotos: [{ campo: 'foto', tipo: 'image/jpeg', bytes: 8 }, { campo: 'logo', tipo: 'image/png', bytes: 10 }] }),
    ]);
  });

  it('keeps the application and names the pictures it cannot use', async () => {
    // The first picture is plain text under a .jpg name. The second starts as a JPEG but measures
    // 8 + 5,242,880 bytes, 8 over the limit.
    const r = await solicitar(CAMPOS, [
      { campo: 'foto', nombre: 'local.jpg', datos: Buffer.from('<script>no soy una foto</script>') },
      { campo: 'logo', nombre: 'logo.jpg', datos: Buffer.concat([JPEG, Buffer.alloc(FOTO_MAX_BYTES)]) },
    ]);
    expect(r.cuerpo).toMatchObject({ success: true, fotos_rechazadas: ['foto', 'logo'] });
    expect(r.cuerpo['message']).toMatch(/fotos/);
    expect(solicitudesRestaurante(s.estado())[0]?.fotos).toEqual([]);
  });

  it.each([
    ['without the terms', { acepta_terminos: '0' }, 'Debes aceptar las condiciones del servicio'],
    ['without a name', { nombre: '  ' }, 'Escribe el nombre del restaurante'],
    ['with a phone of six digits', { telefono: '555-010' }, 'Escribe un teléfono de contacto'],
    ['without an address', { direccion: '' }, 'Escribe la dirección del local'],
    ['with an unknown delivery choice', { quien_entrega: 'dron' }, 'Elige quién entrega los pedidos'],
    ['with an overlong name', { nombre: 'x'.repeat(121) }, 'Uno de los datos es demasiado largo'],
  ])('refuses an application %s', async (_caso, cambio, mensaje) => {
    // Two rows sit right at an edge: 555-010 has 6 digits where 7 are needed, and 121 letters
    // exceed the limit of 120.
    const r = await solicitar({ ...CAMPOS, ...cambio });
    expect([r.status, r.cuerpo['message']]).toEqual([422, mensaje]);
    expect(solicitudesRestaurante(s.estado())).toEqual([]);
  });

  it('is POST only, and other scripts still refuse uploads without a sign-in', async () => {
    // `inject` sends a GET when no method is given.
    expect((await s.app.inject({ url: '/php/bocalo_registro.php?action=solicitar' })).statusCode).toBe(405);
    const otra = await s.app.inject({ method: 'POST', url: '/php/cedula_api.php', ...multipart({ action: 'upload_cedula' }, [{ campo: 'foto', nombre: 'a.jpg', datos: JPEG }]) });
    expect(otra.statusCode).toBe(401);
  });
});
