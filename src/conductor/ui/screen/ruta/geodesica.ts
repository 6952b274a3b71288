/** Points along the great circle between two coordinates, for drawing a straight line as the Earth curves it. */
import { Coordenada } from '@/conductor/domain/entity/coordenada.ts';

const RAD = Math.PI / 180;

function aVector(c: Coordenada): [number, number, number] {
  const lat = c.lat * RAD;
  const lng = c.lng * RAD;
  return [Math.cos(lat) * Math.cos(lng), Math.cos(lat) * Math.sin(lng), Math.sin(lat)];
}

/** `tramos` + 1 points from `a` to `b` (both included); the pair itself when they coincide or are antipodal. */
export function lineaGeodesica(a: Coordenada, b: Coordenada, tramos = 32): Coordenada[] {
  const va = aVector(a);
  const vb = aVector(b);
  const coseno = Math.min(1, Math.max(-1, va[0] * vb[0] + va[1] * vb[1] + va[2] * vb[2]));
  const angulo = Math.acos(coseno);
  const seno = Math.sin(angulo);
  if (angulo === 0 || Math.abs(seno) < 1e-12) return [a, b];
  const puntos: Coordenada[] = [a];
  for (let i = 1; i < tramos; i++) {
    const f = i / tramos;
    const ka = Math.sin((1 - f) * angulo) / seno;
    const kb = Math.sin(f * angulo) / seno;
    const x = ka * va[0] + kb * vb[0];
    const y = ka * va[1] + kb * vb[1];
    const z = ka * va[2] + kb * vb[2];
    puntos.push(new Coordenada(Math.atan2(z, Math.hypot(x, y)) / RAD, Math.atan2(y, x) / RAD));
  }
  puntos.push(b);
  return puntos;
}
