/**
 * The restaurant's past orders, 30 at a time as the list is scrolled, each opening the order detail.
 * Only an empty page ends the list. A first load that fails says so and offers to try again, rather
 * than claiming there are no past orders.
 */
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Fmt } from '@/core/format/fmt.ts';
import { estadoTexto } from './reglas_pedido.ts';
import { resPlata, texto, type MapaJson } from './restaurante_dinero.ts';
import { COLORES_BC } from './colores.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

import { FILAS_POR_PAGINA } from './restaurante_paginas.ts';

export { FILAS_POR_PAGINA };
/**
 * How far from the bottom, in pixels, the next page is already asked for.
 */
const MARGEN_PX = 300;

interface RestauranteHistorialProps {
  /**
   * Takes the number of rows already held as its offset. Null means the load failed, while an
   * empty array means there are no more; mixing them up would end the list on a lost connection.
   */
  readonly cargarPagina: (desde: number) => Promise<MapaJson[] | null>;
  /**
   * The list reloads when this promise resolves, so it should do so once the order is closed, not
   * when it opens.
   */
  readonly alAbrir: (fila: MapaJson) => Promise<void>;
  readonly alCerrar: () => void;
}

/**
 * Turns "2024-05-03 14:05:00" into "2024-05-03T14:05:00", which is read as local time. Empty or
 * unreadable text gives null, and the row then leaves out its date line.
 */
function fechaDe(creado: string): Date | null {
  const d = new Date(creado.replace(' ', 'T'));
  return Number.isNaN(d.getTime()) ? null : d;
}

function Fila({ fila, alTocar }: { readonly fila: MapaJson; readonly alTocar: () => void }) {
  const t = useL10n();
  const estado = texto(fila['estado']);
  const color = ['rechazado', 'cancelado', 'expirado'].includes(estado) ? COLORES_BC.rojoTexto : estado === 'pagado' ? COLORES_BC.verdeAcento : 'text.secondary';
  const fecha = fechaDe(texto(fila['creado_en']));
  // Only the count is shown. Anything but an array counts as 0, which drops the items part from
  // the line.
  const lineas = Array.isArray(fila['lineas']) ? fila['lineas'].length : 0;
  const cliente = texto(fila['cliente']);
  return (
    <Card sx={{ mb: 1 }}>
      <CardActionArea onClick={alTocar} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography>
            <b>{`#${texto(fila['id'])}`}</b>{' '}
            <Box component="span" sx={{ color, fontSize: 13, fontWeight: 700 }}>{estadoTexto(t, estado)}</Box>
          </Typography>
          {cliente !== '' && <Typography variant="body2" noWrap>{cliente}</Typography>}
          {fecha && (
            <Typography variant="caption" color="text.secondary">
              {`${Fmt.fechaCorta(fecha)} · ${Fmt.hora(fecha)}${lineas > 0 ? `  ·  ${t.resArticulos(lineas)}` : ''}`}
            </Typography>
          )}
        </Box>
        <Typography sx={{ color: COLORES_BC.verdeClaro, fontWeight: 700 }}>{resPlata(fila, 'le_queda')}</Typography>
        <ChevronRightIcon />
      </CardActionArea>
    </Card>
  );
}

