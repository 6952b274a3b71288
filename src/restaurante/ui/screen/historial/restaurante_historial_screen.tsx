/**
 * The restaurant's past orders, 30 at a time as the list is scrolled, each opening the order detail;
 * pulling the list down starts again from the first page. A first load that fails says so and offers
 * to try again, rather than claiming there are no past orders.
 */
import { useEffect, useRef, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/fmt.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { estadoTexto } from '@/restaurante/domain/reglas/reglas_pedido.ts';
import { fechaDeSql } from '@/restaurante/domain/reglas/cartera_reglas.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { historialControllerProvider } from './historial_controller.ts';
import { BarraTituloRes } from '@/restaurante/ui/widget/barra_titulo_res.tsx';

/**
 * How far before the end of the list, in pixels, the next page is already asked for.
 */
const MARGEN_PX = 300;

interface RestauranteHistorialProps {
  readonly alAbrir: (fila: PedidoRestaurante) => void;
  readonly alCerrar: () => void;
}

/**
 * One past order as a card. The customer's line is left out when the name is empty. The item count
 * is part of the date line, so a row without a readable date shows neither.
 */
function Fila({ fila, alTocar }: { readonly fila: PedidoRestaurante; readonly alTocar: () => void }) {
  const t = useL10n();
  const { estado, cliente, cuantasLineas } = fila;
  // Any status outside the four named here falls back to the neutral text colour, so a new one
  // needs no change to be shown.
  const color = ['rechazado', 'cancelado', 'expirado'].includes(estado) ? temaColor.rojoSuave : estado === 'pagado' ? temaColor.comida.acento : 'text.secondary';
  const fecha = fechaDeSql(fila.creadoEn);
  return (
    <Card sx={{ mb: 1 }}>
      <CardActionArea onClick={alTocar} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>
            <b>{`#${fila.id}`}</b>{' '}
            <Box component="span" sx={{ color, fontSize: 13, fontWeight: 700 }}>{estadoTexto(t, estado)}</Box>
          </Typography>
          {cliente !== '' && <Typography variant="body2" noWrap>{cliente}</Typography>}
          {fecha && (
            <Typography variant="caption" color="text.secondary">
              {`${Fmt.fechaCorta(fecha)} · ${Fmt.hora(fecha)}${cuantasLineas > 0 ? `  ·  ${t.resArticulos(cuantasLineas)}` : ''}`}
            </Typography>
          )}
        </Box>
        <Typography sx={{ color: temaColor.comida.claro, fontWeight: 700 }}>{fila.leQueda.texto}</Typography>
        <ChevronRightIcon />
      </CardActionArea>
    </Card>
  );
}

/**
 * With a content height of 3000 and a view of 700, this holds once `scrollTop` passes 2000. When
 * the content is less than 300 pixels taller than the view the limit is negative, so it holds even
 * at the top.
 */
const cercaDelFinal = (el: HTMLDivElement) => el.scrollTop > el.scrollHeight - el.clientHeight - MARGEN_PX;

/**
 * Draws the controller's state and sends it two commands, the next page and a restart. It does not
 * ask for the first page itself: both paths to `cargar` need a list that is already on show.
 */
export function RestauranteHistorialScreen({ alAbrir, alCerrar }: RestauranteHistorialProps) {
  const t = useL10n();
  const historial = useNotifier(historialControllerProvider);
  const { filas, primera, hayMas, fallo } = useWatch(historialControllerProvider);
  const lista = useRef<HTMLDivElement | null>(null);

  const alDesplazar = (e: UIEvent<HTMLDivElement>) => {
    // Scrolling fires this many times near the end. That is harmless because `cargar` returns at
    // once while a page is on its way.
    if (hayMas && cercaDelFinal(e.currentTarget)) void historial.cargar();
  };
  // A page that arrives while the list already sits at its end asks for the next one at once.
  useEffect(() => {
    const el = lista.current;
    // Needed because scrolls made during a request are ignored, and a list resting at its end may
    // fire no more of them. `scrollTop > 0` keeps an untouched list from loading page after page
    // by itself. A failed later page changes neither `filas.length` nor `hayMas`, so this does not
    // run again and a retry waits for the next scroll.
    if (el && filas.length > 0 && hayMas && el.scrollTop > 0 && cercaDelFinal(el)) void historial.cargar();
  }, [filas.length, hayMas, historial]);

  // The order of the branches matters: `filas` is also empty before the first reply and after a
  // failed one, so both cases come before the "no past orders" text. A restart sets `primera`
  // again, which takes the list down, and the new one begins at the top. Row keys include the
  // index because paging by offset can bring the same order twice when the history grows between
  // two pages.
  return (
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby="titulo-historial">
      <BarraTituloRes titulo={t.resHistorial} alCerrar={alCerrar} id="titulo-historial" />
      {primera ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress color="secondary" aria-label={t.resCargando} />
        </Box>
      ) : fallo ? (
        <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void historial.refrescar()} etiqueta={t.resReintentar} color="secondary" />
      ) : filas.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography color="text.secondary">{t.resSinHistorial}</Typography>
        </Box>
      ) : (
        <TirarParaRefrescar
          ref={lista}
          data-testid="lista-historial"
          onScroll={alDesplazar}
          alRefrescar={() => historial.refrescar()}
          color={temaColor.comida.acento}
          etiqueta={t.resActualizar}
          // A block: the cards' margins fold together as on a page.
          sx={{ p: 1.5, display: 'block' }}
        >
          {filas.map((f, i) => (
            <Fila key={`${f.id}-${i}`} fila={f} alTocar={() => alAbrir(f)} />
          ))}
          {hayMas && (
            <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
              <CircularProgress size={20} color="secondary" aria-label={t.resCargando} />
            </Box>
          )}
        </TirarParaRefrescar>
      )}
    </Dialog>
  );
}
