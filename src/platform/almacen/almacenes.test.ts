/*
 * Tests the encrypted store and the plain preferences store through their own calls, then reaches
 * beneath them with idb-keyval to inspect or damage the raw records. Every store a test creates
 * takes the same random database name, so two instances in one test act as two contexts over
 * shared data while tests stay apart. The raw checks depend on the object store names and on the
 * record fields `v`, `iv` and `datos`, so a change to that layout must be made here too.
 */
import { createStore, get, set, del, keys, type UseStore } from 'idb-keyval';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { crearAlmacenSeguro } from './almacen_seguro.ts';
import { crearPreferencias } from './preferencias.ts';

// Each test gets databases of its own.
let nombre = '';
beforeEach(() => {
  nombre = `prueba-${crypto.randomUUID()}`;
});

/** The raw object store under the encrypted store, to look at and tamper with what is kept. */
function crudo(): UseStore {
  return createStore(nombre, 'valores');
}

/**
 * Tries each start where the needle still fits, so `pajar[i + j]` stays in range: [2,3] in [1,2,3]
 * fails at 0 and matches at 1. An empty needle matches any input, and one longer than the haystack
 * gives false.
 */
function contieneBytes(pajar: Uint8Array, aguja: Uint8Array): boolean {
  outer: for (let i = 0; i + aguja.length <= pajar.length; i++) {
    for (let j = 0; j < aguja.length; j++) if (pajar[i + j] !== aguja[j]) continue outer;
    return true;
  }
  return false;
}

function silenciarLog() {
  return vi.spyOn(console, 'debug').mockImplementation(() => {});
}

