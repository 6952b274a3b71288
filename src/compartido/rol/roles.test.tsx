/*
 * Checks the role switch from the parsing of the account answer up to the rendered row. The first
 * two groups call `desdeCuenta` and `porQueNo` directly with tables of cases. The last mounts the
 * row over a fake server and a controller that records switches, then taps it and looks at the
 * notices, the recorded roles and the path.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/core/estado/index.ts';
import { lookupAppLocalizations } from '@/l10n/app_localizations.ts';
import { renderConTextos } from '@/test/render.tsx';
import { FilaCambiarRol, porQueNo } from './fila_cambiar_rol.tsx';
import { RolController, rolProvider } from './rol_controller.ts';
import { desdeCuenta, ROLES_SIN_CONFIRMAR } from './roles_disponibles.ts';
import { leerRolesDisponibles } from '@/compartido/data/remote/roles_cuenta.ts';
import { cuentaConRoles as cuenta, servidorCon } from '@/test/http_en_cola.ts';
import type { AppRole } from '@/core/rol/app_role.ts';

describe('desdeCuenta', () => {
  // The cases pin the defaults: a missing `cliente` counts as yes and just an explicit false
  // removes it, while `conductor` and `restaurante` need a real true, so 'true' and 1 give false.
  // Without `roles`, the numeric type decides, as text or number: "3" gives an approved driver and
  // 4 a restaurant.
  it.each([
    ['roles without cliente', { roles: { conductor: true, conductor_estado: 'aprobado' } }, { cliente: true, conductor: true, conductorEstado: 'aprobado', restaurante: false }],
    ['cliente false', { roles: { cliente: false } }, { cliente: false, conductor: false, conductorEstado: '', restaurante: false }],
    ['conductor as text is not a yes', { roles: { conductor: 'true', restaurante: 1 } }, { cliente: true, conductor: false, conductorEstado: '', restaurante: false }],
    ['old backend, type "3"', { tipo_usuario_id: '3' }, { cliente: true, conductor: true, conductorEstado: 'aprobado', restaurante: false }],
    ['old backend, type 4', { tipo_usuario_id: 4 }, { cliente: true, conductor: false, conductorEstado: '', restaurante: true }],
    ['old backend, type unreadable', { tipo_usuario_id: 'x' }, { cliente: true, conductor: false, conductorEstado: '', restaurante: false }],
  ])('%s', (_n, data, esperado) => {
    // Even an unreadable type counts as confirmed, since an answer did arrive.
    expect(desdeCuenta(data)).toEqual({ ...esperado, confirmado: true });
  });
});

describe('refusal reasons', () => {
  const t = lookupAppLocalizations('en');
  it.each<[AppRole, string, string]>([
    ['cliente', 'aprobado', 'We could not check your permissions. Check your connection and try again.'],
    ['conductor', '', 'This account has no driver profile. To work with Rovanti you need to register as a driver.'],
    ['conductor', 'rechazado', 'Your driver application was rejected. Message support to find out why.'],
    ['conductor', 'en_revision', 'Your driver account is not approved yet.'],
  ])('to %s with driver state "%s"', (destino, estado, texto) => {
    expect(porQueNo(t, destino, { ...ROLES_SIN_CONFIRMAR, conductorEstado: estado, confirmado: true }, 'Rovanti')).toContain(texto);
  });
});

/**
 * Records the requested roles instead of storing them. The override does not call the parent, so
 * neither the store nor the state changes and the row stays mounted as a client's after a switch.
 */
class RolesEnMemoria extends RolController {
  cambios: Array<AppRole | null> = [];
  constructor() {
    super();
  }
  override async cambiarARol(rol: AppRole): Promise<void> {
    this.cambios.push(rol);
  }
}

/**
 * Mounts a client's row, so the target is the driver role, and returns the recording controller
 * the provider was overridden with.
 */
function montarFila(servidor: AxiosInstance, extra: { antesDeCambiar?: () => Promise<boolean> } = {}) {
  const roles = new RolesEnMemoria();
  const c = new ProviderContainer({ overrides: [rolProvider.overrideWith(() => roles)] });
  renderConTextos(
    <FilaCambiarRol
      rolActual="cliente"
      leerRoles={() => leerRolesDisponibles(servidor)}
      construir={(titulo, subtitulo, ocupada, alTocar) => (
        <button disabled={ocupada || !alTocar} onClick={alTocar ?? undefined}>
          {titulo} / {subtitulo}
        </button>
      )}
      {...extra}
    />,
    c,
  );
  return roles;
}

describe('FilaCambiarRol', () => {
  it('stays hidden for a client whose driver profile is pending', async () => {
    const servidor = servidorCon(cuenta({ conductor: false, conductor_estado: 'pendiente' }));
    const get = vi.spyOn(servidor, 'get');
    montarFila(servidor);
    await waitFor(() => expect(get).toHaveBeenCalled());
    // Lets the answer reach the row's state first; the row also renders nothing before any answer,
    // so an earlier check would pass without proving the refusal hides it.
    await new Promise((r) => setTimeout(r, 0));
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows after a network failure, and a tap gives the connection message instead of switching', async () => {
    const roles = montarFila(servidorCon(new Error('sin red')));
    const boton = await screen.findByRole('button', { name: /Use as driver/ });
    await userEvent.click(boton);
    expect(await screen.findByText('We could not check your permissions. Check your connection and try again.')).toBeInTheDocument();
    expect(roles.cambios).toEqual([]);
  });

  it('asks the backend again on tap and refuses with the reason it gives then', async () => {
    // The order of the answers matters: the failed first read leaves the row visible, and the tap
    // takes the second one, whose 'rechazado' gives the reason. A confirmed refusal on mount would
    // leave no button to tap.
    const roles = montarFila(servidorCon(new Error('sin red'), cuenta({ conductor: false, conductor_estado: 'rechazado' })));
    await userEvent.click(await screen.findByRole('button', { name: /Use as driver/ }));
    expect(await screen.findByText(/Your driver application was rejected/)).toBeInTheDocument();
    expect(roles.cambios).toEqual([]);
  });

  it.each([
    [true, ['conductor']],
    [false, []],
  ])('switches only when the screen agrees (antesDeCambiar → %s)', async (acepta, esperado) => {
    const roles = montarFila(servidorCon(cuenta({ conductor: true, conductor_estado: 'aprobado' })), {
      antesDeCambiar: async () => acepta,
    });
    await userEvent.click(await screen.findByRole('button', { name: /Use as driver/ }));
    // The button is disabled while a switch runs and freed after both outcomes, so being enabled
    // again marks the point to read the recorded roles.
    await waitFor(() => expect(screen.getByRole('button')).toBeEnabled());
    expect(roles.cambios).toEqual(esperado);
  });

  it.each([
    [true, '/'],
    [false, '/wallet'],
  ])('a switch opens the other role at its home path (switched → %s)', async (acepta, ruta) => {
    // The path outlives each case, so both start from '/wallet', which can be told apart from the
    // home path.
    window.history.replaceState(null, '', '/wallet');
    montarFila(servidorCon(cuenta({ conductor: true, conductor_estado: 'aprobado' })), { antesDeCambiar: async () => acepta });
    await userEvent.click(await screen.findByRole('button', { name: /Use as driver/ }));
    await waitFor(() => expect(screen.getByRole('button')).toBeEnabled());
    // With false the row returns before the path is replaced, so '/wallet' remains; with true it
    // is already '/' when the controller is called.
    expect(window.location.pathname).toBe(ruta);
  });
});
