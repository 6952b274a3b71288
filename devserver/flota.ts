/**
 * Drivers on the map of the development backend: who is online where with which vehicle, and who
 * is free to take a request. The seed puts a small simulated fleet around Santo Domingo so that a
 * client can ask for a ride without a driver app open; real drivers join when they report in.
 */
import type { EstadoServidor } from './estado.ts';
import type { ConductorEnLinea, Punto, VehiculoConductor } from './tipos_viajes.ts';

export type { ConductorEnLinea, Punto, VehiculoConductor } from './tipos_viajes.ts';

/** A real driver that has not reported for this long counts as offline. */
export const SENAL_VIGENTE_MS = 90_000;

export const TIPOS_VEHICULO = ['zida', 'carro', 'ejecutivo', 'jeepeta', 'camioneta', 'camioncito'] as const;

const RADIO_TIERRA_KM = 6371;
const RAD = Math.PI / 180;

/** Great-circle distance in km. */
export function distanciaKm(a: Punto, b: Punto): number {
  const sinLat = Math.sin(((b.lat - a.lat) * RAD) / 2);
  const sinLng = Math.sin(((b.lng - a.lng) * RAD) / 2);
  const h = sinLat * sinLat + Math.cos(a.lat * RAD) * Math.cos(b.lat * RAD) * sinLng * sinLng;
  return 2 * RADIO_TIERRA_KM * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

interface ConductorSemilla {
  readonly id: number;
  readonly nombre: string;
  readonly apellido: string;
  readonly lat: number;
  readonly lng: number;
  readonly vehiculo: VehiculoConductor;
}

const FLOTA: readonly ConductorSemilla[] = [
  { id: 9001, nombre: 'Ramón', apellido: 'Tavárez', lat: 18.4765, lng: -69.9118, vehiculo: { tipo: 'zida', placa: 'N123456', marca: 'Honda', modelo: 'CG 150', color: 'Rojo' } },
  { id: 9002, nombre: 'Yesenia', apellido: 'Cruz', lat: 18.4702, lng: -69.8921, vehiculo: { tipo: 'zida', placa: 'N654321', marca: 'Suzuki', modelo: 'AX 100', color: 'Negro' } },
  { id: 9003, nombre: 'Julio', apellido: 'Féliz', lat: 18.4821, lng: -69.9312, vehiculo: { tipo: 'carro', placa: 'A412233', marca: 'Toyota', modelo: 'Corolla', color: 'Gris' } },
  { id: 9004, nombre: 'Altagracia', apellido: 'Reyes', lat: 18.4633, lng: -69.9405, vehiculo: { tipo: 'carro', placa: 'A998877', marca: 'Hyundai', modelo: 'Accent', color: 'Blanco' } },
  { id: 9005, nombre: 'Héctor', apellido: 'Báez', lat: 18.4866, lng: -69.9520, vehiculo: { tipo: 'ejecutivo', placa: 'A557788', marca: 'Honda', modelo: 'Accord', color: 'Negro' } },
  { id: 9006, nombre: 'Miguelina', apellido: 'Soto', lat: 18.4690, lng: -69.9701, vehiculo: { tipo: 'jeepeta', placa: 'G221144', marca: 'Kia', modelo: 'Sportage', color: 'Azul' } },
  { id: 9007, nombre: 'Francisco', apellido: 'Almonte', lat: 18.4950, lng: -69.9050, vehiculo: { tipo: 'camioneta', placa: 'L330011', marca: 'Toyota', modelo: 'Hilux', color: 'Blanco' } },
  { id: 9008, nombre: 'Rafael', apellido: 'Guzmán', lat: 18.5010, lng: -69.8800, vehiculo: { tipo: 'camioncito', placa: 'L770022', marca: 'Isuzu', modelo: 'NPR', color: 'Blanco' } },
];

/** The demo driver account of the seed (not online until its app reports in). */
const VEHICULO_CONDUCTOR_DEMO: readonly [number, VehiculoConductor] = [
  102,
  { tipo: 'carro', placa: 'A123456', marca: 'Toyota', modelo: 'Yaris', color: 'Plata' },
];

export function flotaSemilla(): { conductores: Map<number, ConductorEnLinea>; vehiculos: Map<number, VehiculoConductor> } {
  const conductores = new Map<number, ConductorEnLinea>();
  const vehiculos = new Map<number, VehiculoConductor>([VEHICULO_CONDUCTOR_DEMO]);
  for (const c of FLOTA) {
    conductores.set(c.id, {
      conductorId: c.id,
      lat: c.lat,
      lng: c.lng,
      ultimaSenal: 0,
      simulado: true,
      perfil: { nombre: c.nombre, apellido: c.apellido, telefono: `+1809555${String(c.id).slice(-4)}` },
      rating: 4.8,
    });
    vehiculos.set(c.id, c.vehiculo);
  }
  return { conductores, vehiculos };
}

function enLinea(c: ConductorEnLinea, ahora: number): boolean {
  return c.simulado || ahora - c.ultimaSenal <= SENAL_VIGENTE_MS;
}

/** The id of the driver's trip that is assigned or under way, if any. */
export function viajeEnCursoDe(estado: EstadoServidor, conductorId: number): number | null {
  for (const s of estado.viajes.solicitudes.values()) {
    if (s.conductorId === conductorId && (s.estado === 'asignada' || s.estado === 'en_proceso')) return s.id;
  }
  return null;
}

export interface ConductorDisponible {
  readonly conductor: ConductorEnLinea;
  readonly tipo: string;
  readonly km: number;
}

/** Online, free drivers within the radius, nearest first. */
export function disponiblesCerca(estado: EstadoServidor, punto: Punto, radioKm: number, ahora = Date.now()): ConductorDisponible[] {
  const lista: ConductorDisponible[] = [];
  for (const c of estado.viajes.conductores.values()) {
    const tipo = estado.viajes.vehiculos.get(c.conductorId)?.tipo;
    if (!tipo || !enLinea(c, ahora) || viajeEnCursoDe(estado, c.conductorId) !== null) continue;
    const km = distanciaKm(punto, c);
    if (km <= radioKm) lista.push({ conductor: c, tipo, km });
  }
  return lista.sort((a, b) => a.km - b.km);
}

/** How many free drivers of each type are within the radius; every type is named, 0 included. */
export function disponiblesPorTipo(estado: EstadoServidor, punto: Punto, radioKm: number, ahora = Date.now()): Record<string, number> {
  const cuenta: Record<string, number> = Object.fromEntries(TIPOS_VEHICULO.map((t) => [t, 0]));
  for (const d of disponiblesCerca(estado, punto, radioKm, ahora)) cuenta[d.tipo] = (cuenta[d.tipo] ?? 0) + 1;
  return cuenta;
}

/** A real driver reports its position (and so is online for a while). */
export function reportarPosicion(estado: EstadoServidor, conductorId: number, punto: Punto, ahora = Date.now()): ConductorEnLinea {
  const previo = estado.viajes.conductores.get(conductorId);
  if (previo) {
    previo.lat = punto.lat;
    previo.lng = punto.lng;
    previo.ultimaSenal = ahora;
    return previo;
  }
  const nuevo: ConductorEnLinea = { conductorId, lat: punto.lat, lng: punto.lng, ultimaSenal: ahora, simulado: false, perfil: null, rating: null };
  estado.viajes.conductores.set(conductorId, nuevo);
  return nuevo;
}

export function desconectar(estado: EstadoServidor, conductorId: number): void {
  estado.viajes.conductores.delete(conductorId);
}
