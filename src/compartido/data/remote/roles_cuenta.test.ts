/*
 * Checks that `leerRolesDisponibles` resolves to the unconfirmed default, rather than rejecting,
 * when the request fails or the reply is unusable, and that a valid reply gives confirmed roles.
 */
import { describe, expect, it } from 'vitest';
import { ROLES_SIN_CONFIRMAR } from '@/compartido/rol/roles_disponibles.ts';
import { cuentaConRoles, servidorCon } from '@/test/http_en_cola.ts';
import { leerRolesDisponibles } from './roles_cuenta.ts';

describe('leerRolesDisponibles', () => {
  // `success: 1` is refused because the reader compares strictly with `true`.
  it.each([
    ['a transport error', new Error('sin red')],
    ['success not true', { success: 1, data: { roles: {} } }],
    ['data not a map', { success: true, data: [] }],
    ['an HTML page', '<html>error</html>'],
  ])('gives the unconfirmed default for %s', async (_n, r) => {
    await expect(leerRolesDisponibles(servidorCon(r))).resolves.toEqual(ROLES_SIN_CONFIRMAR);
  });

  it('reads a valid account reply', async () => {
    const r = await leerRolesDisponibles(servidorCon(cuentaConRoles({ conductor: true })));
    expect(r).toMatchObject({ conductor: true, confirmado: true });
  });
});
