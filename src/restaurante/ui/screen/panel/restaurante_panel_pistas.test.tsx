/*
 * Checks when the title bar's hints become active, using a backend that holds back its replies
 * until the test lets them go. The hint component is mocked to record its title on each active
 * render, so the shared list shows which hints would have asked for their code. Each case mounts
 * the app, finds the list empty, releases the replies and compares the recorded titles with those
 * expected.
 */
import { act, screen } from '@testing-library/react';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { barraDeTitulo, montarAppRestaurante } from '@/test/restaurante/montaje_restaurante.tsx';

// Stands in for the hint, which asks for the tooltip code once it is active.
const pistas = vi.hoisted(() => ({ montadas: [] as string[] }));
// vi.mock is lifted above the imports, so the list it writes to comes from vi.hoisted, which is
// lifted with it.
vi.mock('@/compartido/ui/widget/consejo.tsx', () => ({
  Consejo: ({ title, children, activo = true }: { readonly title: string; readonly children: ReactElement; readonly activo?: boolean }) => {
    if (activo) pistas.montadas.push(title);
    return children;
  },
}));

/** A backend whose replies the test releases all at once. */
function backendRetenido(terminos: Record<string, unknown>) {
  let soltar!: () => void;
  const suelto = new Promise<void>((r) => (soltar = r));
  const datos: Record<string, unknown> = {
    estado: { success: true, nombre: 'Sabor Criollo', abierto: true },
    pedidos: { success: true, pedidos: [] },
    terminos,
  };
  const http = {
    request: async (config: AxiosRequestConfig) => {
      // Requests made before the release wait on the same promise; later ones pass straight
      // through, since it stays resolved.
      await suelto;
      const accion = new URLSearchParams(String(config.url).split('?')[1]).get('action') ?? '';
      // An action without a prepared reply gets a bare success.
      return { status: 200, data: datos[accion] ?? { success: true } };
    },
  } as unknown as AxiosInstance;
  return { http, soltar: () => act(async () => soltar()) };
}


describe("the panel's title-bar hints", () => {
  it.each([
    ['the terms are accepted: they come with the cards', { success: true, aceptado: true }, ['History', 'My wallet', 'Settings', 'Sign out']],
    ['the terms gate takes the panel’s place: they never come', { success: true, aceptado: false, version: '2.1' }, []],
  ])('are not asked for while the first replies are out; then %s', async (_caso, terminos, esperadas) => {
    pistas.montadas = [];
    const b = backendRetenido(terminos);
    montarAppRestaurante({ http: b.http });
    // The bar's buttons work and are named before their hints.
    await screen.findByRole('banner');
    expect(barraDeTitulo().getByRole('button', { name: 'History' })).toBeInTheDocument();
    expect(pistas.montadas).toEqual([]);

    await b.soltar();
    if (esperadas.length > 0) await screen.findByRole('button', { name: 'Back to login' });
    else await screen.findByText('Before you start');
    // A hint is recorded again on each render, so the Set drops repeats while keeping the order of
    // first appearance.
    expect([...new Set(pistas.montadas)]).toEqual(esperadas);
  });
});
