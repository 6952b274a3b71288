/**
 * The local places proxy's static map: a small PNG drawn here (dark ground, a street grid, the route
 * in the accent colour, a green pickup and a red destination) in the web Mercator projection, so the
 * picture lines up with the centre and zoom the app asked for. No tile is fetched from anywhere.
 */
import { deflateSync } from 'node:zlib';
import type { Punto } from './places_rutas.ts';

type Rgb = readonly [number, number, number];

const FONDO: Rgb = [0x0f, 0x17, 0x2a];
const CALLE: Rgb = [0x1e, 0x29, 0x3b];
const RUTA: Rgb = [0xe8, 0xb0, 0x28];
const ORIGEN: Rgb = [0x22, 0xc5, 0x5e];
const DESTINO: Rgb = [0xef, 0x44, 0x44];
const BORDE: Rgb = [0xff, 0xff, 0xff];
/** Street spacing in world pixels at the map's zoom. */
const CUADRA = 48;

export interface OpcionesMapa {
  readonly centro: Punto;
  readonly zoom: number;
  /** Logical size; the picture is `scale` times larger. */
  readonly ancho: number;
  readonly alto: number;
  readonly escala: number;
  readonly origen: Punto;
  readonly destino: Punto | null;
  /** The route's points, drawn when given. */
  readonly ruta: readonly Punto[] | null;
}

function mundo(p: Punto, zoom: number): { x: number; y: number } {
  const tam = 256 * 2 ** zoom;
  const s = Math.min(Math.max(Math.sin((p.lat * Math.PI) / 180), -0.9999), 0.9999);
  return { x: ((p.lng + 180) / 360) * tam, y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * tam };
}

class Lienzo {
  readonly pixeles: Uint8Array;

  constructor(
    readonly ancho: number,
    readonly alto: number,
  ) {
    this.pixeles = new Uint8Array(ancho * alto * 3);
  }

  punto(x: number, y: number, c: Rgb): void {
    if (x < 0 || y < 0 || x >= this.ancho || y >= this.alto) return;
    const i = (y * this.ancho + x) * 3;
    this.pixeles[i] = c[0];
    this.pixeles[i + 1] = c[1];
    this.pixeles[i + 2] = c[2];
  }

  llenar(c: Rgb): void {
    for (let i = 0; i < this.pixeles.length; i += 3) this.pixeles.set(c, i);
  }

  circulo(cx: number, cy: number, r: number, c: Rgb): void {
    const r2 = r * r;
    for (let y = Math.floor(cy - r); y <= Math.ceil(cy + r); y++) {
      for (let x = Math.floor(cx - r); x <= Math.ceil(cx + r); x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r2) this.punto(x, y, c);
      }
    }
  }

  linea(x0: number, y0: number, x1: number, y1: number, grosor: number, c: Rgb): void {
    const pasos = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0)));
    // A line far outside the picture costs nothing to skip.
    if (pasos > 20_000) return;
    for (let i = 0; i <= pasos; i++) this.circulo(x0 + ((x1 - x0) * i) / pasos, y0 + ((y1 - y0) * i) / pasos, grosor / 2, c);
  }
}

const TABLA_CRC = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(datos: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of datos) c = TABLA_CRC[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function trozo(tipo: string, datos: Uint8Array): Buffer {
  const cuerpo = Buffer.concat([Buffer.from(tipo, 'ascii'), datos]);
  const largo = Buffer.alloc(4);
  largo.writeUInt32BE(datos.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(cuerpo));
  return Buffer.concat([largo, cuerpo, crc]);
}

function png(l: Lienzo): Buffer {
  const cabecera = Buffer.alloc(13);
  cabecera.writeUInt32BE(l.ancho, 0);
  cabecera.writeUInt32BE(l.alto, 4);
  cabecera[8] = 8; // bits per channel
  cabecera[9] = 2; // truecolour
  const filas = Buffer.alloc((l.ancho * 3 + 1) * l.alto);
  for (let y = 0; y < l.alto; y++) {
    // Each row starts with its filter byte, 0 (none).
    filas.set(l.pixeles.subarray(y * l.ancho * 3, (y + 1) * l.ancho * 3), y * (l.ancho * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    trozo('IHDR', cabecera),
    trozo('IDAT', deflateSync(filas)),
    trozo('IEND', new Uint8Array(0)),
  ]);
}

export function mapaEstaticoPng(o: OpcionesMapa): Buffer {
  const l = new Lienzo(o.ancho * o.escala, o.alto * o.escala);
  const centro = mundo(o.centro, o.zoom);
  const aPixel = (p: Punto) => {
    const m = mundo(p, o.zoom);
    return { x: (m.x - centro.x) * o.escala + l.ancho / 2, y: (m.y - centro.y) * o.escala + l.alto / 2 };
  };
  l.llenar(FONDO);
  // Streets stay put in the world when the centre moves.
  for (let x = 0; x < l.ancho; x++) {
    if (Math.floor(centro.x + (x - l.ancho / 2) / o.escala) % CUADRA === 0) for (let y = 0; y < l.alto; y++) l.punto(x, y, CALLE);
  }
  for (let y = 0; y < l.alto; y++) {
    if (Math.floor(centro.y + (y - l.alto / 2) / o.escala) % CUADRA === 0) for (let x = 0; x < l.ancho; x++) l.punto(x, y, CALLE);
  }
  const ruta = o.ruta ?? [];
  for (let i = 1; i < ruta.length; i++) {
    const a = aPixel(ruta[i - 1]!);
    const b = aPixel(ruta[i]!);
    l.linea(a.x, a.y, b.x, b.y, 4 * o.escala, RUTA);
  }
  const marcar = (p: Punto, c: Rgb) => {
    const { x, y } = aPixel(p);
    l.circulo(x, y, 8 * o.escala, BORDE);
    l.circulo(x, y, 6 * o.escala, c);
  };
  if (o.destino) marcar(o.destino, DESTINO);
  marcar(o.origen, ORIGEN);
  return png(l);
}
