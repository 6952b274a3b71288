// @vitest-environment node
import * as crypto from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { backendDePrueba, postForm, tokenDe, type BackendDePrueba } from '../src/test/dev_backend.ts';
import { CUENTAS_DEMO } from './semilla.ts';

// Counts the blocking form of scrypt; the real one still does the work.
const bloqueantes = vi.hoisted(() => ({ n: 0 }));
// Vitest lifts this call above the imports, so the counter has to come from vi.hoisted to exist
// when the factory runs. Spreading the real module leaves the other crypto functions as they are.
vi.mock('node:crypto', async (original) => {
  const real = await original<typeof crypto>();
  return {
    ...real,
    scryptSync: (...args: Parameters<typeof real.scryptSync>) => {
      bloqueantes.n += 1;
      return real.scryptSync(...args);
    },
  };
});

const CLIENTE = CUENTAS_DEMO.find((c) => c.rol === 'cliente')!;

let s: BackendDePrueba;
beforeAll(async () => {
  s = await backendDePrueba();
});
afterAll(async () => {
  await s.cerrar();
});

describe('password hashing in requests', () => {
  it('never runs the blocking hash: sign-in, sign-up and password change hash off the event loop', async () => {
    // Zeroed once the backend is up, so hashes made while it started do not count against the
    // requests below.
    bloqueantes.n = 0;
    expect((await postForm(s, 'login', { email: CLIENTE.email, password: CLIENTE.clave, tipo: 'cliente' })).status).toBe(200);
    // A refused sign-in is held to the same rule as a successful one.
    expect((await postForm(s, 'login', { email: 'nadie@prueba.test', password: 'x', tipo: 'cliente' })).cuerpo).toMatchObject({ success: false, code: 'CREDENCIALES_INCORRECTAS' });
    const alta = await postForm(s, 'register', { nombre: 'Ana', email: 'ana@prueba.test', password: 'clave-nueva-1', terminos: '1' });
    expect(alta.status).toBe(200);
    const token = await tokenDe(s, 'cliente');
    const cambio = await postForm(s, 'account_update', { action: 'change_password', current_password: CLIENTE.clave, new_password: 'otra-clave-2' }, { token });
    expect(cambio.status).toBe(200);
    // One count covers every request above, so a failure here says that something blocked but not
    // which request did.
    expect(bloqueantes.n).toBe(0);
  });
});
