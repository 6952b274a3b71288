/**
 * The voice engine over the vendor's web SDK. The SDK is large, so it is loaded only when the first
 * call starts (a dynamic import of its own chunk).
 *
 * A browser cannot choose between the earpiece and the loudspeaker: it plays through whatever output
 * the device uses. The loudspeaker setting is therefore the other party's playback volume: full with
 * the loudspeaker on, half on the "earpiece".
 */
import type { IAgoraRTC, IAgoraRTCClient, IAgoraRTCRemoteUser, IMicrophoneAudioTrack, IRemoteAudioTrack } from 'agora-rtc-sdk-ng';
import type { ManejadorMotorVoz, MotivoSalida, MotorVoz, OpcionesCanal } from './motor_voz.ts';
import { cargador } from '@/core/carga/cargador.ts';
import { resumenError } from '@/core/error/resumen_error.ts';

/** Playback volume of the other party (the SDK's scale: 100 is as received). */
export const VOLUMEN_ALTAVOZ = 100;
export const VOLUMEN_AURICULAR = 50;
// Warnings and errors only: the SDK's info lines would flood the console on every call.
const NIVEL_REGISTRO_ADVERTENCIAS = 2;

type CargarSdk = () => Promise<IAgoraRTC>;

const cargarSdkDelPaquete: CargarSdk = cargador(() => import('agora-rtc-sdk-ng').then((m) => m.default), { area: 'LLAMADA' }).cargar;

/** The SDK's reasons for a party going offline, as the engine's own. */
function motivoDeSalida(razon: string): MotivoSalida {
  if (razon === 'Quit') return 'userOfflineQuit';
  if (razon === 'BecomeAudience') return 'userOfflineBecomeAudience';
  return 'userOfflineDropped';
}

function uidNumerico(uid: number | string): number {
  const n = typeof uid === 'number' ? uid : Number(uid);
  return Number.isFinite(n) ? n : 0;
}

export class MotorVozWeb implements MotorVoz {
  private readonly _cargarSdk: CargarSdk;
  private readonly _manejadores = new Set<ManejadorMotorVoz>();
  private readonly _remotas = new Set<IRemoteAudioTrack>();
  private _sdk: IAgoraRTC | null = null;
  private _cliente: IAgoraRTCClient | null = null;
  private _appId = '';
  private _pista: IMicrophoneAudioTrack | null = null;
  private _silenciado = false;
  private _altavoz = false;
  private _suscribir = true;

  constructor(cargarSdk: CargarSdk = cargarSdkDelPaquete) {
    this._cargarSdk = cargarSdk;
  }

  async inicializar(appId: string): Promise<void> {
    this._appId = appId;
    if (!this._sdk) {
      const sdk = await this._cargarSdk();
      try {
        sdk.setLogLevel(NIVEL_REGISTRO_ADVERTENCIAS);
        sdk.disableLogUpload();
      } catch {
        // Only the console's verbosity.
      }
      this._sdk = sdk;
    }
    if (!this._cliente) {
      this._cliente = this._sdk.createClient({ mode: 'rtc', codec: 'vp8' });
      this._escuchar(this._cliente);
    }
  }

  registrarManejador(manejador: ManejadorMotorVoz): void {
    this._manejadores.add(manejador);
  }

  quitarManejador(manejador: ManejadorMotorVoz): void {
    this._manejadores.delete(manejador);
  }

  // The web SDK always carries audio, and in a communication channel everybody talks.
  async habilitarAudio(): Promise<void> {}

  async fijarRolEmisor(): Promise<void> {}

  async fijarRutaPorDefecto(altavoz: boolean): Promise<void> {
    this._altavoz = altavoz;
    this._aplicarVolumen();
  }

  async unirseAlCanal(token: string, canal: string, uid: number, opciones: OpcionesCanal): Promise<void> {
    const sdk = this._sdk;
    const cliente = this._cliente;
    if (!sdk || !cliente) throw new Error('el motor de voz no está inicializado');
    this._suscribir = opciones.autoSubscribeAudio;
    // The microphone first: a refusal must fail the call before anyone sees us in the channel.
    if (opciones.publishMicrophoneTrack && !this._pista) {
      this._pista = await sdk.createMicrophoneAudioTrack({ AEC: true, ANS: true, AGC: true });
      if (this._silenciado) await this._pista.setMuted(true);
    }
    await cliente.join(this._appId, canal, token || null, uid);
    this._avisar((m) => m.onJoinChannelSuccess(canal, uid));
    if (this._pista) await cliente.publish(this._pista);
  }

  async silenciarAudioLocal(silenciar: boolean): Promise<void> {
    if (this._pista) await this._pista.setMuted(silenciar);
    this._silenciado = silenciar;
  }

  async activarAltavoz(activar: boolean): Promise<void> {
    this._altavoz = activar;
    this._aplicarVolumen();
  }

  async salirDelCanal(): Promise<void> {
    this._soltarPistas();
    await this._cliente?.leave();
  }

  async liberar(): Promise<void> {
    const cliente = this._cliente;
    this._cliente = null;
    this._manejadores.clear();
    this._soltarPistas();
    if (!cliente) return;
    cliente.removeAllListeners();
    await cliente.leave();
  }

  private _soltarPistas(): void {
    for (const r of this._remotas) {
      try {
        r.stop();
      } catch {
        // Already stopped.
      }
    }
    this._remotas.clear();
    if (this._pista) {
      // Closing the track lets go of the device, so the browser's recording indicator goes out.
      this._pista.stop();
      this._pista.close();
    }
    this._pista = null;
  }

  private _aplicarVolumen(): void {
    for (const r of this._remotas) r.setVolume(this._altavoz ? VOLUMEN_ALTAVOZ : VOLUMEN_AURICULAR);
  }

  private _escuchar(cliente: IAgoraRTCClient): void {
    cliente.on('user-joined', (usuario: IAgoraRTCRemoteUser) => {
      this._avisar((m) => m.onUserJoined(uidNumerico(usuario.uid)));
    });
    cliente.on('user-left', (usuario: IAgoraRTCRemoteUser, razon: string) => {
      if (usuario.audioTrack) this._remotas.delete(usuario.audioTrack);
      this._avisar((m) => m.onUserOffline(uidNumerico(usuario.uid), motivoDeSalida(razon)));
    });
    cliente.on('user-published', (usuario: IAgoraRTCRemoteUser, tipo: 'audio' | 'video' | 'datachannel') => {
      if (tipo !== 'audio' || !this._suscribir) return;
      void this._oir(cliente, usuario);
    });
    cliente.on('exception', (e: { code: number; msg: string }) => {
      this._avisar((m) => m.onError(e.code, e.msg));
    });
  }

  private async _oir(cliente: IAgoraRTCClient, usuario: IAgoraRTCRemoteUser): Promise<void> {
    try {
      const pista = await cliente.subscribe(usuario, 'audio');
      if (this._cliente !== cliente) return;
      this._remotas.add(pista);
      pista.setVolume(this._altavoz ? VOLUMEN_ALTAVOZ : VOLUMEN_AURICULAR);
      pista.play();
    } catch (e) {
      this._avisar((m) => m.onError('subscribe', e instanceof Error ? e.message : String(e)));
    }
  }

  private _avisar(f: (m: ManejadorMotorVoz) => void): void {
    for (const m of [...this._manejadores]) {
      try {
        f(m);
      } catch (e) {
        console.debug('[LLAMADA] Un manejador del motor de voz falló:', resumenError(e));
      }
    }
  }
}
