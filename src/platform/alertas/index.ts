export { AlertChannel, CLAVE_TONO_ALERTA, PATRON_ALERTA, type OpcionesAlerta } from './alert_channel.ts';
export { Ringtone, PATRON_TIMBRE, type OpcionesTimbre } from './ringtone.ts';
export { TonoAlerta } from './tono_alerta.ts';
export { sesionDeTimbre } from './sesion_audio_timbre.ts';
export { instalarDesbloqueoAudio, direccionDeAsset, type Reproductor } from './reproductor.ts';
export { vibracion } from './vibracion.ts';
