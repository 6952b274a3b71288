/**
 * The local stand-in for the voice service: the pages of this browser that join the same channel
 * find each other over a `BroadcastChannel` and raise the engine's events for real (the other party
 * arrives, hangs up, or drops when its heartbeat goes silent), so every call screen and timer runs as
 * with the vendor. The microphone is opened and muted for real; no sound travels between the pages.
 */
import { crearMicrofono, type Microfono } from './microfono.ts';
import type { ManejadorMotorVoz, MotivoSalida, MotorVoz, OpcionesCanal } from './motor_voz.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** Every page in the channel says it is there this often. */
const LATIDO_MS = 1000;
/** A party silent for longer than this has dropped. */
const SILENCIO_CAIDA_MS = 3000;
const REVISION_MS = 500;
const PREFIJO_CANAL = 'rovanti-llamada:';

type TipoMensaje = 'hola' | 'latido' | 'adios';

interface MensajeCanal {
  readonly v: 1;
  readonly tipo: TipoMensaje;
  /** This join's own id: one uid may be in the channel from two pages. */
  readonly sesion: string;
  readonly uid: number;
}

/** The part of `BroadcastChannel` used here. */
export interface CanalDifusion {
  postMessage(mensaje: unknown): void;
  onmessage: ((evento: MessageEvent) => void) | null;
  close(): void;
}

interface DependenciasMotorLocal {
  readonly abrirCanal?: (nombre: string) => CanalDifusion;
  readonly microfono?: Microfono;
  readonly nuevaSesion?: () => string;
}

function leerMensaje(v: unknown): MensajeCanal | null {
  if (typeof v !== 'object' || v === null) return null;
  const m = v as Record<string, unknown>;
  if (m['v'] !== 1 || typeof m['sesion'] !== 'string' || typeof m['uid'] !== 'number') return null;
  const tipo = m['tipo'];
  if (tipo !== 'hola' && tipo !== 'latido' && tipo !== 'adios') return null;
  return { v: 1, tipo, sesion: m['sesion'], uid: m['uid'] };
}

interface Presente {
  readonly uid: number;
  ultimo: number;
}

export class MotorVozLocal implements MotorVoz {
  private readonly _abrirCanal: (nombre: string) => CanalDifusion;
  private readonly _microfono: Microfono;
  private readonly _nuevaSesion: () => string;
  private readonly _manejadores = new Set<ManejadorMotorVoz>();
  private readonly _presentes = new Map<string, Presente>();
  private _canal: CanalDifusion | null = null;
  private _sesion = '';
  private _uid = 0;
  private _latido: ReturnType<typeof setInterval> | null = null;
  private _revision: ReturnType<typeof setInterval> | null = null;
  private _silenciado = false;
  private _altavoz = false;
  private _liberado = false;

  constructor(dependencias: DependenciasMotorLocal = {}) {
    this._abrirCanal = dependencias.abrirCanal ?? ((nombre) => new BroadcastChannel(nombre));
    this._microfono = dependencias.microfono ?? crearMicrofono();
    this._nuevaSesion = dependencias.nuevaSesion ?? (() => crypto.randomUUID());
  }

  /** Whether the other party would be heard on the loudspeaker; nothing is played here. */
  get altavoz(): boolean {
    return this._altavoz;
  }

  async inicializar(appId: string): Promise<void> {
    if (this._liberado) throw new Error('el motor de voz ya se liberó');
    console.debug(`[LLAMADA] Motor de voz local (app ${appId || 'sin id'})`);
  }

  registrarManejador(manejador: ManejadorMotorVoz): void {
    this._manejadores.add(manejador);
  }

  quitarManejador(manejador: ManejadorMotorVoz): void {
    this._manejadores.delete(manejador);
  }

  async habilitarAudio(): Promise<void> {}

  async fijarRolEmisor(): Promise<void> {}

  async fijarRutaPorDefecto(altavoz: boolean): Promise<void> {
    this._altavoz = altavoz;
  }

