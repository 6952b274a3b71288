/** The restaurant-state card on top of the panel and one card per current order. */
import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import PlaceIcon from '@mui/icons-material/Place';
import SignpostIcon from '@mui/icons-material/Signpost';
import StickyNote2Icon from '@mui/icons-material/StickyNote2';
import PaymentsIcon from '@mui/icons-material/Payments';
import LocalAtmIcon from '@mui/icons-material/LocalAtm';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { EstadoRestaurante } from '@/restaurante/domain/entity/estado_restaurante.ts';
import type { PedidoRestaurante } from '@/restaurante/domain/entity/pedido_restaurante.ts';
import { horarioHoy, notaCabecera, recibePedidos, esActivo, estadoTexto, siguienteAccion } from '@/restaurante/domain/reglas/reglas_pedido.ts';
import { resPagoTexto, resPlataEn } from '@/restaurante/domain/reglas/restaurante_dinero.ts';
import { ResMapaPedido } from './restaurante_mapa.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/**
 * The card keeps no state of its own. The switch shows estado.abierto, and alCambiar only reports
 * the value asked for, so the switch moves once the parent passes a new estado.
 */
interface CabeceraProps {
  readonly estado: EstadoRestaurante;
  readonly alCambiar: (abierto: boolean) => void;
  readonly alCartera: () => void;
}

export function Cabecera({ estado, alCambiar, alCartera }: CabeceraProps) {
  const t = useL10n();
  // The heading's text and colour follow this result, while the switch follows estado.abierto. The
  // two are read separately, so don't derive one from the other.
  const recibe = recibePedidos(estado);
  // Picks at most one of the three notes below; a value that matches none of them leaves the
  // heading alone.
  const nota = notaCabecera(estado);
  // Shown only under the 'sin_horario' note, and an empty string drops that line.
  const horas = horarioHoy(estado);
  return (
    <Card sx={{ m: 1.5, p: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, color: recibe ? temaColor.comida.claro : 'text.secondary' }}>{recibe ? t.resRecibiendo : t.resNoRecibiendo}</Typography>
          {nota === 'desactivado' && <Typography variant="body2" sx={{ color: temaColor.comida.rojo }}>{t.resDesactivado}</Typography>}
          {nota === 'sin_horario' && (
            <>
              <Typography variant="body2" sx={{ color: temaColor.comida.claro }}>{t.resHorarioDesactivado}</Typography>
              {horas !== '' && <Typography variant="body2" color="text.secondary">{t.resHorarioGuardado + horas}</Typography>}
            </>
          )}
          {nota === 'fuera_de_horario' && <Typography variant="body2" color="text.secondary">{t.resFueraDeHorario}</Typography>}
        </Box>
        <Switch checked={estado.abierto} onChange={(_e, v) => alCambiar(v)} color="secondary" slotProps={{ input: { 'aria-label': t.resRecibiendo } }} />
      </Box>
      <Divider sx={{ my: 1 }} />
      <CardActionArea onClick={alCartera} sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 0.5, justifyContent: 'flex-start' }}>
        <AccountBalanceWalletIcon fontSize="small" color="secondary" />
        <Typography sx={{ flex: 1 }}>{t.resTusFondos}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{resPlataEn(estado.moneda, estado.saldo)}</Typography>
      </CardActionArea>
    </Card>
  );
}

/**
 * Here t is the text to show, not the translations as in the components that call useL10n. The
 * flag switches background and text colour together, so that the text stays readable on either
 * background.
 */
function Chip({ texto: t, resaltado }: { readonly texto: string; readonly resaltado: boolean }) {
  return (
    <Box component="span" sx={{ px: 1, py: 0.25, borderRadius: 1, fontSize: 12, fontWeight: 700, bgcolor: resaltado ? temaColor.comida.claro : 'background.default', color: resaltado ? temaColor.base : 'text.secondary' }}>
      {t}
    </Box>
  );
}

