// @vitest-environment node
// Node's own Web Crypto: jsdom's typed arrays are of another realm than the one it accepts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import type { AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import type { AutenticacionBiometrica } from './autenticacion_biometrica.ts';
import { BovedaWebAuthn, ESPACIO_CLIENTE, ESPACIO_CONDUCTOR } from './boveda_biometrica.ts';

// A stand-in for the browser's credential class, so that `instanceof` holds for what the fakes return.
class FalsaCredencial {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
    private readonly extensiones: AuthenticationExtensionsClientOutputs,
  ) {}
  /**
   * `salidaPrf` reads the PRF output from here, both after a creation and after an assertion.
   */
  getClientExtensionResults() {
    return this.extensiones;
  }
}

function datosAutenticador(uv: boolean): ArrayBuffer {
  const d = new Uint8Array(37);
  d[32] = 0x01 | (uv ? 0x04 : 0);
  return d.buffer;
}

const ID = new Uint8Array([1, 2, 3, 4]).buffer;

/** PRF = HMAC-SHA-256 of the input under the authenticator's secret, as hmac-secret does. */
async function prf(secreto: Uint8Array<ArrayBuffer>, entrada: BufferSource): Promise<ArrayBuffer> {
  // Deterministic on purpose: the same secret and input give the same bytes, which is what lets a
  // later read unwrap the lock that an earlier save wrapped.
  const k = await crypto.subtle.importKey('raw', secreto, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return crypto.subtle.sign('HMAC', k, entrada);
}

/**
 * How the fake device behaves. `conPrf` says whether it has PRF at all, `prfAlCrear` whether the
 * output already comes with the creation, and `uv` sets the verified flag of assertions only; a
 * creation reports the user as verified in every case.
 */
interface Autenticador {
  conPrf?: boolean;
  prfAlCrear?: boolean;
  uv?: boolean;
}

function instalar({ conPrf = true, prfAlCrear = false, uv = true }: Autenticador = {}) {
  // Held in an object so that a test can swap the secret after installing; both fakes read
  // `actual` at the time of the call.
  const secreto = { actual: new Uint8Array(32).fill(9) };
  const crear = vi.fn(async (o: CredentialCreationOptions) => {
    const primera = o.publicKey?.extensions?.prf?.eval?.first;
    // Three outcomes for the vault: `enabled` with results builds the lock at once, `enabled`
    // without results makes it ask for an assertion too, and `enabled: false` makes it store the
    // mark for no PRF.
    const resultados = conPrf && prfAlCrear && primera ? { results: { first: await prf(secreto.actual, primera) } } : undefined;
    return new FalsaCredencial(ID, { getAuthenticatorData: () => datosAutenticador(true) }, { prf: { enabled: conPrf, ...resultados } });
  });
  const obtener = vi.fn(async (o: CredentialRequestOptions) => {
    const primera = o.publicKey?.extensions?.prf?.eval?.first;
    const ext = conPrf && primera ? { prf: { results: { first: await prf(secreto.actual, primera) } } } : {};
    return new FalsaCredencial(ID, { authenticatorData: datosAutenticador(uv) }, ext);
  });
  vi.stubGlobal('PublicKeyCredential', FalsaCredencial);
  // The whole navigator is stubbed here, so `unstubAllGlobals` alone puts everything back.
  vi.stubGlobal('navigator', { credentials: { create: crear, get: obtener } });
  return { crear, obtener, secreto };
}

/**
 * The vault calls `autenticar` only for a pair kept as it is; for a sealed one it runs its own
 * assertion through `navigator.credentials`. The two availability answers are true because the
 * vault creates no lock without them.
 */
function comprobacion(verifica = true): AutenticacionBiometrica & { autenticar: ReturnType<typeof vi.fn> } {
  return {
    dispositivoCompatible: async () => true,
    puedeComprobarBiometria: async () => true,
    autenticar: vi.fn(async () => verifica),
  };
}

const PETICION = { motivo: 'Rovanti' };

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the biometric vault with PRF', () => {
  // The last column counts browser prompts for the first save: 1 is the creation alone, 2 is the
  // creation plus the assertion that evaluates PRF.
  it.each([
    ['evaluated at creation', true, 1],
    ['evaluated by a second assertion', false, 2],
  ])('seals the password under the lock (%s) and opens it only through a verified assertion', async (_caso, prfAlCrear, prompts) => {
    const { crear, obtener } = instalar({ prfAlCrear });
    const { almacen, valores } = almacenEnMemoria();
    const boveda = new BovedaWebAuthn(comprobacion(), almacen);

    await boveda.guardar(ESPACIO_CONDUCTOR, 'ana@example.com', 'clave secreta', PETICION);
    expect(crear.mock.calls.length + obtener.mock.calls.length).toBe(prompts);
    expect(valores.get('biometrico_email')).toBe('ana@example.com');
    expect(valores.get('biometrico_activo')).toBe('1');
    expect(valores.get('biometrico_password')).not.toContain('clave');
    expect(await boveda.guardada(ESPACIO_CONDUCTOR)).toBe(true);

    // Replacing the password needs no prompt once the lock exists.
    await boveda.guardar(ESPACIO_CLIENTE, 'ana@example.com', 'otra clave', PETICION);
    // Sealing uses only the public half from the stored lock. The lock is shared by both spaces,
    // so the first save for the client adds no prompt either.
    expect(crear.mock.calls.length + obtener.mock.calls.length).toBe(prompts);

    // Each read repeats the assertion with the stored PRF input, derives the wrapping key again
    // and unwraps the private half before it opens the password.
    expect(await boveda.leer(ESPACIO_CLIENTE, PETICION)).toEqual({ tipo: 'ok', email: 'ana@example.com', password: 'otra clave' });
    expect(await boveda.leer(ESPACIO_CONDUCTOR, PETICION)).toEqual({ tipo: 'ok', email: 'ana@example.com', password: 'clave secreta' });
    expect(obtener.mock.lastCall?.[0].publicKey?.userVerification).toBe('required');
  });

  it('a different PRF secret, an edited e-mail or an unverified assertion does not open the password', async () => {
    const { secreto } = instalar({ prfAlCrear: true });
    const { almacen, valores } = almacenEnMemoria();
    const boveda = new BovedaWebAuthn(comprobacion(), almacen);
    await boveda.guardar(ESPACIO_CONDUCTOR, 'ana@example.com', 'clave', PETICION);

    // The e-mail is associated data of the AES-GCM seal, so changing it in the store breaks the
    // authentication tag even though key and ciphertext are intact.
    valores.set('biometrico_email', 'eva@example.com');
    expect(await boveda.leer(ESPACIO_CONDUCTOR, PETICION)).toEqual({ tipo: 'ilegible' });
    // Put back so that the next failure can come only from the changed secret.
    valores.set('biometrico_email', 'ana@example.com');

    // Bytes of 1 instead of 9 give another PRF output, so already the private half of the lock
    // fails to unwrap.
    secreto.actual = new Uint8Array(32).fill(1);
    expect(await boveda.leer(ESPACIO_CONDUCTOR, PETICION)).toEqual({ tipo: 'ilegible' });

    // A new install starts again with the original secret of nines, which would open the password.
    // The refusal therefore comes from the missing flag, which is checked before the PRF output is
    // used.
    instalar({ uv: false });
    expect(await boveda.leer(ESPACIO_CONDUCTOR, PETICION)).toEqual({ tipo: 'noVerificado' });
  });

  it('a cancelled prompt passes the browser error on and writes nothing', async () => {
    const { crear } = instalar();
    crear.mockRejectedValue(Object.assign(new Error('cancelado'), { name: 'NotAllowedError' }));
    const { almacen, valores } = almacenEnMemoria();
    await expect(new BovedaWebAuthn(comprobacion(), almacen).guardar(ESPACIO_CONDUCTOR, 'a@b.co', 'x', PETICION)).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
    // The creation comes before any write, so neither a lock nor half a pair is left.
    expect(valores.size).toBe(0);
  });
});

