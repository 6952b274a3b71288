/**
 * The signed-in restaurant's home: its state and current orders, refreshed at once, every 8 s and on
 * the food pushes; the looping alert and the incoming-order page for each new paid order; one action
 * per order state; and the way to every page the panel opens. The pages are routes: the controller
 * names the page to open (`ir`) and is told which page covers it, and refreshes when a page that
 * may have changed its orders closes.
 */
import { provider } from '@/core/estado/index.ts';
import { ValidationFailure } from '@/core/error/failure.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import type { PedirAvisos } from '@/compartido/avisos/pedir_avisos.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { trasPintar } from '@/compartido/ui/widget/usar_tras_pintar.ts';
import type { SeccionBc } from '@/compartido/ui/bocalo/barra_bocalo.tsx';
import type { SesionDeRol } from '@/compartido/auth/sesion_de_rol.ts';
import type { SuscripcionPush } from '@/platform/push/bus_push.ts';
import type { PermisoMicrofono } from '@/platform/llamada/permiso_microfono.ts';
import { facilidadesProvider, panelRepositoryProvider, pedirAvisosProvider, sesionDeRolProvider, type AlertaPanel } from '@/restaurante/core/di/providers.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import type { HiloChat, MensajeChat } from '@/restaurante/domain/entity/chat_pedido.ts';
import type { AccionPanel, PanelRepository } from '@/restaurante/domain/repository/panel_repository.ts';
import { decidirTimbre } from '@/restaurante/domain/reglas/timbre_pedidos.ts';
import { RutasRestaurante, type PaginaPanel } from '@/restaurante/ui/router/rutas_restaurante.ts';
import { ControllerConCarga, type Programar } from '@/restaurante/ui/estado/controller_con_carga.ts';
import { PanelEstado, type AvisoPanel } from './panel_estado.ts';
import { entranteAbierta } from '@/restaurante/ui/estado/entrante_abierta.ts';
import { desenlace } from '@/restaurante/ui/estado/desenlace.ts';
import { primerEstadoProvider } from '@/restaurante/ui/estado/primer_estado.ts';

export const INTERVALO_PANEL_MS = 8000;
export const PUSH_DEL_PANEL = ['bc_pedido_nuevo', 'bc_mensaje', 'bc_llamada', 'bc_llamada_fin', 'bc_retiro_estado'] as const;

/** Closing these may have changed the orders or the funds: the panel refreshes. */
const REFRESCAN_AL_CERRAR: ReadonlySet<PaginaPanel> = new Set(['entrante', 'ficha', 'cartera', 'ajustes']);

/** Pages opened over another page, which stays open beneath them: opening them closes nothing. */
const ENCIMA_DE: Partial<Record<PaginaPanel, PaginaPanel>> = { chat: 'ficha' };

/** The pending-notice check: shows at most one notice not yet shown by this panel, and marks it read. */
export interface RevisarAvisos {
  revisar(): Promise<boolean>;
}

interface DependenciasPanel {
  readonly repositorio: PanelRepository;
  readonly alerta: AlertaPanel;
  readonly microfono: PermisoMicrofono;
  readonly escucharPush: (tipos: readonly string[], alRecibir: () => void) => SuscripcionPush;
  /** Where a refused token is announced: the panel stops its work at once, the session ends it. */
  readonly finDeSesion: Pick<SesionDeRol, 'alTerminar'>;
  /** This panel's own checker: what it has shown is remembered for as long as the panel lives. */
  readonly avisos: RevisarAvisos;
  /** Told once the first reply is on the panel. */
  readonly alPrimerEstado?: () => void;
  readonly programar?: Programar;
}

export class PanelController extends ControllerConCarga<PanelEstado> {
  private readonly repo: PanelRepository;
  private readonly alerta: AlertaPanel;
  private readonly microfono: PermisoMicrofono;
  private readonly avisos: RevisarAvisos;
  private timer: ReturnType<typeof setInterval> | null;
  private vistos: ReadonlySet<number> = new Set();
  /** The page that covers the panel, as the router last showed it. */
  private pagina: PaginaPanel | null = null;
  /** A page asked for and not yet shown: it already counts as covering the panel. */
  private pedida: PaginaPanel | null = null;
  private rechazado = false;
  private readonly alPrimerEstado: () => void;