/**
 * Passing a color does two things: it tints the row and makes its text bold (700 instead of 400).
 * The colour sits on the outer box and the text inherits it, so icon and text match. The svg rule
 * sets every icon to 18 pixels, so callers pass icons without a size.
 */
export function Linea({ icono, texto: t, color }: { readonly icono: ReactNode; readonly texto: string; readonly color?: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', my: 0.5, color: color ?? 'text.secondary' }}>
      <Box sx={{ display: 'flex', '& svg': { fontSize: 18 } }}>{icono}</Box>
      <Typography variant="body2" sx={{ fontWeight: color ? 700 : 400, color: 'inherit' }}>
        {t}
      </Typography>
    </Box>
  );
}

/** The dishes of an order: quantity in green, name, and the dish note under it. */
export function Platos({ pedido }: { readonly pedido: PedidoRestaurante }) {
  // Lines are keyed by position, so the same dish listed twice does not clash. That is enough
  // while the rows hold no state of their own.
  return (
    <>
      {pedido.lineas.map((l, i) => (
        <Box key={i} sx={{ my: 0.5 }}>
          <Typography>
            <Box component="span" sx={{ color: temaColor.comida.claro, fontWeight: 700 }}>{`${l.cantidad}×  `}</Box>
            {l.nombre}
          </Typography>
          {l.nota !== '' && (
            <Typography variant="body2" sx={{ fontStyle: 'italic', color: 'text.secondary', pl: 3 }}>
              {l.nota}
            </Typography>
          )}
        </Box>
      ))}
    </>
  );
}

/**
 * What the parent does for each step. The callbacks carry no order id, so the parent must bind
 * them to the order being drawn.
 */
export interface AccionesPedido {
  readonly alAceptar: (minutos: number) => void;
  readonly alRechazar: (motivo: string) => void;
  readonly alListo: () => void;
  readonly alEnCamino: () => void;
  readonly alEntregado: () => void;
}

/**
 * Extends the actions so that TarjetaPedido can hand its whole props object to BotonesDeEstado as
 * acciones.
 */
interface TarjetaPedidoProps extends AccionesPedido {
  readonly pedido: PedidoRestaurante;
  readonly alFicha: () => void;
  /**
   * Asks for the minutes before accepting. Null means no answer and leaves the order as it is; 0
   * is not null, so it would reach alAceptar.
   */
  readonly pedirMinutos: () => Promise<number | null>;
  /**
   * Asks for the reason before rejecting. Only null stops the rejection: an empty string is still
   * passed on to alRechazar.
   */
  readonly pedirMotivo: () => Promise<string | null>;
}

/** The one next step of an order's state, as buttons. */
export function BotonesDeEstado({ estado, acciones, pedirMinutos, pedirMotivo }: { readonly estado: string; readonly acciones: AccionesPedido; readonly pedirMinutos: () => Promise<number | null>; readonly pedirMotivo: () => Promise<string | null> }) {
  const t = useL10n();
  const accion = siguienteAccion(estado);
  // Wraps a button's action so that its click does not bubble up to the card, whose own onClick
  // would open the detail as well. Every button here must go through it.
  const parar = (f: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    f();
  };
  // The one state with two choices. Each button first waits for its question and calls its action
  // only when the answer is not null.
  if (accion === 'aceptar_o_rechazar') {
    return (
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button
          fullWidth
          variant="contained"
          sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}
          onClick={parar(() => void pedirMinutos().then((m) => m !== null && acciones.alAceptar(m)))}
        >
          {t.resAceptar}
        </Button>
        <Button fullWidth variant="outlined" color="error" onClick={parar(() => void pedirMotivo().then((m) => m !== null && acciones.alRechazar(m)))}>
          {t.resRechazar}
        </Button>
      </Box>
    );
  }
  // Must come before the choice below, whose last branch takes whatever is left: a null would be
  // drawn as the delivered button.
  if (accion === null) return null;
  // Label and callback are chosen as a pair so they cannot get out of step. For example,
  // 'en_camino' gives resMarcarDespachada with alEnCamino; anything other than 'listo' and
  // 'en_camino' gives the delivered pair.
  const [etiqueta, hacer] =
    accion === 'listo' ? [t.resMarcarListo, acciones.alListo] : accion === 'en_camino' ? [t.resMarcarDespachada, acciones.alEnCamino] : [t.resMarcarEntregado, acciones.alEntregado];
  // The closing step is outlined and the earlier ones are filled. The callback goes through parar,
  // so this tap does not open the detail either.
  return (
    <Button fullWidth variant={accion === 'entregado' ? 'outlined' : 'contained'} color="secondary" sx={{ mt: 1 }} onClick={parar(hacer)}>
      {etiqueta}
    </Button>
  );
}

