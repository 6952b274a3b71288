import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { CODIGO_GOOGLE_CANCELADO, ErrorGoogleSignIn, type CuentaGoogle, type PlataformaGoogle } from '@/platform/social/plataforma_google.ts';
import { crearGoogleLocal } from '@/platform/social/google_local.ts';
import { ErrorSocial, asegurarGoogleInicializado, firmarConGoogle, partirNombreSocial } from './social_signin.ts';

/**
 * `cuenta` runs at each pick, so a test can answer with an account or reject. Every call builds a
 * new object, and since initialisation is remembered per platform object, no test inherits it from
 * another. `satisfies` checks the shape but keeps the mock types, which allows
 * `mockRejectedValueOnce`.
 */
function plataforma(cuenta: () => Promise<CuentaGoogle>) {
  const orden: string[] = [];
  const p = {
    inicializar: vi.fn(async (id: string) => void orden.push(`init:${id}`)),
    cerrarSesion: vi.fn(async () => void orden.push('salir')),
    autenticar: vi.fn(async () => {
      // Noted before the account is asked for, so a rejected pick is recorded as well.
      orden.push('elegir');
      return cuenta();
    }),
  } satisfies PlataformaGoogle;
  return { p, orden };
}

beforeEach(() => {
  L10n.fijar('en');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
// The language is shared state, so it goes back to Spanish for whatever runs next.
afterEach(() => {
  L10n.fijar('es');
  vi.restoreAllMocks();
});

// The first row is trimmed and split at runs of blanks into "Ana", "María" and "Pérez"; the last
// two are joined again by one blank. A single word leaves the surname empty, and a blank or absent
// name gives two empty strings instead of an error.
describe('partirNombreSocial', () => {
  it.each([
    ['  Ana   María  Pérez ', ['Ana', 'María Pérez']],
    ['Cher', ['Cher', '']],
    ['   ', ['', '']],
    [null, ['', '']],
    [undefined, ['', '']],
  ])('%j → %j', (nombre, par) => {
    expect(partirNombreSocial(nombre)).toEqual(par);
  });
});

describe('firmarConGoogle', () => {
  it('signs out of the previous account before asking, then splits the name', async () => {
    const { p, orden } = plataforma(async () => ({ nombre: 'Ana María Pérez', idToken: ' tok ' }));
    const c = await firmarConGoogle(p);
    // Only the last two entries matter: the initialisation comes before them, and its client id
    // depends on the settings.
    expect(orden.slice(-2)).toEqual(['salir', 'elegir']);
    expect(c).toMatchObject({ idToken: 'tok', nombre: 'Ana', apellido: 'María Pérez' });
    expect(c?.proveedor.valor).toBe('google');
  });

  it('initialises once per run, and again after a failed initialisation', async () => {
    const { p } = plataforma(async () => ({ nombre: null, idToken: 't' }));
    // The first attempt fails here and isn't marked, so the second initialises again and is
    // marked; the third and the direct call then skip it, which makes 2. Signing out also counts
    // 2, because the failed attempt never got that far and the direct call doesn't sign out.
    p.inicializar.mockRejectedValueOnce(new ErrorGoogleSignIn('carga'));
    await expect(firmarConGoogle(p)).rejects.toEqual(new ErrorSocial("Couldn't sign in with Google."));
    await firmarConGoogle(p);
    await firmarConGoogle(p);
    await asegurarGoogleInicializado(p);
    expect(p.inicializar).toHaveBeenCalledTimes(2);
    expect(p.cerrarSesion).toHaveBeenCalledTimes(2);
  });

  // Cancelling is an answer and not a failure: the code in the error turns into null instead of an
  // `ErrorSocial`.
  it('a cancelled picker gives none', async () => {
    const { p } = plataforma(() => Promise.reject(new ErrorGoogleSignIn(CODIGO_GOOGLE_CANCELADO)));
    await expect(firmarConGoogle(p)).resolves.toBeNull();
  });

  it.each([null, '', '   '])('a missing token (%j) is the token error', async (idToken) => {
    const { p } = plataforma(async () => ({ nombre: 'Ana', idToken }));
    // Turns the rejection into a value to inspect. Had the call succeeded, `e` would be a
    // credential and the class check would fail.
    const e = await firmarConGoogle(p).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ErrorSocial);
    expect((e as ErrorSocial).mensaje).toBe("Couldn't get the Google token.");
  });

  // `toBe` asks for the very same object: an unexpected error must not be wrapped in a sign-in
  // text that would hide it.
  it('passes errors that are not Google sign-in errors on unchanged', async () => {
    const raro = new RangeError('x');
    const { p } = plataforma(() => Promise.reject(raro));
    await expect(firmarConGoogle(p)).rejects.toBe(raro);
  });
});

describe('local Google stand-in', () => {
  it('asks for the account and gets a token from the development backend', async () => {
    const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(JSON.stringify({ success: true, id_token: 'local.abc.def' })));
    // The first question asks for the address, the second for the name; each answer is taken off
    // the list, and an empty list answers null.
    const respuestas = ['ana@rova.do', '  Ana  Pérez '];
    const g = crearGoogleLocal({ backendUrl: 'http://localhost:8080/', preguntar: () => respuestas.shift() ?? null, fetch });
    const c = await firmarConGoogle(g);
    expect(c).toMatchObject({ idToken: 'local.abc.def', nombre: 'Ana', apellido: 'Pérez' });
    const [url, init] = fetch.mock.calls[0] ?? [];
    // The base address ends in a slash, and the joined path must not contain a double one.
    expect(String(url)).toBe('http://localhost:8080/__dev/identidad_local');
    expect(JSON.parse(String(init?.body))).toEqual({ email: 'ana@rova.do', nombre: 'Ana', apellido: 'Pérez' });
  });

  it('cancelling the question is a cancellation; a refusing backend is the sign-in error', async () => {
    const cancelado = crearGoogleLocal({ backendUrl: 'http://h/', preguntar: () => null, fetch: vi.fn() });
    await expect(firmarConGoogle(cancelado)).resolves.toBeNull();
    const rechazo = crearGoogleLocal({ backendUrl: 'http://h/', preguntar: () => 'a@b.co', fetch: vi.fn(async () => new Response('no', { status: 404 })) });
    await expect(firmarConGoogle(rechazo)).rejects.toEqual(new ErrorSocial("Couldn't sign in with Google."));
    const sinRed = crearGoogleLocal({ backendUrl: 'http://h/', preguntar: () => 'a@b.co', fetch: vi.fn(() => Promise.reject(new TypeError('offline'))) });
    await expect(firmarConGoogle(sinRed)).rejects.toBeInstanceOf(ErrorSocial);
  });
});

describe('identity token of the web script', () => {
  it('reads the display name from the payload, accents included; a broken token gives none', async () => {
    const { nombreDelToken } = await import('@/platform/social/google_web.ts');
    // The payload is the middle of the token's three parts, JSON in UTF-8 written as base64url.
    // "é", "ú" and "ñ" take two bytes each, so decoding one character per byte would garble the
    // name.
    const carga = Buffer.from(JSON.stringify({ name: 'José Núñez', email: 'j@x.co' }), 'utf8').toString('base64url');
    expect(nombreDelToken(`h.${carga}.firma`)).toBe('José Núñez');
    // Without dots there is no payload part, and "%%%" is not base64url; both must give null
    // instead of throwing.
    expect(nombreDelToken('sin-puntos')).toBeNull();
    expect(nombreDelToken('h.%%%.f')).toBeNull();
  });
});