export function RestauranteHistorialScreen({ cargarPagina, alAbrir, alCerrar }: RestauranteHistorialProps) {
  const t = useL10n();
  const [filas, setFilas] = useState<readonly MapaJson[]>([]);
  // True until the first answer of a round, so the empty message cannot flash before anything has
  // loaded.
  const [primera, setPrimera] = useState(true);
  const [hayMas, setHayMas] = useState(true);
  const [fallo, setFallo] = useState(false);
  // A ref and not state, so that a scroll event sees it at once without waiting for a render.
  const cargando = useRef(false);
  const montado = useRef(true);
  // A refresh starts a new round: a page asked for in an older round is dropped when it comes.
  const vuelta = useRef(0);
  // Rows received in this round, used as the next offset. Being a ref, it lets cargar read the
  // current value without depending on filas, which would rebuild it and run the mount effect
  // again after each page.
  const cuantas = useRef(0);

  // Asks for the page after the rows already held and appends it. The first load, the scroll, the
  // retry and the refresh all come through here.
  const cargar = useCallback(async () => {
    if (cargando.current) return;
    cargando.current = true;
    const mia = vuelta.current;
    const pagina = await cargarPagina(cuantas.current);
    cargando.current = false;
    if (!montado.current || mia !== vuelta.current) return;
    setPrimera(false);
    if (pagina === null) {
      // Only a failure with no rows takes over the screen. If offset 30 fails, the 30 rows stay,
      // hayMas stays true and the next scroll near the end asks for offset 30 again.
      setFallo(cuantas.current === 0);
      return;
    }
    setFallo(false);
    if (pagina.length === 0) setHayMas(false);
    else {
      // Advances by what came, not by the page size, so a page of 15 after 30 makes the next
      // offset 45.
      cuantas.current += pagina.length;
      setFilas((f) => [...f, ...pagina]);
    }
  }, [cargarPagina]);

  // Everything is reset before cargar is called: the new round number disowns a page still on its
  // way, cargando must be false or cargar would return at once, and the offset must be 0 to get
  // the first page.
  const refrescar = useCallback(async () => {
    vuelta.current += 1;
    cargando.current = false;
    cuantas.current = 0;
    setFilas([]);
    setHayMas(true);
    setPrimera(true);
    setFallo(false);
    await cargar();
  }, [cargar]);

  useEffect(() => {
    // Restores the flag that the cleanup lowered, for when the effect runs again on the same
    // component.
    montado.current = true;
    void cargar();
    return () => {
      montado.current = false;
    };
  }, [cargar]);

  const lista = useRef<HTMLDivElement | null>(null);
  // With a scrollHeight of 2000 and a clientHeight of 600 the limit is 1100, so a scrollTop of
  // 1101 is near enough.
  const cercaDelFinal = (el: HTMLDivElement) => el.scrollTop > el.scrollHeight - el.clientHeight - MARGEN_PX;
  const alDesplazar = (e: UIEvent<HTMLDivElement>) => {
    if (!cargando.current && hayMas && cercaDelFinal(e.currentTarget)) void cargar();
  };
  // A page that arrives while the list already sits at its end asks for the next one at once.
  useEffect(() => {
    const el = lista.current;
    // Requiring scrollTop above 0 keeps the first page from pulling in the second before the user
    // has scrolled.
    if (el && filas.length > 0 && hayMas && !cargando.current && el.scrollTop > 0 && cercaDelFinal(el)) void cargar();
  }, [filas.length, hayMas, cargar]);

  // The order of the branches matters: filas is also empty while loading and after a failure, so
  // both are ruled out before saying there is no history.
  return (
    <Dialog fullScreen open onClose={alCerrar}>
      <Stack direction="row" sx={{ alignItems: 'center', bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco, px: 1, py: 1 }}>
        <IconButton aria-label={t.resAtras} onClick={alCerrar} sx={{ color: TokensRova.blanco }}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" sx={{ fontWeight: 700 }}>{t.resHistorial}</Typography>
      </Stack>
      {primera ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress color="secondary" />
        </Box>
      ) : fallo ? (
        <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void refrescar()} etiqueta={t.resReintentar} color="secondary" />
      ) : filas.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography color="text.secondary">{t.resSinHistorial}</Typography>
        </Box>
      ) : (
        <Box ref={lista} data-testid="lista-historial" onScroll={alDesplazar} sx={{ flex: 1, overflowY: 'auto', p: 1.5 }}>
          {filas.map((f, i) => (
            <Fila
              key={`${texto(f['id'])}-${i}`}
              fila={f}
              alTocar={() =>
                void alAbrir(f).then(() => {
                  // Opening the order may have changed it, so the list is read again from the
                  // start, unless the history was closed in the meantime.
                  if (montado.current) void refrescar();
                })
              }
            />
          ))}
          {hayMas && (
            <Box sx={{ display: 'grid', placeItems: 'center', p: 2 }}>
              <CircularProgress size={20} color="secondary" />
            </Box>
          )}
        </Box>
      )}
    </Dialog>
  );
}
