import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, ProviderScope } from '@/core/estado/index.ts';
import { rolProvider } from '@/compartido/rol/rol_controller.ts';
import { ReporteFallos } from '@/compartido/diag/reporte_fallos.ts';
import { SessionStore } from '@/platform/almacen/session_store.ts';
import { RovantiApp } from './rovanti_app.tsx';

const h = vi.hoisted(() => {
  const error = () => new TypeError('Failed to fetch dynamically imported module');
  /** A fetch that the test fails when it chooses. */
  const pendiente = () => {
    let fallar: () => void = () => undefined;
    const promesa = new Promise<never>((_resolve, reject) => {
      fallar = () => reject(error());
    });
    return { promesa, fallar };
  };
  return {
    error,
    pendiente,
    /** The role app's frame: when set, its fetch (and only that) is this one. */
    app: null as Promise<never> | null,
    /** The client's chunk: when set, each fetch of it is this one, and counted. */
    cliente: null as Promise<never> | null,
    pedidosCliente: 0,
  };
});

vi.mock('./carga_app_de_rol.ts', async (original) => {
  const real = await original<typeof import('./carga_app_de_rol.ts')>();
  return { cargarAppDeRol: () => h.app ?? real.cargarAppDeRol() };
});
vi.mock('@/cliente/modulo_cliente.ts', async (original) => {
  h.pedidosCliente += 1;
  if (h.cliente) return h.cliente;
  return original();
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(ReporteFallos, 'avisar').mockImplementation(() => undefined);
});

afterEach(() => {
  h.app = null;
  h.cliente = null;
  h.pedidosCliente = 0;
});

async function montarConRol() {
  await new SessionStore().writeRol('cliente');
  const c = new ProviderContainer();
  await c.readObjeto(rolProvider).cargarGuardado();
  render(
    <ProviderScope container={c}>
      <RovantiApp rolYaLeido />
    </ProviderScope>,
  );
}

async function verFallbackConRecargar() {
  expect(await screen.findByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
}

describe('root when the role app cannot load', () => {
  it('shows the localised fallback with its reload button when the fetch failed during the start-up', async () => {
    // Offline after an update, say: the preload has already failed when the root draws.
    const fallo = Promise.reject(h.error());
    fallo.catch(() => undefined);
    h.app = Object.assign(fallo, { status: 'rejected', reason: h.error() });
    await montarConRol();
    await verFallbackConRecargar();
  });

  it.each([
    ["the role app's frame", 'app'],
    ["the role's own chunk", 'cliente'],
  ] as const)('shows the fallback, not a spinner for ever, when %s fails while the root waits for it', async (_caso, parte) => {
    const pedido = h.pendiente();
    pedido.promesa.catch(() => undefined);
    h[parte] = pedido.promesa;
    await act(async () => {
      await montarConRol();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await act(async () => {
      pedido.fallar();
      await pedido.promesa.catch(() => undefined);
    });
    await verFallbackConRecargar();
    // The failure is shown, not fetched again behind the spinner on every draw.
    if (parte === 'cliente') expect(h.pedidosCliente).toBe(1);
  });
});