describe('the biometric vault without PRF', () => {
  it('keeps the pair as it is, asks no more creation prompts, and gates reading with the assertion', async () => {
    // The creation answers `enabled: false`, the vault stores `sin-prf`, and the second save
    // returns on that mark before it reaches the browser.
    const { crear } = instalar({ conPrf: false });
    const { almacen, valores } = almacenEnMemoria();
    const check = comprobacion(false);
    const boveda = new BovedaWebAuthn(check, almacen);

    await boveda.guardar(ESPACIO_CLIENTE, 'ana@example.com', 'clave', PETICION);
    await boveda.guardar(ESPACIO_CLIENTE, 'ana@example.com', 'clave 2', PETICION);
    expect(crear).toHaveBeenCalledTimes(1);
    expect(valores.get('bio_cliente_password')).toBe('clave 2');

    // The stored value lacks the seal prefix, so the read is decided by `autenticar`, first false
    // and then true, with no assertion by the vault itself.
    expect(await boveda.leer(ESPACIO_CLIENTE, PETICION)).toEqual({ tipo: 'noVerificado' });
    check.autenticar.mockResolvedValue(true);
    expect(await boveda.leer(ESPACIO_CLIENTE, PETICION)).toEqual({ tipo: 'ok', email: 'ana@example.com', password: 'clave 2' });
  });

  it.each([
    ['an active flag without a password', { biometrico_email: 'a@b.co', biometrico_activo: '1' }, false],
    ['a pair that is not switched on', { biometrico_email: 'a@b.co', biometrico_password: 'x' }, false],
    ['a complete pair', { biometrico_email: 'a@b.co', biometrico_password: 'x', biometrico_activo: '1' }, true],
  ])('counts as stored only when complete: %s', async (_caso, inicial, esperado) => {
    const boveda = new BovedaWebAuthn(comprobacion(), almacenEnMemoria(inicial).almacen);
    expect(await boveda.guardada(ESPACIO_CONDUCTOR)).toBe(esperado);
  });

  it('a stored pair with an empty password opens as unreadable after the check', async () => {
    const boveda = new BovedaWebAuthn(comprobacion(), almacenEnMemoria({ biometrico_email: 'a@b.co', biometrico_password: '' }).almacen);
    expect(await boveda.leer(ESPACIO_CONDUCTOR, PETICION)).toEqual({ tipo: 'ilegible' });
  });
});