describe('almacén cifrado', () => {
  it('returns what was written, none for unknown keys, and none after a delete', async () => {
    const almacen = crearAlmacenSeguro(nombre);
    expect(await almacen.leer('auth_bearer_token')).toBeNull();

    // The text mixes characters of one, two, three and four UTF-8 bytes, so a lossy encoding step
    // would show.
    await almacen.escribir('auth_bearer_token', 'tok-ñ-€-😀');
    await almacen.escribir('vacio', '');
    expect(await almacen.leer('auth_bearer_token')).toBe('tok-ñ-€-😀');
    // An empty text must come back as itself, since null is kept for "nothing stored".
    expect(await almacen.leer('vacio')).toBe('');

    await almacen.escribir('auth_bearer_token', 'otro');
    expect(await almacen.leer('auth_bearer_token')).toBe('otro');

    await almacen.borrar('auth_bearer_token');
    expect(await almacen.leer('auth_bearer_token')).toBeNull();
  });

  it('keeps no value in the clear and seals each write with a fresh IV', async () => {
    const almacen = crearAlmacenSeguro(nombre);
    const secreto = 'contraseña-muy-secreta-123';
    await almacen.escribir('bio_cliente_password', secreto);
    // Taken before the second write, which replaces the record under the same name.
    const primero: unknown = await get('bio_cliente_password', crudo());
    await almacen.escribir('bio_cliente_password', secreto);
    const segundo: unknown = await get('bio_cliente_password', crudo());

    const claro = new TextEncoder().encode(secreto);
    for (const registro of [primero, segundo]) {
      // JSON shows a text field left in the clear, but writes a byte array as numbers, so the byte
      // search below is needed as well.
      expect(JSON.stringify(registro)).not.toContain(secreto);
      const { iv, datos } = registro as { iv: Uint8Array; datos: Uint8Array };
      expect(iv).toHaveLength(12);
      expect(contieneBytes(datos, claro)).toBe(false);
    }
    const a = primero as { iv: Uint8Array; datos: Uint8Array };
    const b = segundo as { iv: Uint8Array; datos: Uint8Array };
    // Text and key are the same in both writes, so a reused IV would give identical ciphertext in
    // AES-GCM.
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
    expect(Array.from(a.datos)).not.toEqual(Array.from(b.datos));

    // The key itself is stored as a non-extractable CryptoKey, never as raw bytes.
    const guardados = await keys(crudo());
    // Values are stored under string names and the key under an array, which IndexedDB also
    // accepts, so the two are told apart by type.
    const claveMaestra = guardados.find((k) => Array.isArray(k));
    const clave = (await get(claveMaestra as IDBValidKey, crudo())) as CryptoKey;
    expect(clave.extractable).toBe(false);
    expect(clave.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
  });

  it('shares one key between stores that start at the same time', async () => {
    // Stand-ins for the page and a worker opening the store at once.
    const pagina = crearAlmacenSeguro(nombre);
    const trabajador = crearAlmacenSeguro(nombre);
    // Neither store finds a key yet. If each kept its own, the value sealed by one could not be
    // read by the other, which the crossed reads below check.
    await Promise.all([pagina.escribir('de_pagina', 'p'), trabajador.escribir('de_trabajador', 't')]);

    const tercero = crearAlmacenSeguro(nombre);
    expect(await pagina.leer('de_trabajador')).toBe('t');
    expect(await trabajador.leer('de_pagina')).toBe('p');
    expect(await tercero.leer('de_pagina')).toBe('p');
    expect((await keys(crudo())).filter((k) => Array.isArray(k))).toHaveLength(1);
  });

  describe('an unreadable value reads as none and is logged once', () => {
    type Registro = { v: 1; iv: Uint8Array; datos: Uint8Array };
    // Each entry pairs a test title with a function that spoils the raw `user_id` record, or the
    // key it needs, after both values were written.
    const danos: ReadonlyArray<[string, (almacen: UseStore) => Promise<void>]> = [
      [
        'a flipped byte',
        async (almacen) => {
          const r = (await get('user_id', almacen)) as Registro;
          const datos = new Uint8Array(r.datos);
          // XOR with 0xff inverts all eight bits, so the byte changes whatever it was: 0x2a
          // becomes 0xd5.
          datos[0] = (datos[0] ?? 0) ^ 0xff;
          await set('user_id', { ...r, datos }, almacen);
        },
      ],
      ['a plain text in place of the record', (almacen) => set('user_id', '42', almacen)],
      ['a record missing its IV', (almacen) => set('user_id', { v: 1, datos: new Uint8Array(8) }, almacen)],
      [
        'a record copied from another name',
        async (almacen) => set('user_id', await get('otro', almacen), almacen),
      ],
      [
        'the key lost',
        async (almacen) => {
          // The instance that sealed the value also does the reading afterwards, so null is only
          // possible if it does not rely on a key held in memory.
          const clave = (await keys(almacen)).find((k) => Array.isArray(k));
          await del(clave as IDBValidKey, almacen);
        },
      ],
    ];

    it.each(danos)('%s', async (_caso, danar) => {
      const log = silenciarLog();
      const almacen = crearAlmacenSeguro(nombre);
      await almacen.escribir('user_id', '42');
      // Needed by the case that copies this record over `user_id`.
      await almacen.escribir('otro', '99');
      await danar(crudo());

      await expect(almacen.leer('user_id')).resolves.toBeNull();
      // The repeated read must add no second notice, as the count below covers both.
      await expect(almacen.leer('user_id')).resolves.toBeNull();
      const avisos = log.mock.calls.filter(([linea]) => String(linea).includes('No se pudo'));
      expect(avisos).toHaveLength(1);
      // A notice may name the key but must not reveal the stored value.
      expect(String(avisos[0]?.[0])).not.toContain('42');

      // The name can be written again and then reads normally.
      await almacen.escribir('user_id', '43');
      expect(await almacen.leer('user_id')).toBe('43');
    });
  });

  it('reads none when IndexedDB cannot be opened, while writes reject', async () => {
    const log = silenciarLog();
    // `open` throws at once, before any request exists. Reads turn that into null, while writes
    // pass the error on so that the caller knows nothing was kept.
    vi.stubGlobal('indexedDB', {
      open() {
        throw new Error('IndexedDB bloqueado');
      },
    });
    try {
      const almacen = crearAlmacenSeguro(nombre);
      await expect(almacen.leer('auth_bearer_token')).resolves.toBeNull();
      await expect(almacen.escribir('auth_bearer_token', 'x')).rejects.toThrow('IndexedDB bloqueado');
      const preferencias = crearPreferencias(nombre);
      await expect(preferencias.leer('idioma_app')).resolves.toBeNull();
      await expect(preferencias.escribir('idioma_app', 'fr')).rejects.toThrow('IndexedDB bloqueado');
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the following tests
      // without IndexedDB.
      vi.unstubAllGlobals();
    }
    expect(log.mock.calls.some(([linea]) => String(linea).includes('No se pudo leer'))).toBe(true);
  });
});

describe('preferencias', () => {
  it('keeps plain texts that every instance sees', async () => {
    const una = crearPreferencias(nombre);
    const otra = crearPreferencias(nombre);
    expect(await una.leer('idioma_app')).toBeNull();

    await una.escribir('idioma_app', 'fr');
    await otra.recargar();
    expect(await otra.leer('idioma_app')).toBe('fr');
    expect(await get('idioma_app', createStore(nombre, 'preferencias'))).toBe('fr');

    await otra.borrar('idioma_app');
    expect(await una.leer('idioma_app')).toBeNull();
  });

  it('reads a stored value that is not text as none', async () => {
    silenciarLog();
    // Written with idb-keyval directly, because `escribir` is typed for text only.
    await set('pais_mercado', { codigo: 'DO' }, createStore(nombre, 'preferencias'));
    expect(await crearPreferencias(nombre).leer('pais_mercado')).toBeNull();
  });
});