  constructor(d: DependenciasPanel) {
    super(PanelEstado.inicial, d.programar);
    this.repo = d.repositorio;
    this.alerta = d.alerta;
    this.microfono = d.microfono;
    this.avisos = d.avisos;
    this.alPrimerEstado = d.alPrimerEstado ?? (() => undefined);
    this.timer = setInterval(() => void this.refrescar(), INTERVALO_PANEL_MS);
    const sub = d.escucharPush(PUSH_DEL_PANEL, () => void this.refrescar());
    this.onDispose(
      d.finDeSesion.alTerminar(() => {
        this.rechazado = true;
        this.pararTimer();
      }),
    );
    this.onDispose(() => {
      this.pararTimer();
      sub.cancelar();
      void this.alerta.detener();
    });
  }

  cargar(): Promise<void> {
    return this.refrescar();
  }

  /**
   * One refresh: the state and the orders one after the other, then the terms while none accepted
   * are held. A failed reply keeps what was shown. Refreshes are not serialised: the last to end
   * decides what is shown.
   */
  async refrescar(): Promise<void> {
    if (!this.mounted || this.rechazado) return;
    const estado = await this.repo.estado();
    const pedidos = await this.repo.pedidos();
    if (!this.mounted) return;
    // A refused token ends the session; nothing else of this refresh happens.
    if (this.rechazado) return;
    let terminos = this.state.terminos;
    if (terminos?.aceptado !== true) {
      const r = await this.repo.terminos();
      if (!this.mounted) return;
      if (r.esOk()) terminos = r.valor;
    }
    this.setState(
      this.state.copyWith({
        cargando: false,
        estado: estado.esOk() ? estado.valor : undefined,
        pedidos: pedidos.esOk() ? pedidos.valor : undefined,
        terminos: terminos ?? undefined,
      }),
    );
    this.alPrimerEstado();
    if (pedidos.esOk()) this.timbrar(pedidos.valor);
    await this.revisarAvisos();
  }

  /** Sends one action; a refusal shows the server's words (possibly none), and the panel refreshes either way. */
  async accion(a: AccionPanel): Promise<void> {
    await this.alerta.detener();
    const r = desenlace(await this.repo.accion(a));
    if (!this.mounted) return;
    if (!r.ok && r.fallo instanceof ValidationFailure) this.avisar({ tipo: 'servidor', texto: r.fallo.mensajeGuardado ?? '' });
    await this.refrescar();
  }

  /** Accepts the terms shown; none once accepted, else the server's words (none: the general text). */
  async aceptarTerminos(version: string): Promise<{ readonly mensaje: string | null } | null> {
    const r = desenlace(await this.repo.aceptarTerminos(version));
    if (r.ok) {
      if (this.mounted) this.setState(this.state.copyWith({ limpiarTerminos: true }));
      await this.refrescar();
      return null;
    }
    return { mensaje: r.fallo instanceof ValidationFailure ? r.fallo.mensajeGuardado : null };
  }

  async abrirFicha(pedido: PedidoRestaurante, { desdeHistorial = false, reemplazar = false } = {}): Promise<void> {
    await this.alerta.detener();
    if (!this.mounted) return;
    this.pedida = 'ficha';
    const ruta = desdeHistorial ? RutasRestaurante.fichaHistorial(pedido.id) : RutasRestaurante.ficha(pedido.id);
    this.setState(this.state.copyWith({ pedidoAbierto: pedido, ir: { ruta, reemplazar } }));
  }

  /** The incoming page's "see the full order": the detail takes the incoming page's place. */
  verFichaDelEntrante(): Promise<void> {
    const pedido = this.state.pedidoAbierto;
    return pedido === null ? Promise.resolve() : this.abrirFicha(pedido, { reemplazar: true });
  }

