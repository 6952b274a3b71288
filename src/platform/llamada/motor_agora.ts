/**
 * One voice call: asks for the microphone, starts the voice engine, joins the call's channel with
 * the credentials the backend issued and follows the other party. Every change is published as an
 * `EstadoLlamadaAgora`; the in-call screen draws from it. One object per call, released with the
 * screen. Nothing here throws towards its caller.
 */
import { AJUSTES } from '@/core/config/ajustes.ts';
import { L10n } from '@/l10n/l10n.ts';
import type { EstadoPermiso } from '@/platform/permisos/permisos.ts';
import { EstadoLlamadaAgora } from './estado_llamada.ts';
import { MotorVozLocal } from './motor_voz_local.ts';
import { MotorVozWeb } from './motor_voz_web.ts';
import { OPCIONES_CONVERSACION, type CrearMotorVoz, type ManejadorMotorVoz, type MotorVoz } from './motor_voz.ts';
import { crearPermisoMicrofono, type PermisoMicrofono } from './permiso_microfono.ts';
import { resumenError } from '@/core/error/resumen_error.ts';
import { textoDeError } from '@/core/error/texto_de_error.ts';

interface SuscripcionEstados {
  /** Stops the deliveries; calling it again does nothing. */
  cancelar(): void;
}

/** A broadcast of states: it does not replay, so a listener reads `estado` first. */
interface FlujoEstadosLlamada {
  escuchar(oyente: (estado: EstadoLlamadaAgora) => void): SuscripcionEstados;
}

interface DependenciasMotorAgora {
  readonly crearMotor?: CrearMotorVoz;
  readonly permiso?: PermisoMicrofono;
}

/** The vendor's engine, or the local stand-in while the app runs on local services. */
const crearMotorVozDelEntorno: CrearMotorVoz = () => (AJUSTES.serviciosLocales ? new MotorVozLocal() : new MotorVozWeb());

export class MotorAgora {
  private readonly _crearMotor: CrearMotorVoz;
  private readonly _permiso: PermisoMicrofono;
  private readonly _oyentes = new Set<(estado: EstadoLlamadaAgora) => void>();
  private _motor: MotorVoz | null = null;
  private _manejador: ManejadorMotorVoz | null = null;
  private _manejadorRegistrado = false;
  private _cerrado = false;
  private _estado = EstadoLlamadaAgora.inicial;
  // Each start and each hang-up counts up: a start still waiting (on the permission prompt, on the
  // engine) finds out that it was hung up or released meanwhile and goes no further.
  private _vuelta = 0;

  readonly estados: FlujoEstadosLlamada = {
    escuchar: (oyente) => {
      const entrada = (e: EstadoLlamadaAgora) => oyente(e);
      this._oyentes.add(entrada);
      return { cancelar: () => void this._oyentes.delete(entrada) };
    },
  };

  /** Contacts nothing: the engine is made at the first `unirse`. */
  constructor(dependencias: DependenciasMotorAgora = {}) {
    this._crearMotor = dependencias.crearMotor ?? crearMotorVozDelEntorno;
    this._permiso = dependencias.permiso ?? crearPermisoMicrofono();
  }

  get estado(): EstadoLlamadaAgora {
    return this._estado;
  }

  async unirse(appId: string, canal: string, token: string, uid: number): Promise<void> {
    const vuelta = ++this._vuelta;
    const sigue = () => vuelta === this._vuelta && !this._cerrado;
    this._emitir(this._estado.copiar({ fase: 'pidiendoPermiso', limpiarError: true }));

    const permiso = await this._pedirPermiso();
    if (!sigue()) return;
    if (permiso !== 'granted') {
      const t = L10n.t;
      this._emitir(
        this._estado.copiar({
          fase: 'fallida',
          error: permiso === 'permanentlyDenied' ? t.llamadaMicrofonoEnAjustes : t.llamadaPermisoMicrofono,
        }),
      );
      return;
    }

    try {
      this._motor ??= this._crearMotor();
      const motor = this._motor;
      await motor.inicializar(appId);
      if (!sigue()) return;

      if (this._manejadorRegistrado && this._manejador) motor.quitarManejador(this._manejador);
      const manejador = this._nuevoManejador();
      motor.registrarManejador(manejador);
      this._manejador = manejador;
      this._manejadorRegistrado = true;

      await motor.habilitarAudio();
      await motor.fijarRolEmisor();
      await motor.fijarRutaPorDefecto(false);
      if (!sigue()) return;

      this._emitir(this._estado.copiar({ fase: 'conectando' }));
      await motor.unirseAlCanal(token, canal, uid, OPCIONES_CONVERSACION);
      // Hung up or released while joining: the join may have gone through after the leave.
      if (!sigue()) await motor.salirDelCanal().catch(() => undefined);
    } catch (e) {
      if (!sigue()) return;
      this._emitir(this._estado.copiar({ fase: 'fallida', error: L10n.t.llamadaNoArrancoReintenta }));
      console.debug(`Agora joinChannel error: ${textoDeError(e)}`);
    }
  }

