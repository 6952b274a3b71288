/**
 * The map's base layer: the configured tiles, or, with no tile address set, a light neutral grid under
 * the markers (so that panning and zooming show) and a small note saying the tiles are off: in the
 * map's top left corner, or, for a screen that draws `NotaTeselas` in its own layout, not here.
 */
import L from 'leaflet';
import './capa_teselas.css';
import { useEffect } from 'react';
import { TileLayer, useMap } from 'react-leaflet';
import { AJUSTES } from '@/core/config/ajustes.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { sinTeselas, TEXTO_NOTA_TESELAS } from './nota_teselas.tsx';

const FONDO_REJILLA = temaColor.grisClaro;
const LINEA_REJILLA = temaColor.rejillaLinea;

/** One grid tile: a plain square with its right and bottom edges drawn. */
function crearTesela(): HTMLElement {
  const tesela = document.createElement('div');
  tesela.className = 'rova-rejilla';
  tesela.style.background = FONDO_REJILLA;
  tesela.style.boxShadow = `inset -1px -1px 0 ${LINEA_REJILLA}`;
  return tesela;
}

function RejillaSinTeselas({ nota }: { readonly nota: string | null }) {
  const mapa = useMap();
  useEffect(() => {
    const Rejilla = L.GridLayer.extend({ createTile: crearTesela });
    const capa = new (Rejilla as new (o: L.GridLayerOptions) => L.GridLayer)({ tileSize: 128, zIndex: 0 });
    // A grid on a map without a size yet works out its tiles from NaN: it waits for the first size.
    const poner = () => {
      const { x, y } = mapa.getSize();
      if (x > 0 && y > 0 && !mapa.hasLayer(capa)) capa.addTo(mapa);
    };
    poner();
    mapa.on('resize', poner);
    // Top left: the screens keep their own hints and buttons along the bottom and the right.
    const control = nota === null ? null : new L.Control({ position: 'topleft' });
    if (control !== null) {
      control.onAdd = () => {
        const caja = L.DomUtil.create('div', 'rova-nota-teselas');
        caja.textContent = nota;
        caja.setAttribute('role', 'note');
        caja.style.color = TEXTO_NOTA_TESELAS;
        return caja;
      };
      control.addTo(mapa);
    }
    return () => {
      mapa.off('resize', poner);
      control?.remove();
      capa.remove();
    };
  }, [mapa, nota]);
  return null;
}

interface CapaTeselasProps {
  /** Class of the tile layer, for screens that tint the tiles (the driver's night style). */
  readonly className?: string;
  /** Tile address template; the build setting by default. */
  readonly url?: string;
  /** The screen shows the tiles-off note itself (`NotaTeselas`), where its bars and chips leave room. */
  readonly notaAparte?: boolean;
}

export function CapaTeselas({ className, url = AJUSTES.tilesUrl, notaAparte = false }: CapaTeselasProps) {
  const t = useL10n();
  if (!sinTeselas(url)) return className === undefined ? <TileLayer url={url} /> : <TileLayer url={url} className={className} />;
  return <RejillaSinTeselas nota={notaAparte ? null : t.mapaTeselasApagadas} />;
}