  abrirHistorial(): Promise<void> {
    return this.abrir('historial', RutasRestaurante.historial, false);
  }

  /** From the settings (their bank account button) the wallet takes the settings' place. */
  abrirCartera({ reemplazar = false } = {}): Promise<void> {
    return this.abrir('cartera', RutasRestaurante.cartera, reemplazar);
  }

  abrirConfig(): Promise<void> {
    return this.abrir('ajustes', RutasRestaurante.ajustes, false);
  }

  /** The order chat, over the order's detail: the alert stops; closing it refreshes nothing. */
  async abrirChat(pedido: PedidoRestaurante, { desdeHistorial = false } = {}): Promise<void> {
    if (pedido.id <= 0) return;
    await this.alerta.detener();
    if (!this.mounted) return;
    this.pedida = 'chat';
    this.setState(this.state.copyWith({ ir: { ruta: desdeHistorial ? RutasRestaurante.chatHistorial(pedido.id) : RutasRestaurante.chat(pedido.id), reemplazar: false } }));
  }

  /** The food support chat and the notices open at once: they leave the alert as it is. */
  abrirSoporte(): void {
    this.mostrar('soporte', RutasRestaurante.soporte);
  }

  abrirAvisos(): void {
    this.mostrar('avisos', RutasRestaurante.avisos);
  }

  /** The section bar's choice: home is where the panel already is. */
  irA(seccion: SeccionBc): void {
    switch (seccion) {
      case 'inicio':
        return;
      case 'wallet':
        void this.abrirCartera();
        return;
      case 'historial':
        void this.abrirHistorial();
        return;
      case 'soporte':
        this.abrirSoporte();
        return;
      case 'ajustes':
        void this.abrirConfig();
        return;
    }
  }

  /** The order chat's thread reader and sender, as the shared chat page reads them: none for a failure. */
  async hiloChat(pedidoId: number, desdeId: number): Promise<HiloChat | null> {
    return (await this.repo.hiloChat(pedidoId, desdeId)).orElse(null);
  }

  async enviarChat(pedidoId: number, texto: string): Promise<MensajeChat | null> {
    return (await this.repo.enviarChat(pedidoId, texto)).orElse(null);
  }

  /** The router shows another page (or the panel): closing one that may have changed the orders refreshes. */
  fijarPagina(pagina: PaginaPanel | null): void {
    const antes = this.pagina;
    this.pagina = pagina;
    // Another page (a ringing call) came before the one asked for was opened: it keeps the screen.
    if (this.pedida !== null && pagina !== null && pagina !== this.pedida && this.state.ir !== null) this.setState(this.state.copyWith({ limpiarIr: true }));
    this.pedida = null;
    const cerrada = antes !== null && antes !== pagina && (pagina === null || ENCIMA_DE[pagina] !== antes);
    if (cerrada && REFRESCAN_AL_CERRAR.has(antes)) void this.refrescar();
  }

  /** Starts a voice call with the order's customer; without usable credentials or a microphone it tells so. */
  async llamar(pedido: PedidoRestaurante): Promise<void> {
    const id = pedido.id;
    if (id <= 0) return;
    await this.alerta.detener();
    const r = desenlace(await this.repo.credencialesLlamada(id));
    if (!this.mounted) return;
    if (!r.ok || r.valor.appId === '' || r.valor.canal === '' || r.valor.token === '') {
      this.avisar({ tipo: 'llamadas_no_disponibles' });
      return;
    }
    await this.repo.invitarLlamada(id);
    // The customer is already being rung: without a microphone the call must end there too.
    if ((await this.microfono.pedir()) !== 'granted') {
      await this.repo.terminarLlamada(id);
      if (this.mounted) this.avisar({ tipo: 'llamadas_no_disponibles' });
      return;
    }
    if (!this.mounted) return;
    this.setState(this.state.copyWith({ llamada: { ...r.valor, pedidoId: id, nombre: pedido.nombreContraparte } }));
  }

