/**
 * For tests: a voice engine that records what it was told and lets the test raise its events.
 * Each step can be made to fail or to wait until released.
 */
import type { ManejadorMotorVoz, MotivoSalida, MotorVoz, OpcionesCanal } from '@/platform/llamada/motor_voz.ts';

/**
 * The steps that run through `_paso`, and so the ones a test can hold or make fail. The two
 * handler calls are left out because they finish at once and return no promise.
 */
export type PasoMotorVoz = Exclude<keyof MotorVoz, 'registrarManejador' | 'quitarManejador'>;

export class MotorVozFalso implements MotorVoz {
  readonly llamadas: string[] = [];
  readonly manejadores = new Set<ManejadorMotorVoz>();
  /**
   * An entry stays until the test deletes it, so each later call of that step rejects with the
   * same error.
   */
  readonly fallos = new Map<PasoMotorVoz, Error>();
  private readonly _esperas = new Map<PasoMotorVoz, Promise<void>>();

  /** Makes the step wait; the returned function lets it go on. */
  retener(paso: PasoMotorVoz): () => void {
    let soltar = () => {};
    // The promise runs its callback at once, so `soltar` is already the real resolver when
    // `retener` returns.
    this._esperas.set(
      paso,
      new Promise<void>((r) => {
        soltar = r;
      }),
    );
    // Deleting the entry lets later calls pass without waiting; resolving the promise frees the
    // calls already held on it.
    return () => {
      this._esperas.delete(paso);
      soltar();
    };
  }

  private async _paso(paso: PasoMotorVoz, detalle?: string): Promise<void> {
    // Recorded before the wait, so a test can see that a held step was reached. `fallos` is read
    // after it, so an error set while the step is held still applies. With a detail the entry
    // reads like `activarAltavoz(true)`, without one just `liberar`.
    this.llamadas.push(detalle === undefined ? paso : `${paso}(${detalle})`);
    const espera = this._esperas.get(paso);
    if (espera) await espera;
    const fallo = this.fallos.get(paso);
    if (fallo) throw fallo;
  }

  inicializar(appId: string) {
    return this._paso('inicializar', appId);
  }
  registrarManejador(m: ManejadorMotorVoz) {
    this.llamadas.push('registrarManejador');
    this.manejadores.add(m);
  }
  quitarManejador(m: ManejadorMotorVoz) {
    this.llamadas.push('quitarManejador');
    this.manejadores.delete(m);
  }
  habilitarAudio() {
    return this._paso('habilitarAudio');
  }
  fijarRolEmisor() {
    return this._paso('fijarRolEmisor');
  }
  fijarRutaPorDefecto(altavoz: boolean) {
    return this._paso('fijarRutaPorDefecto', String(altavoz));
  }
  unirseAlCanal(token: string, canal: string, uid: number, o: OpcionesCanal) {
    return this._paso(
      'unirseAlCanal',
      `${token},${canal},${uid},${o.publishMicrophoneTrack},${o.autoSubscribeAudio},${o.clientRoleType},${o.channelProfile}`,
    );
  }
  silenciarAudioLocal(s: boolean) {
    return this._paso('silenciarAudioLocal', String(s));
  }
  activarAltavoz(a: boolean) {
    return this._paso('activarAltavoz', String(a));
  }
  salirDelCanal() {
    return this._paso('salirDelCanal');
  }
  liberar() {
    return this._paso('liberar');
  }

  // Events, as the engine would raise them.
  unido(canal = 'c', uid = 1) {
    // Goes over a copy, since a handler may add or remove handlers while it runs, and a live Set
    // would also visit those added midway.
    for (const m of [...this.manejadores]) m.onJoinChannelSuccess(canal, uid);
  }
  llega(uid = 2) {
    for (const m of [...this.manejadores]) m.onUserJoined(uid);
  }
  seVa(motivo: MotivoSalida, uid = 2) {
    for (const m of [...this.manejadores]) m.onUserOffline(uid, motivo);
  }
  error(codigo: string | number, mensaje: string) {
    for (const m of [...this.manejadores]) m.onError(codigo, mensaje);
  }
}