  async colgar(): Promise<void> {
    this._vuelta++;
    this._emitir(this._estado.copiar({ fase: 'finalizada' }));
    const motor = this._motor;
    if (!motor) return;
    try {
      await motor.silenciarAudioLocal(true);
    } catch {
      // Leaving matters more than muting.
    }
    try {
      await motor.salirDelCanal();
    } catch {
      // Nothing more to do from this side.
    }
  }

  async alternarMicrofono(): Promise<void> {
    const silenciado = !this._estado.microfonoSilenciado;
    if (this._motor) {
      try {
        await this._motor.silenciarAudioLocal(silenciado);
      } catch (e) {
        console.debug(`No se pudo cambiar el micrófono: ${textoDeError(e)}`);
        return;
      }
    }
    this._emitir(this._estado.copiar({ microfonoSilenciado: silenciado }));
  }

  async alternarAltavoz(): Promise<void> {
    const altavoz = !this._estado.altavoz;
    if (this._motor) {
      try {
        await this._motor.activarAltavoz(altavoz);
      } catch (e) {
        console.debug(`No se pudo cambiar el altavoz: ${textoDeError(e)}`);
        return;
      }
    }
    this._emitir(this._estado.copiar({ altavoz }));
  }

  async liberar(): Promise<void> {
    this._vuelta++;
    const motor = this._motor;
    const manejador = this._manejador;
    try {
      if (this._manejadorRegistrado && manejador && motor) motor.quitarManejador(manejador);
      if (motor) {
        await motor.salirDelCanal();
        await motor.liberar();
      }
    } catch (e) {
      console.debug(`No se pudo liberar el motor de voz: ${textoDeError(e)}`);
    } finally {
      this._manejador = null;
      this._manejadorRegistrado = false;
      this._motor = null;
      this._cerrado = true;
      this._oyentes.clear();
    }
  }

  _emitir(estado: EstadoLlamadaAgora): void {
    this._estado = estado;
    if (this._cerrado) return;
    for (const oyente of [...this._oyentes]) {
      try {
        oyente(estado);
      } catch (e) {
        console.debug('[LLAMADA] Un oyente del estado de la llamada falló:', resumenError(e));
      }
    }
  }

  private async _pedirPermiso(): Promise<EstadoPermiso> {
    try {
      const actual = await this._permiso.estado();
      if (actual === 'granted' || actual === 'permanentlyDenied') return actual;
      return await this._permiso.pedir();
    } catch (e) {
      console.debug(`No se pudo pedir el micrófono: ${textoDeError(e)}`);
      return 'denied';
    }
  }

  private _nuevoManejador(): ManejadorMotorVoz {
    return {
      onJoinChannelSuccess: () => this._emitir(this._estado.copiar({ fase: 'esperandoContraparte' })),
      onUserJoined: () => this._emitir(this._estado.copiar({ fase: 'enConversacion' })),
      onUserOffline: (_uid, motivo) => {
        if (motivo === 'userOfflineQuit') {
          this._emitir(this._estado.copiar({ fase: 'finalizada' }));
          return;
        }
        console.debug(`Agora: la otra persona se cayó (${motivo}), se espera reconexión`);
        this._emitir(this._estado.copiar({ fase: 'esperandoContraparte' }));
      },
      onError: (codigo, mensaje) => console.debug(`Agora error: ${codigo} ${mensaje}`),
    };
  }
}