  colgar(pedidoId: number): Promise<void> {
    return this.repo.terminarLlamada(pedidoId);
  }

  avisar(aviso: AvisoPanel): void {
    this.setState(this.state.copyWith({ aviso }));
  }

  // ── the screen's acknowledgements of the one-shot effects ──

  avisoVisto(): void {
    if (this.state.aviso !== null) this.setState(this.state.copyWith({ limpiarAviso: true }));
  }

  /** Whether `ir` is still the page asked for: it is dropped when another page came first. */
  sigueEnPie(ir: PanelEstado['ir']): boolean {
    return ir !== null && this.state.ir === ir;
  }

  navegado(): void {
    if (this.state.ir !== null) this.setState(this.state.copyWith({ limpiarIr: true }));
  }

  llamadaAbierta(): void {
    if (this.state.llamada !== null) this.setState(this.state.copyWith({ limpiarLlamada: true }));
  }

  // ── the alert ──

  private timbrar(lista: readonly PedidoRestaurante[]): void {
    const d = decidirTimbre(this.vistos, lista);
    this.vistos = d.vistos;
    if (d.accion === 'detener') void this.alerta.detener();
    if (d.accion === 'sonar' && d.primerNuevo !== null) {
      void this.alerta.alertaEnBucle();
      this.abrirEntrante(d.primerNuevo, lista);
    }
  }

  /** Not over another incoming page, nor over a page that covers the panel. */
  private abrirEntrante(id: number, lista: readonly PedidoRestaurante[]): void {
    if (entranteAbierta.valor || !this.mounted || this.pagina !== null || this.pedida !== null) return;
    const pedido = lista.find((p) => p.id === id);
    if (!pedido) return;
    this.pedida = 'entrante';
    this.setState(this.state.copyWith({ pedidoAbierto: pedido, ir: { ruta: RutasRestaurante.entrante(id), reemplazar: false } }));
  }

  private async abrir(pagina: PaginaPanel, ruta: string, reemplazar: boolean): Promise<void> {
    await this.alerta.detener();
    if (this.mounted) this.mostrar(pagina, ruta, reemplazar);
  }

  private mostrar(pagina: PaginaPanel, ruta: string, reemplazar = false): void {
    this.pedida = pagina;
    this.setState(this.state.copyWith({ ir: { ruta, reemplazar } }));
  }

  /** A check that fails shows nothing: the next refresh asks again. */
  private async revisarAvisos(): Promise<void> {
    try {
      await this.avisos.revisar();
    } catch (e) {
      console.debug('[RESTAURANTE] No se pudieron revisar los avisos pendientes:', resumenError(e));
    }
  }

  private pararTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The panel's notice checker, whose code comes with its first check, once the first reply is painted.
 * One checker per panel: what it has shown is remembered. A fetch that fails is asked again next time.
 */
export function revisorDiferido(pedir: PedirAvisos): RevisarAvisos {
  const revisor = cargador(
    () =>
      Promise.all([import('@/compartido/avisos/avisos_pendientes.ts'), import('@/compartido/avisos/rol_avisos.ts')]).then(
        ([{ AvisosPendientes }, { RolAvisos }]) => new AvisosPendientes(pedir, RolAvisos.restaurante, temaColor.comida.verde),
      ),
    { area: 'RESTAURANTE' },
  );
  return {
    async revisar() {
      if (revisor.valor() === undefined) await trasPintar();
      return (await revisor.cargar()).revisar();
    },
  };
}

export const panelControllerProvider = provider(
  (ref) => {
    const f = ref.read(facilidadesProvider);
    return new PanelController({
      repositorio: ref.watch(panelRepositoryProvider),
      alerta: f.crearAlerta(),
      microfono: f.microfono,
      escucharPush: f.escucharPush,
      finDeSesion: ref.watch(sesionDeRolProvider),
      avisos: revisorDiferido(ref.watch(pedirAvisosProvider)),
      alPrimerEstado: () => ref.read(primerEstadoProvider).avisar(),
    });
  },
  { autoDispose: true, nombre: 'restaurante.panel' },
);
