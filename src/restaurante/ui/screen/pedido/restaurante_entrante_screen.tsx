/**
 * The full-screen page of a new paid order: what was ordered, what the restaurant keeps, the cash to
 * collect and how long the customer has waited; accept, reject, see the full order or decide later.
 * It never talks to the backend: each decision goes to the panel's callbacks.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import PaymentsIcon from '@mui/icons-material/Payments';
import PlaceIcon from '@mui/icons-material/Place';
import SignpostIcon from '@mui/icons-material/Signpost';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import { EncabezadoPantalla } from '@/compartido/ui/router/pantalla.tsx';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Consejo } from '@/compartido/ui/widget/consejo.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { esperandoTexto } from '@/restaurante/domain/reglas/reglas_pedido.ts';
import { resPagoTexto } from '@/restaurante/domain/reglas/restaurante_dinero.ts';
import { ResMapaPedido } from '@/restaurante/ui/widget/restaurante_mapa.tsx';
import { Linea, Platos } from '@/restaurante/ui/widget/tarjetas_pedido.tsx';
import { useHojasRestaurante } from '@/restaurante/ui/widget/restaurante_dialogos.tsx';
import { entranteAbierta } from '@/restaurante/ui/estado/entrante_abierta.ts';

interface RestauranteEntranteProps {
  readonly pedido: PedidoRestaurante;
  /**
   * The promise's outcome steers the page: fulfilled closes it, rejected keeps it open with an
   * error. The same holds for alRechazar.
   */
  readonly alAceptar: (minutos: number) => Promise<void>;
  readonly alRechazar: (motivo: string) => Promise<void>;
  readonly alVerFicha: () => void;
  /** Pops the page. */
  readonly alCerrar: () => void;
  /** Told when an accept or reject starts and ends: meanwhile the system back does nothing. */
  readonly alOcupado?: (ocupado: boolean) => void;
  /**
   * The clock behind the waiting time, read again on each render; the device's own time when not
   * given.
   */
  readonly ahora?: () => Date;
}

/**
 * Both decisions take the same path: ask for the minutes or the reason in a sheet, then let
 * responder run the callback and either close the page or show the failure. Minimising, seeing the
 * full order and deciding later answer nothing, so the order stays undecided.
 */