/** What the customer pays at the door and what they paid with food credit, when there is any. */
export function DineroDeLaPuerta({ pedido }: { readonly pedido: PedidoRestaurante }) {
  const t = useL10n();
  // creditoAplicado may be absent, hence the optional access below: undefined draws nothing, just
  // as a false hay does. Both amounts arrive already written as text.
  const { cobrarEfectivo, creditoAplicado } = pedido;
  return (
    <>
      {cobrarEfectivo.hay && <Linea icono={<LocalAtmIcon />} texto={`${t.resCobrarEnLaPuerta}: ${cobrarEfectivo.texto}`} color={temaColor.comida.claro} />}
      {creditoAplicado?.hay && <Linea icono={<AccountBalanceWalletIcon />} texto={`${t.resCreditoAplicado}: ${creditoAplicado.texto}`} />}
    </>
  );
}

/**
 * Lays out one order from top to bottom: number, state and amount, dishes, notes, address, map,
 * payment and the next step. The references are nested under the address, so they are not shown
 * when direccion is empty, even if they have text.
 */
export function TarjetaPedido(props: TarjetaPedidoProps) {
  const { pedido, alFicha, pedirMinutos, pedirMotivo } = props;
  const t = useL10n();
  // pagado marks the card twice: it draws the accent border and highlights the state chip.
  const { estado, nota, direccion, referencias, pagado } = pedido;
  // Once esActivo no longer holds for the state, the point is dropped and the map is not mounted,
  // even if the order still carries one.
  const punto = esActivo(estado) ? pedido.punto : null;
  return (
    <Card
      data-pedido={String(pedido.id)}
      onClick={alFicha}
      sx={{ mx: 1.5, my: 1, p: 1.5, cursor: 'pointer', border: pagado ? `2px solid ${temaColor.comida.acento}` : undefined }}
    >
      {/* A tap anywhere on the card opens the detail; the keyboard reaches it through its first row. */}
      <CardActionArea
        onClick={(e) => {
          // The row lies inside the clickable card. Without this, one tap on it would bubble up
          // and call alFicha twice.
          e.stopPropagation();
          alFicha();
        }}
        sx={{ display: 'flex', alignItems: 'center', gap: 1, borderRadius: 1 }}
      >
        <Typography sx={{ fontWeight: 700 }}>{`#${pedido.id}`}</Typography>
        <Chip texto={estadoTexto(t, estado)} resaltado={pagado} />
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ color: temaColor.comida.claro, fontWeight: 700 }}>{pedido.leQueda.texto}</Typography>
      </CardActionArea>
      <Platos pedido={pedido} />
      {nota !== '' && <Linea icono={<StickyNote2Icon />} texto={nota} color={temaColor.comida.claro} />}
      {direccion !== '' && (
        <>
          <Divider sx={{ my: 1 }} />
          <Linea icono={<PlaceIcon />} texto={direccion} />
          {referencias !== '' && <Linea icono={<SignpostIcon />} texto={referencias} />}
        </>
      )}
      {punto && <ResMapaPedido punto={punto} />}
      <Linea icono={<PaymentsIcon />} texto={resPagoTexto(t, pedido.metodoPago)} />
      <DineroDeLaPuerta pedido={pedido} />
      <BotonesDeEstado estado={estado} acciones={props} pedirMinutos={pedirMinutos} pedirMotivo={pedirMotivo} />
    </Card>
  );
}
