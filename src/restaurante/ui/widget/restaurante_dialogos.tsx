/** The two bottom sheets that ask for a preparation time or a rejection reason. */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { cargador } from '@/core/carga/cargador.ts';
import { diferida } from './diferida.tsx';
import { MINUTOS_PREPARACION } from '@/restaurante/domain/reglas/limites_pedido.ts';
import type { HojaRestaurante } from './restaurante_hoja.tsx';

// None is on show when the panel paints: the sheet's code comes with its first opening.
const HojaDiferida = diferida(cargador(() => import('./restaurante_hoja.tsx').then((m) => m.VistaHojaRestaurante)), {
  espera: null,
  cerrar: (p) => () => p.alCerrar(null),
  oculta: (p) => p.hoja === null,
});

/** The sheet currently asked for, and how to answer the one who asked. */
export function useHojasRestaurante(): {
  /** The preparation time; the order detail asks it with a title of its own. */
  pedirMinutos: (titulo?: string) => Promise<number | null>;
  pedirMotivo: () => Promise<string | null>;
  /** The detail page's reason: typed by the restaurant, trimmed; an empty one is sent as it is. */
  pedirMotivoEscrito: () => Promise<string | null>;
  hoja: ReactNode;
} {
  const t = useL10n();
  const [hoja, setHoja] = useState<HojaRestaurante | null>(null);
  const [usada, setUsada] = useState(false);
  const [escrito, setEscrito] = useState('');
  const resolver = useRef<((v: number | string | null) => void) | null>(null);

  const abrir = useCallback((h: HojaRestaurante) => {
    resolver.current?.(null);
    setEscrito('');
    setHoja(h);
    setUsada(true);
    return new Promise<number | string | null>((r) => {
      resolver.current = r;
    });
  }, []);

  const cerrar = (valor: number | string | null) => {
    const r = resolver.current;
    resolver.current = null;
    setHoja(null);
    r?.(valor);
  };

  const pedirMinutos = useCallback(
    async (titulo: string = t.resEnCuantoLoTienes) => {
      const v = await abrir({ titulo, filas: MINUTOS_PREPARACION.map((n) => ({ texto: t.resMinutos(n), valor: n })) });
      return typeof v === 'number' ? v : null;
    },
    [abrir, t],
  );
  const pedirMotivo = useCallback(
    async () => {
      const motivos = [t.resMotivoAgotado, t.resMotivoOcupados, t.resMotivoCerramos];
      const v = await abrir({ titulo: t.resPorQueRechazas, filas: motivos.map((m) => ({ texto: m, valor: m })) });
      return typeof v === 'string' ? v : null;
    },
    [abrir, t],
  );

  const pedirMotivoEscrito = useCallback(async () => {
    const v = await abrir({ titulo: t.resPorQueRechazas, filas: [], escrito: true });
    return typeof v === 'string' ? v.trim() : null;
  }, [abrir, t]);

  // Kept mounted after its first opening, so that closing still slides it away.
  const elemento = usada ? <HojaDiferida hoja={hoja} escrito={escrito} alEscribir={setEscrito} alCerrar={cerrar} /> : null;
  return { pedirMinutos, pedirMotivo, pedirMotivoEscrito, hoja: elemento };
}
