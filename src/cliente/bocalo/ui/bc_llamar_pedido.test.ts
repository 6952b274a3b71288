/*
 * Follows a call about an order through its steps by the trace it leaves: which repository methods
 * ran and in what order, which notices were shown and which routes were opened. Repository,
 * microphone and engine are all fakes, and `vivo` lets a case make the page disappear at a chosen
 * moment. The rule behind the cases is that once the restaurant has been rung, a call that does
 * not reach its page must hang up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '@/l10n/l10n.ts';
import { rutaLlamadaEnCurso } from '@/compartido/ui/llamada/rutas.ts';
import type { MotorAgora } from '@/platform/llamada/motor_agora.ts';
import { FakeBcPedidoRepo, bien } from '@/test/cliente/bocalo_falsos.ts';
import { BcLlamada } from '../domain/entity/bc_chat.ts';
import { llamarPorPedido } from './bc_llamar_pedido.ts';

/**
 * An engine whose only method is a join that succeeds at once.
 */
const motor = () => ({ unirse: vi.fn(async () => undefined) }) as unknown as MotorAgora;

/**
 * `token` decides whether the credentials are usable and `microfono` what the permission request
 * answers. `avisos` and `rutas` collect what the page would have shown and opened.
 */
function crear(token: string, microfono: 'granted' | 'denied', vivo = () => true) {
  const repo = new FakeBcPedidoRepo();
  repo.alCredencialesLlamada = () => bien(new BcLlamada({ app_id: 'local', channel: 'bocalo_pedido_57', token, uid: 101 }));
  const avisos: string[] = [];
  const rutas: string[] = [];
  const deps = {
    repo,
    navegar: (ruta: string) => rutas.push(ruta),
    avisar: (texto: string) => avisos.push(texto),
    vivo,
    microfono: { estado: async () => microfono, pedir: async () => microfono },
    crearMotor: motor,
  };
  return { deps, repo, avisos, rutas };
}

beforeEach(() => L10n.fijar('en'));
afterEach(() => L10n.fijar('es'));

describe("the client's call about an order", () => {
  // The columns after the microphone are the expected repository calls, notices and routes. An
  // empty token stops after the first call, so nothing rings and there is nothing to end.
  it.each([
    ['incomplete credentials ring nobody', '', 'granted', ['credencialesLlamada'], ['Calls are not available right now.'], []],
    ['a refused microphone ends the ring it started', 'tok', 'denied', ['credencialesLlamada', 'invitarLlamada', 'colgarLlamada'], ['Calls are not available right now.'], []],
    ['credentials and a microphone ring and open the call page', 'tok', 'granted', ['credencialesLlamada', 'invitarLlamada'], [], [rutaLlamadaEnCurso]],
  ] as const)('%s', async (_caso, token, microfono, llamadas, avisos, rutas) => {
    const c = crear(token, microfono);
    // Started without awaiting it; the expectations below poll until the trace matches.
    void llamarPorPedido(c.deps, 57, 'Sabor Criollo');
    await vi.waitFor(() => expect(c.repo.llamadas.map(([m]) => m)).toEqual(llamadas));
    await vi.waitFor(() => expect(c.rutas).toEqual(rutas));
    expect(c.avisos).toEqual(avisos);
    if (microfono === 'denied') expect(c.repo.de('colgarLlamada')).toEqual([[57, 'terminar']]);
  });

  it('does nothing more when the page has gone by the time the credentials come', async () => {
    // The page is gone from the start, so the check right after the credentials stops the call
    // before the invitation, and no notice is given.
    const c = crear('tok', 'granted', () => false);
    await llamarPorPedido(c.deps, 57, 'Sabor Criollo');
    expect(c.repo.llamadas.map(([m]) => m)).toEqual(['credencialesLlamada']);
    expect(c.avisos).toEqual([]);
  });

  it('ends the ring it started when the page goes while the restaurant is being rung', async () => {
    const c = crear('tok', 'granted');
    let vivo = true;
    // The page goes during the invitation itself: the check before it still passes and the one
    // after it fails, by which time the restaurant is ringing and has to be hung up on.
    c.repo.alInvitarLlamada = () => {
      vivo = false;
      return bien(null);
    };
    await llamarPorPedido({ ...c.deps, vivo: () => vivo }, 57, 'Sabor Criollo');
    expect(c.repo.llamadas.map(([m]) => m)).toEqual(['credencialesLlamada', 'invitarLlamada', 'colgarLlamada']);
    expect(c.repo.de('colgarLlamada')).toEqual([[57, 'terminar']]);
    expect(c.rutas).toEqual([]);
    expect(c.avisos).toEqual([]);
  });
});
