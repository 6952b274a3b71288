/*
 * Tests the sign-in state at two levels. The first group runs `SessionStore` over a real encrypted
 * store and checks which keys survive a sign-out and how stored texts turn into roles, flags and
 * credentials. The second replaces that store with a Map that records its reads and can hold them
 * back, to show when the in-memory copy of the token and session id is used, replaced or dropped.
 * That copy belongs to the store object, so tests that share one object share the copy too.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crearAlmacenSeguro, type AlmacenClaveValor } from '@/platform/almacen/almacen_seguro.ts';
import { CANAL_SESION } from './memoria_sesion.ts';
import { SessionStore } from './session_store.ts';

let almacen: AlmacenClaveValor;
let store: SessionStore;
beforeEach(() => {
  // A new store object per test also means a new memory copy, since copies are looked up by
  // object. Tests write through `almacen` to plant values that the typed methods of `store` would
  // not accept.
  almacen = crearAlmacenSeguro(`sesion-${crypto.randomUUID()}`);
  store = new SessionStore(almacen);
});

describe('SessionStore', () => {
  it('clear removes the session keys and the restaurant token, and keeps role, referral and biometric pair', async () => {
    await store.writeToken('tok');
    await store.writeSessionId('sid');
    await store.writeUserId('7');
    await store.writeTelefonoVerificado(true);
    await store.writeRol('conductor');
    await store.writeTokenRestaurante('tok-r');
    await store.writeReferidoPendiente('AMIGO10');
    await store.writeBiometricCredentials('ana@example.com', 'clave');

    // Nine values were written under eight calls' worth of keys; only the five session keys may
    // go, because the role, referral and biometric pair outlive a sign-out.
    await store.clear();

    expect(await store.readToken()).toBeNull();
    expect(await store.readSessionId()).toBeNull();
    expect(await store.readUserId()).toBeNull();
    // Null means that nothing is known, which differs from false, a stored "0".
    expect(await store.readTelefonoVerificado()).toBeNull();
    expect(await store.hasSession()).toBe(false);
    expect(await store.readRol()).toBe('conductor');
    expect(await store.readTokenRestaurante()).toBeNull();
    expect(await store.readReferidoPendiente()).toBe('AMIGO10');
    expect(await store.readBiometricCredentials()).toEqual({ email: 'ana@example.com', password: 'clave' });
  });

  it('clear still deletes the remaining keys when one delete fails, then reports it', async () => {
    const valores = new Map([
      ['auth_bearer_token', 't'],
      ['phpsessid', 's'],
      ['user_id', '1'],
      ['telefono_verificado', '1'],
    ]);
    const fallo = new Error('disco lleno');
    const conFallo: AlmacenClaveValor = {
      leer: async (k) => valores.get(k) ?? null,
      escribir: async (k, v) => void valores.set(k, v),
      borrar: async (k) => {
        // The second key in deletion order fails, so the keys after it show whether the loop went
        // on.
        if (k === 'phpsessid') throw fallo;
        valores.delete(k);
      },
    };
    // `toBe` asks for the very same error object, not a wrapped copy.
    await expect(new SessionStore(conFallo).clear()).rejects.toBe(fallo);
    expect([...valores.keys()]).toEqual(['phpsessid']);
  });

  it.each([
    ['cliente', 'cliente'],
    ['conductor', 'conductor'],
    ['restaurante', 'restaurante'],
    ['Cliente', null],
    [' cliente', null],
    ['admin', null],
    ['', null],
  ] as const)('readRol with %j stored gives %j', async (guardado, esperado) => {
    // Planted directly, because `writeRol` takes only valid roles. The match is exact: another
    // case, a leading space or an unknown name reads as none.
    await almacen.escribir('app_role', guardado);
    expect(await store.readRol()).toBe(esperado);
  });

  it('readRol is none after clearRol', async () => {
    await store.writeRol('restaurante');
    await store.clearRol();
    expect(await store.readRol()).toBeNull();
  });

  it.each([
    ['1', true],
    ['0', false],
    ['true', null],
    ['', null],
    [null, null],
  ] as const)('readTelefonoVerificado with %j stored gives %j', async (guardado, esperado) => {
    // Null in the table stands for a key that was never written, not for a stored value.
    if (guardado !== null) await almacen.escribir('telefono_verificado', guardado);
    expect(await store.readTelefonoVerificado()).toBe(esperado);
  });

  it('writeTelefonoVerificado stores "1" and "0"', async () => {
    await store.writeTelefonoVerificado(true);
    expect(await almacen.leer('telefono_verificado')).toBe('1');
    await store.writeTelefonoVerificado(false);
    expect(await almacen.leer('telefono_verificado')).toBe('0');
  });

  it.each([
    ['both stored', 'ana@example.com', 'clave', { email: 'ana@example.com', password: 'clave' }],
    ['empty password', 'ana@example.com', '', null],
    ['empty e-mail', '', 'clave', null],
    ['no password', 'ana@example.com', null, null],
    ['nothing stored', null, null, null],
  ] as const)('readBiometricCredentials with %s', async (_caso, email, password, esperado) => {
    // Either half may be absent or empty. The pair is all or nothing, so half a pair reads as
    // null.
    if (email !== null) await almacen.escribir('bio_cliente_email', email);
    if (password !== null) await almacen.escribir('bio_cliente_password', password);
    expect(await store.readBiometricCredentials()).toEqual(esperado);
  });

  it('clearBiometricCredentials removes the pair', async () => {
    await store.writeBiometricCredentials('ana@example.com', 'clave');
    await store.clearBiometricCredentials();
    expect(await almacen.leer('bio_cliente_email')).toBeNull();
    expect(await almacen.leer('bio_cliente_password')).toBeNull();
  });

  it.each([
    ['a token', 'tok', null, true],
    ['only a session id', null, 'sid', true],
    ['an empty token and a session id', '', 'sid', true],
    ['an empty token and an empty session id', '', '', false],
    ['nothing', null, null, false],
  ] as const)('hasSession with %s is %s', async (_caso, token, sesion, esperado) => {
    // An empty text is written like any other but does not count as a session: with '' as token
    // the answer depends on the session id.
    if (token !== null) await store.writeToken(token);
    if (sesion !== null) await store.writeSessionId(sesion);
    expect(await store.hasSession()).toBe(esperado);
  });

  it('two instances over the same store see the same values', async () => {
    await store.writeUserId('15');
    // The user id has no memory copy, so the second instance gets it from the store itself.
    expect(await new SessionStore(almacen).readUserId()).toBe('15');
  });
});

describe('SessionStore memory copy of the token and session id', () => {
  /** A store that counts its reads; `lento` holds reads until `soltar` is called. */
  function almacenContado() {
    const valores = new Map<string, string>();
    const lecturas: string[] = [];
    let pendientes: Array<() => void> = [];
    let lento = false;
    const almacen: AlmacenClaveValor = {
      leer: async (k) => {
        lecturas.push(k);
        // Taken before the wait, so a held read later returns what was stored when it began, even
        // if a write came in between.
        const v = valores.get(k) ?? null;
        if (lento) await new Promise<void>((r) => pendientes.push(r));
        return v;
      },
      escribir: async (k, v) => void valores.set(k, v),
      borrar: async (k) => void valores.delete(k),
    };
    // Lets every held read finish and empties the list, so that none is released twice.
    const soltar = () => {
      for (const r of pendientes) r();
      pendientes = [];
    };
    return { almacen, valores, lecturas, soltar, frenar: (si: boolean) => (lento = si) };
  }

  it('reads the store once and shares the copy between stores, and writes and clear keep it current', async () => {
    const a = almacenContado();
    a.valores.set('auth_bearer_token', 'tok-1');
    a.valores.set('phpsessid', 'sid-1');
    const uno = new SessionStore(a.almacen);
    const otro = new SessionStore(a.almacen);

    expect(await uno.readToken()).toBe('tok-1');
    expect(await otro.readToken()).toBe('tok-1');
    expect(await otro.readSessionId()).toBe('sid-1');
    expect(await uno.readSessionId()).toBe('sid-1');
    // Four reads through two instances reached the store twice, once for each key.
    expect(a.lecturas).toEqual(['auth_bearer_token', 'phpsessid']);

    await uno.writeToken('tok-2');
    expect(await otro.readToken()).toBe('tok-2');
    await otro.clear();
    expect(await uno.readToken()).toBeNull();
    expect(await uno.readSessionId()).toBeNull();
    expect(await uno.hasSession()).toBe(false);
    // The list has not grown: the write left "tok-2" as the copy, and the sign-out left null for
    // both keys. A kept null counts as an answer and is not looked up again.
    expect(a.lecturas).toEqual(['auth_bearer_token', 'phpsessid']);
    // Other values are still read fresh each time.
    await uno.readUserId();
    await uno.readUserId();
    expect(a.lecturas.filter((k) => k === 'user_id')).toHaveLength(2);
  });

  it('a read that started before a write does not leave the old token behind', async () => {
    const a = almacenContado();
    a.valores.set('auth_bearer_token', 'viejo');
    const store = new SessionStore(a.almacen);
    a.frenar(true);
    // The read reaches the store before this call returns, so it already holds "viejo" when the
    // write starts.
    const lectura = store.readToken();
    await store.writeToken('nuevo');
    a.soltar();
    // The caller that asked before the write still gets the old value; only the shared copy must
    // move on.
    expect(await lectura).toBe('viejo');
    a.frenar(false);
    expect(await store.readToken()).toBe('nuevo');
  });

  it('a failed write or read keeps no copy, so the next read asks the store again', async () => {
    const a = almacenContado();
    a.valores.set('auth_bearer_token', 'tok');
    const store = new SessionStore(a.almacen);
    // Fills the copy first, so that the failed write has something to drop.
    expect(await store.readToken()).toBe('tok');
    const escribir = a.almacen.escribir;
    // Only the method is swapped. The store object stays the same, and with it the memory copy
    // under test.
    a.almacen.escribir = () => Promise.reject(new Error('disco lleno'));
    await expect(store.writeToken('otro')).rejects.toThrow('disco lleno');
    a.almacen.escribir = escribir;
    // The store never took "otro", so asking it again gives the old token. Keeping either value in
    // memory after a failure would be a guess.
    expect(await store.readToken()).toBe('tok');

    const leer = a.almacen.leer;
    a.almacen.leer = () => Promise.reject(new Error('base cerrada'));
    await expect(store.readSessionId()).rejects.toThrow('base cerrada');
    a.almacen.leer = leer;
    a.valores.set('phpsessid', 'sid');
    // Had the rejected promise been kept, this read would fail again although the store has
    // recovered.
    expect(await store.readSessionId()).toBe('sid');
  });

  it('tells other contexts of its changes and drops its copy when another context announces one', async () => {
    const a = almacenContado();
    a.valores.set('auth_bearer_token', 'tok-1');
    const store = new SessionStore(a.almacen);
    expect(await store.readToken()).toBe('tok-1');

    // A second channel object in the same process receives what the store's channel posts, which
    // is enough to play another context.
    const otroContexto = new BroadcastChannel(CANAL_SESION);
    const oidos: unknown[] = [];
    otroContexto.onmessage = (e: MessageEvent) => oidos.push(e.data);
    try {
      await store.writeSessionId('sid');
      // Delivery is asynchronous, hence the wait. The message carries the names of the changed
      // keys and not their values.
      await vi.waitFor(() => expect(oidos).toEqual([{ claves: ['phpsessid'] }]));

      // The other context signs in again and says so.
      a.valores.set('auth_bearer_token', 'tok-2');
      // The token was changed behind the store's back, so until this message arrives the copy
      // still says "tok-1". The listener ignores the content: any message makes all copies out of
      // date, and the next read clears them.
      otroContexto.postMessage({ claves: ['auth_bearer_token'] });
      await vi.waitFor(async () => expect(await store.readToken()).toBe('tok-2'));
    } finally {
      // An open channel would go on receiving messages and could keep the process alive.
      otroContexto.close();
    }
  });
});
