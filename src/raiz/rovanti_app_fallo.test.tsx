import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { ReporteFallos } from '@/compartido/diag/reporte_fallos.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { RovantiApp } from './rovanti_app.tsx';

// The role app's code could not be fetched while the start-up ran (offline after an update, say):
// its preload has already failed when the root draws.
const fallo = vi.hoisted(() => {
  const error = new TypeError('Failed to fetch dynamically imported module');
  const p = Promise.reject(error);
  p.catch(() => undefined);
  return Object.assign(p, { status: 'rejected', reason: error });
});
vi.mock('./carga_app_de_rol.ts', () => ({ cargarAppDeRol: () => fallo }));

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(ReporteFallos, 'avisar').mockImplementation(() => undefined);
});

describe('root when the role app cannot load', () => {
  it('shows the localised fallback with its reload button instead of an empty page', async () => {
    await new SessionStore().writeRol('cliente');
    const c = new ProviderContainer();
    await c.readObjeto(rolProvider).cargarGuardado();
    render(
      <ProviderScope container={c}>
        <RovantiApp rolYaLeido />
      </ProviderScope>,
    );
    expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });
});
