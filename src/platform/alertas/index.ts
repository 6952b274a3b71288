export { AlertChannel, type OpcionesAlerta } from './alert_channel.ts';
export { vibracion } from './vibracion.ts';
