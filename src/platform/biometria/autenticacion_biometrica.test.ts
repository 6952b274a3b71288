/*
 * Runs the WebAuthn biometric check against a faked browser: a stubbed global credential class and
 * a fake `navigator.credentials` that answers with fixed bytes. `instalar` has to run before a
 * prompt, because the checker looks both globals up on each call, and the teardown removes them so
 * that the next test starts without WebAuthn. An in-memory store carries the credential id from
 * the registration to the later assertion; preloading it sends the check straight to the
 * assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FalloBiometrico } from '@/platform/biometria/mensaje_fallo_biometrico.ts';
import { almacenEnMemoria } from '@/test/cliente_http.ts';
import { BiometriaWebAuthn } from './autenticacion_biometrica.ts';

// A stand-in for the browser's credential class, so that `instanceof` holds for what the fakes return.
class FalsaCredencial {
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
  ) {}
  static isUserVerifyingPlatformAuthenticatorAvailable = vi.fn(async () => true);
}

/** Authenticator data of 37 bytes whose flags byte says whether the user was verified. */
function datosAutenticador(uv: boolean): ArrayBuffer {
  // The flags byte sits at index 32, after the 32-byte hash. `verificado` takes data shorter than
  // 33 bytes as verified, so a shorter fake would hide the flag.
  const d = new Uint8Array(37);
  // Verified gives 0x05 and unverified 0x01 (user present only), so masking with 0x04 leaves 4 or
  // 0.
  d[32] = 0x01 | (uv ? 0x04 : 0);
  return d.buffer;
}

/**
 * The last byte matters: 250 is `+g==` in plain base64, so the stored `BwgJ-g` shows both the
 * replaced `+` and the dropped padding.
 */
const ID = new Uint8Array([7, 8, 9, 250]).buffer;

function instalar() {
  const crear = vi.fn(async (_o: CredentialCreationOptions) => new FalsaCredencial(ID, { getAuthenticatorData: () => datosAutenticador(true) }));
  const obtener = vi.fn(async (_o: CredentialRequestOptions) => new FalsaCredencial(ID, { authenticatorData: datosAutenticador(true) }));
  vi.stubGlobal('PublicKeyCredential', FalsaCredencial);
  // Has to be configurable, or the teardown could not delete it and a second install would throw.
  Object.defineProperty(navigator, 'credentials', { value: { create: crear, get: obtener }, configurable: true });
  return { crear, obtener };
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Defined by hand, so `unstubAllGlobals` does not know of it.
  delete (navigator as unknown as Record<string, unknown>)['credentials'];
});

describe('the WebAuthn biometric check', () => {
  it('without WebAuthn the device is not supported and a prompt fails as missing hardware', async () => {
    const bio = new BiometriaWebAuthn(almacenEnMemoria().almacen);
    expect(await bio.dispositivoCompatible()).toBe(false);
    expect(await bio.puedeComprobarBiometria()).toBe(false);
    await expect(bio.autenticar({ motivo: 'x' })).rejects.toEqual(new FalloBiometrico('sinHardware'));
  });

  it('registers one platform credential with user verification first, then asks for assertions of it', async () => {
    const { crear, obtener } = instalar();
    const { almacen, valores } = almacenEnMemoria();
    const bio = new BiometriaWebAuthn(almacen);
    expect(await bio.puedeComprobarBiometria()).toBe(true);

    expect(await bio.autenticar({ motivo: 'Entrar a Rovanti' })).toBe(true);
    const registro = crear.mock.calls[0]?.[0].publicKey;
    expect(registro?.authenticatorSelection).toMatchObject({ authenticatorAttachment: 'platform', userVerification: 'required' });
    expect(valores.get('bio_webauthn_credencial')).toBe('BwgJ-g');

    expect(await bio.autenticar({ motivo: 'Entrar a Rovanti' })).toBe(true);
    expect(crear).toHaveBeenCalledTimes(1);
    const peticion = obtener.mock.calls[0]?.[0].publicKey;
    expect(peticion?.userVerification).toBe('required');
    expect([...new Uint8Array(peticion?.allowCredentials?.[0]?.id as ArrayBuffer)]).toEqual([7, 8, 9, 250]);
  });

  it('an assertion without the user-verified flag counts as not authenticated', async () => {
    const { obtener } = instalar();
    obtener.mockResolvedValue(new FalsaCredencial(ID, { authenticatorData: datosAutenticador(false) }));
    // With an id already stored the check skips registration, so the answer comes from the
    // overridden `get`.
    const bio = new BiometriaWebAuthn(almacenEnMemoria({ bio_webauthn_credencial: 'BwgJ-g' }).almacen);
    expect(await bio.autenticar({ motivo: 'x' })).toBe(false);
  });

  it('a cancelled registration passes the browser error on and stores nothing', async () => {
    const { crear } = instalar();
    crear.mockRejectedValue(Object.assign(new Error('cancelado'), { name: 'NotAllowedError' }));
    const { almacen, valores } = almacenEnMemoria();
    await expect(new BiometriaWebAuthn(almacen).autenticar({ motivo: 'x' })).rejects.toMatchObject({ name: 'NotAllowedError' });
    // The rejection leaves `registrar` before its write, so a later attempt registers again.
    expect(valores.size).toBe(0);
  });
});
