/**
 * The tracking page's controller for one order: read at once when the page shows, every 12 s until
 * the order reaches a final state, on the food pushes that announce a change and on a pull; the
 * call to the restaurant and the copied delivery code. It keeps the order it showed, so coming back
 * from the order chat shows it at once while it is read again.
 */
import { family, Notifier, type Ref } from '@/core/estado/index.ts';
import { BusPush, type SuscripcionPush } from '@/platform/push/bus_push.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { valorBc } from '../core/di/cache_bc.ts';
import { CLAVE_UNICA, bcPedidoActivoProvider, bcPedidoRepoProvider, bcPedidosActivosProvider } from '../core/di/bocalo_providers.ts';
import type { BcPedido } from '../domain/entity/bc_pedido.ts';
import { llamarPorPedido, type MediosLlamada } from './bc_llamar_pedido.ts';
import { bcMensajesProvider } from './bc_mensajes.ts';

export const INTERVALO_TRAQUEO_MS = 12_000;
export const PUSH_TRAQUEO = ['bc_pedido_aceptado', 'bc_pedido_listo', 'bc_pedido_entregado', 'bc_pedido_rechazado', 'bc_mensaje'] as const;

export class BocaloTraqueoState {
  constructor(
    /** The order shown; none until one has arrived. */
    readonly pedido: BcPedido | null = null,
    /** Until the first answer, whatever it was. */
    readonly cargando: boolean = true,
  ) {
    Object.freeze(this);
  }
}

export class BocaloTraqueoController extends Notifier<BocaloTraqueoState> {
  private visible = false;
  private reloj: ReturnType<typeof setInterval> | null = null;
  private suscripcion: SuscripcionPush | null = null;

  constructor(
    private readonly ref: Ref,
    readonly pedidoId: number,
  ) {
    super(new BocaloTraqueoState());
    this.onDispose(() => this.salir());
  }

  /** The page shows: one read at once, the timer (unless the order is already final) and the pushes. */
  entrar(): void {
    if (this.visible) return;
    this.visible = true;
    this.suscripcion = BusPush.escuchar(PUSH_TRAQUEO, () => void this.refrescar());
    if (!this.state.pedido?.esFinal) this.reloj = setInterval(() => void this.refrescar(), INTERVALO_TRAQUEO_MS);
    void this.refrescar();
  }

  salir(): void {
    this.visible = false;
    this.suscripcion?.cancelar();
    this.suscripcion = null;
    this.pararReloj();
  }

  private pararReloj(): void {
    if (this.reloj !== null) clearInterval(this.reloj);
    this.reloj = null;
  }

  /** One read; a failed one keeps the order on screen. Also the pull-to-refresh. */
  async refrescar(): Promise<void> {
    const r = await this.ref.readObjeto(bcPedidoRepoProvider).pedido(this.pedidoId);
    if (!this.mounted || !this.visible) return;
    const pedido = r.orElse(null) ?? this.state.pedido;
    this.setState(new BocaloTraqueoState(pedido, false));
    if (pedido === null) return;
    // After a final state only the pushes and the pull read again.
    if (pedido.esFinal) this.pararReloj();
    if (r.esOk()) this.revisarTira(pedido);
  }

  /** The food home's strip counts this order by an older state: it reads the active orders again. */
  private revisarTira(p: BcPedido): void {
    const activos = valorBc(this.ref.read(bcPedidosActivosProvider).get(CLAVE_UNICA));
    const fila = activos?.find((a) => a.id === p.id);
    if (fila === undefined || (!p.esFinal && fila.estado === p.estado)) return;
    this.ref.readObjeto(bcPedidosActivosProvider).invalidar();
    this.ref.readObjeto(bcPedidoActivoProvider).invalidar();
  }

  async copiarCodigo(): Promise<void> {
    const codigo = this.state.pedido?.entrega_codigo ?? '';
    try {
      await globalThis.navigator?.clipboard?.writeText(codigo);
    } catch (e) {
      console.debug('[BOCALO] No se pudo copiar el código de entrega:', resumenError(e));
    }
    if (!this.mounted) return;
    this.ref.readObjeto(bcMensajesProvider).mostrar((t) => t.bcgCodigoCopiado, 'ok');
  }

  /** Calls the restaurant about this order; failures show in the food pages' message bar. */
  async llamar(medios: MediosLlamada): Promise<void> {
    const p = this.state.pedido;
    if (p === null) return;
    const mensajes = this.ref.readObjeto(bcMensajesProvider);
    await llamarPorPedido(
      { ...medios, repo: this.ref.readObjeto(bcPedidoRepoProvider), avisar: (texto) => mensajes.mostrar(() => texto, 'error'), vivo: () => this.mounted && this.visible },
      p.id,
      p.cocina,
    );
  }
}

export const bocaloTraqueoControllerProvider = family((ref, id) => new BocaloTraqueoController(ref, id), { nombre: 'cliente.bocaloTraqueoController' });