  async unirseAlCanal(_token: string, canal: string, uid: number, opciones: OpcionesCanal): Promise<void> {
    if (this._liberado) throw new Error('el motor de voz ya se liberó');
    if (this._canal) this._salir(false);
    if (opciones.publishMicrophoneTrack) {
      await this._microfono.abrir();
      if (this._liberado) {
        this._microfono.cerrar();
        throw new Error('el motor de voz se liberó mientras se abría el micrófono');
      }
      this._microfono.silenciar(this._silenciado);
    }
    this._sesion = this._nuevaSesion();
    this._uid = uid;
    const c = this._abrirCanal(`${PREFIJO_CANAL}${canal}`);
    this._canal = c;
    c.onmessage = (e) => this._alRecibir(e.data);
    this._enviar('hola');
    this._latido = setInterval(() => this._enviar('latido'), LATIDO_MS);
    this._revision = setInterval(() => this._revisarSilencios(), REVISION_MS);
    // As with the vendor, the join's success comes as an event after the call that asked for it.
    setTimeout(() => {
      if (this._canal === c) this._avisar((m) => m.onJoinChannelSuccess(canal, uid));
    }, 0);
  }

  async silenciarAudioLocal(silenciar: boolean): Promise<void> {
    this._silenciado = silenciar;
    this._microfono.silenciar(silenciar);
  }

  async activarAltavoz(activar: boolean): Promise<void> {
    this._altavoz = activar;
  }

  async salirDelCanal(): Promise<void> {
    this._salir(true);
  }

  async liberar(): Promise<void> {
    this._salir(true);
    this._manejadores.clear();
    this._liberado = true;
  }

  private _salir(despedirse: boolean): void {
    if (this._latido !== null) clearInterval(this._latido);
    if (this._revision !== null) clearInterval(this._revision);
    this._latido = null;
    this._revision = null;
    if (this._canal) {
      if (despedirse) this._enviar('adios');
      this._canal.onmessage = null;
      try {
        this._canal.close();
      } catch {
        // Already closed.
      }
    }
    this._canal = null;
    this._presentes.clear();
    this._microfono.cerrar();
  }

  private _enviar(tipo: TipoMensaje): void {
    const mensaje: MensajeCanal = { v: 1, tipo, sesion: this._sesion, uid: this._uid };
    try {
      this._canal?.postMessage(mensaje);
    } catch (e) {
      console.debug('[LLAMADA] No se pudo avisar al canal local:', resumenError(e));
    }
  }

  private _alRecibir(dato: unknown): void {
    const m = leerMensaje(dato);
    if (!m || m.sesion === this._sesion || !this._canal) return;
    if (m.tipo === 'adios') {
      const presente = this._presentes.get(m.sesion);
      if (!presente) return;
      this._presentes.delete(m.sesion);
      this._avisar((h) => h.onUserOffline(presente.uid, 'userOfflineQuit'));
      return;
    }
    const conocido = this._presentes.get(m.sesion);
    if (conocido) {
      conocido.ultimo = Date.now();
    } else {
      this._presentes.set(m.sesion, { uid: m.uid, ultimo: Date.now() });
      this._avisar((h) => h.onUserJoined(m.uid));
    }
    // A newcomer learns at once that we are here, not a heartbeat later.
    if (m.tipo === 'hola') this._enviar('latido');
  }

  private _revisarSilencios(): void {
    const ahora = Date.now();
    for (const [sesion, p] of this._presentes) {
      if (ahora - p.ultimo <= SILENCIO_CAIDA_MS) continue;
      this._presentes.delete(sesion);
      const motivo: MotivoSalida = 'userOfflineDropped';
      this._avisar((h) => h.onUserOffline(p.uid, motivo));
    }
  }

  private _avisar(f: (m: ManejadorMotorVoz) => void): void {
    for (const m of [...this._manejadores]) {
      try {
        f(m);
      } catch (e) {
        console.debug('[LLAMADA] Un manejador del motor local falló:', resumenError(e));
      }
    }
  }
}