export function RestauranteEntranteScreen({ pedido, alAceptar, alRechazar, alVerFicha, alCerrar, alOcupado, ahora = () => new Date() }: RestauranteEntranteProps) {
  const t = useL10n();
  const { pedirMinutos, pedirMotivo, hoja } = useHojasRestaurante();
  const [ocupado, setOcupadoAqui] = useState(false);
  // Keeps the page's own flag and the parent's in step. Setting only the local one would disable
  // the buttons but leave the parent unaware that an answer is being sent.
  const setOcupado = (v: boolean) => {
    setOcupadoAqui(v);
    alOcupado?.(v);
  };
  const [error, setError] = useState<string | null>(null);
  // The number itself is never read: changing it once a second forces a render, and that render
  // works out the waiting time again.
  const [, setTic] = useState(0);

  useEffect(() => {
    // A flag shared outside React, true for as long as this page is mounted. The empty dependency
    // list ties it to mount and unmount, not to each render.
    entranteAbierta.valor = true;
    const tic = setInterval(() => setTic((n) => n + 1), 1000);
    return () => {
      // Without this the flag would stay true after the page is gone, and the interval would go on
      // ticking for it.
      entranteAbierta.valor = false;
      clearInterval(tic);
    };
  }, []);

  // Runs one decision from start to end. Its callers pass a function and not a promise, so the
  // busy state is set and the old error cleared before the request begins.
  const responder = async (accion: () => Promise<void>) => {
    setOcupado(true);
    setError(null);
    try {
      await accion();
      // Busy ends before the page closes, so the parent has been told false by the time it is
      // asked to pop it.
      setOcupado(false);
      alCerrar();
    } catch {
      // The page stays open with its buttons enabled again, so the restaurant can retry. The error
      // also takes the place of the caption at the foot.
      setOcupado(false);
      setError(t.resFalloGeneral);
    }
  };
  const aceptar = async () => {
    // No second answer starts while one is being sent.
    if (ocupado) return;
    // The page isn't busy yet while the question is open. Null means it was dismissed without an
    // answer: nothing is sent and the page stays as it was. An answer of 20 becomes alAceptar(20).
    const m = await pedirMinutos();
    if (m !== null) await responder(() => alAceptar(m));
  };
  const rechazar = async () => {
    if (ocupado) return;
    const m = await pedirMotivo();
    // Compared with null and not by truthiness, so an empty reason would still count as an answer.
    if (m !== null) await responder(() => alRechazar(m));
  };

  // Worked out on each render, which the tick above brings about every second. An empty text
  // leaves the heading at just the number, such as "#77", without the separator.
  const esperando = esperandoTexto(pedido.creadoEn, ahora());
  // Empty texts and a missing point leave their rows out below. The credit may be absent
  // altogether, hence its optional chaining, while the cash amount is there and says through hay
  // whether there is anything to show.
  const { punto, nota, direccion, referencias, cobrarEfectivo, creditoAplicado } = pedido;

  return (
    <>
    <Dialog fullScreen open onClose={() => !ocupado && alCerrar()} aria-labelledby="titulo-pedido-nuevo">
      <Box sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco, p: 2 }}>
        <Stack direction="row" sx={{ alignItems: 'flex-start', gap: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <EncabezadoPantalla id="titulo-pedido-nuevo" variant="h6" sx={{ fontWeight: 800 }}>{t.resPedidoNuevo}</EncabezadoPantalla>
            <Typography variant="body2">{`#${pedido.id}${esperando === '' ? '' : `  ·  ${t.resEsperando}${esperando}`}`}</Typography>
          </Box>
          <Typography variant="h6" component="p" noWrap sx={{ fontWeight: 800 }}>{pedido.leQueda.texto}</Typography>
          <Consejo title={t.resMinimizar}>
            <IconButton aria-label={t.resMinimizar} onClick={alCerrar} sx={{ color: temaColor.blanco, mt: -0.5 }}>
              <KeyboardArrowDownIcon />
            </IconButton>
          </Consejo>
        </Stack>
        {/* Under what the restaurant keeps, the money of the door: full width, so nothing is cut. */}
        <Box sx={{ textAlign: 'right', pr: 5 }}>
          {cobrarEfectivo.hay && <Typography variant="body2" sx={{ fontWeight: 700 }}>{`${t.resCobrarEnLaPuerta}: ${cobrarEfectivo.texto}`}</Typography>}
          {creditoAplicado?.hay && <Typography variant="body2">{`${t.resCreditoAplicado}: ${creditoAplicado.texto}`}</Typography>}
        </Box>
      </Box>
      {/* A tap anywhere on the order opens it in full; the keyboard has the button at its end. */}
      <Box sx={{ flex: 1, overflowY: 'auto', p: 2, cursor: 'pointer' }} onClick={alVerFicha}>
        <Platos pedido={pedido} />
        {nota !== '' && <Linea icono={<StickyNote2Icon />} texto={nota} color={temaColor.comida.claro} />}
        <Divider sx={{ my: 1 }} />
        {direccion !== '' && <Linea icono={<PlaceIcon />} texto={direccion} />}
        {referencias !== '' && <Linea icono={<SignpostIcon />} texto={referencias} />}
        <Linea icono={<PaymentsIcon />} texto={resPagoTexto(t, pedido.metodoPago)} />
        {punto && <ResMapaPedido punto={punto} />}
        <Button
          fullWidth
          onClick={(e) => {
            // The button sits inside the box that opens the order on a tap, so without this one
            // press would bubble up and call alVerFicha twice.
            e.stopPropagation();
            alVerFicha();
          }}
          sx={{ color: temaColor.comida.acento, mt: 1 }}
        >
          {t.resVerOrdenCompleta}
        </Button>
      </Box>
      <Box sx={{ p: 2, borderTop: 1, borderColor: 'divider' }}>
        {error !== null && <Typography align="center" color="warning.main" sx={{ mb: 1 }}>{error}</Typography>}
        <Stack direction="row" sx={{ gap: 1 }}>
          <Button variant="outlined" color="warning" disabled={ocupado} onClick={() => void rechazar()} sx={{ flex: 3 }}>
            {t.resRechazar}
          </Button>
          <Button variant="contained" disabled={ocupado} onClick={() => void aceptar()} sx={{ flex: 4, bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
            {t.resAceptar}
          </Button>
        </Stack>
        <Button fullWidth disabled={ocupado} onClick={alCerrar} sx={{ mt: 1 }}>
          {t.resDecidirDespues}
        </Button>
        {error === null && <Typography variant="caption" component="p" align="center" color="text.secondary">{t.resSiLoDejas}</Typography>}
      </Box>
    </Dialog>
    {hoja}
    </>
  );
}