/** A store whose writes or deletes of the named keys fail. */
function almacenQueFalla(falla: { escribir?: string; borrar?: string }, inicial: Record<string, string> = {}) {
  const { valores, almacen: base } = almacenEnMemoria(inicial);
  const almacen: AlmacenClaveValor = {
    leer: base.leer,
    escribir: async (k, v) => {
      // Throws before reaching the base store, so a failed write changes nothing by itself.
      if (k === falla.escribir) throw new Error('disco lleno');
      await base.escribir(k, v);
    },
    borrar: async (k) => {
      // The entry stays in the store when its delete fails, which lets a test see which keys were
      // left.
      if (k === falla.borrar) throw new Error('bloqueado');
      await base.borrar(k);
    },
  };
  return { valores, almacen };
}

describe('the vault writes and deletes whole', () => {
  // The two cases fail at different depths: at the password only the e-mail has been written, at
  // the flag both e-mail and password have, and the rollback must remove them.
  it.each(['biometrico_password', 'biometrico_activo'])('a failed write of %s leaves no key of the pair behind', async (clave) => {
    // The preloaded mark makes the save skip the lock, so no browser fakes are needed and the
    // first write is already one of the pair.
    const { valores, almacen } = almacenQueFalla({ escribir: clave }, { bio_prf_cerradura: 'sin-prf' });
    const boveda = new BovedaWebAuthn(comprobacion(), almacen);
    await expect(boveda.guardar(ESPACIO_CONDUCTOR, 'a@b.co', 'x', PETICION)).rejects.toThrow('disco lleno');
    // The rollback covers just the keys this save touched, so the mark shared by both spaces
    // survives.
    expect([...valores.keys()]).toEqual(['bio_prf_cerradura']);
  });

  it('switching off tries every delete even when the first fails, then reports it', async () => {
    const { valores, almacen } = almacenQueFalla(
      { borrar: 'biometrico_email' },
      { biometrico_email: 'a@b.co', biometrico_password: 'x', biometrico_activo: '1' },
    );
    // The first error is held until the loop has gone through the three keys and is then thrown,
    // so the caller still learns of it.
    await expect(new BovedaWebAuthn(comprobacion(), almacen).borrar(ESPACIO_CONDUCTOR)).rejects.toThrow('bloqueado');
    expect([...valores.keys()]).toEqual(['biometrico_email']);
  });
});
