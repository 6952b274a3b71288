/**
 * The second step of the request: the route in short, service, vehicle, who rides, payment, an own
 * offer and the fare rule; then book for later or send now. While shown it follows how many drivers
 * of each type are free.
 */
import { Box, Switch, TextField, Typography } from '@mui/material';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import FlagIcon from '@mui/icons-material/Flag';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import PlaceIcon from '@mui/icons-material/Place';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { monedaCarteraServidorProvider } from '@/core/dinero/moneda_cartera_controller.ts';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { monedaVistaProvider, type MonedaVista } from '@/cliente/core/moneda_vista_provider.ts';
import { MetodoPago, TipoServicio } from '@/cliente/domain/entity/enums.ts';
import { RutasCliente } from '@/cliente/ui/router/rutas_cliente.ts';
import { valorDe } from '@/compartido/ui/theme/rova_theme.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CasillaTerminosEnvio } from '@/cliente/ui/widget/casilla_terminos_envio.tsx';
import { QuienViaja } from '@/cliente/ui/widget/quien_viaja.tsx';
import {
  BotonRova,
  BotonRovaSecundario,
  ChipOpcion,
  SeccionOscura,
  SegmentadoRova,
  TarjetaVehiculo,
  altoCeldaVehiculo,
  decoracionOscura,
  iconoComodo,
  revelarBloque,
  type SegmentoRova,
} from '@/cliente/ui/widget/solicitud_widgets.tsx';
import { conteoDe, disponibilidadVehiculosProvider } from './disponibilidad_vehiculos.ts';
import { solicitudControllerProvider } from '@/cliente/ui/solicitud/solicitud_controller.ts';
import type { SolicitudState } from '@/cliente/ui/solicitud/solicitud_state.ts';

const VERDE = temaColor.verde;
const ROJO = temaColor.rojo;
const ROJO_CLARO = temaColor.rojoSuave;

/**
 * Keyed by the enum member itself. A method without an entry would get undefined as its icon and
 * show its label alone.
 */
const ICONO_METODO: ReadonlyMap<MetodoPago, ReactNode> = new Map<MetodoPago, ReactNode>([
  [MetodoPago.efectivo, <PaymentsIcon key="e" />],
  [MetodoPago.puntos, <AccountBalanceWalletIcon key="p" />],
  [MetodoPago.tarjeta, <CreditCardIcon key="t" />],
  [MetodoPago.gratis, <CardGiftcardIcon key="g" />],
]);

/** The fare rule of the chosen vehicle in the display currency, and the counter-offer sentence. */
function textoNotaCosto(s: SolicitudState, t: ReturnType<typeof useL10n>): string {
  const o = s.opcion;
  // Written as a negation so that NaN, like zero or a negative fare, falls through to the
  // counter-offer sentence alone; a plain <= 0 test would let NaN into the fare phrase.
  if (!(o.tarifaBase > 0)) return t.solpContraoferta;
  // The values go in by position, so their order has to match the parameters of the localized
  // phrase.
  const frase = t.solpFraseTarifa(o.nombre, Fmt.moneyCompact(o.tarifaBase), Fmt.decimal(o.kmIncluidos, 1), Fmt.moneyCompact(o.tarifaKmAdicional));
  return `${frase} ${t.solpContraoferta}`;
}

/**
 * Callers pass a bare icon: its size and colour come from the nested selector, which reaches the
 * MUI icon inside the row. The icon may not shrink, so a long address wraps beside it instead of
 * squeezing it.
 */
function LineaResumen({ icono, color, texto }: { readonly icono: ReactNode; readonly color: string; readonly texto: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, py: 0.25, '& .MuiSvgIcon-root': { fontSize: iconoComodo(14), color, flexShrink: 0, mt: '1px' } }}>
      {icono}
      {/* Wraps rather than cutting the address off on a narrow screen or with large text. */}
      <Typography sx={{ color: temaColor.blanco, fontSize: '0.75rem', minWidth: 0, overflowWrap: 'anywhere' }}>
        {texto}
      </Typography>
    </Box>
  );
}

function NotaCosto({ texto }: { readonly texto: string }) {
  // Appending 14 to the colour adds an alpha byte: hex 14 is 20 out of 255, about 8% opacity. That
  // works only while valorDe yields a six-digit hex colour. The offer block's border uses the same
  // method with 80, about 50%.
  return (
    <Box sx={{ width: '100%', bgcolor: `${valorDe(temaColor.acento)}14`, borderRadius: '10px', p: 1.25, boxSizing: 'border-box' }}>
      <Typography sx={{ color: temaColor.pista, fontSize: 11 }}>{texto}</Typography>
    </Box>
  );
}

/** The wallet-currency hint under the price, once the rate is known; nothing otherwise. */
function useMonedaVista(): MonedaVista | null {
  // The provider gives a promise, which is unwrapped here into local state. The result is null
  // until the first success; if the promise is later replaced, the previous value stays on show
  // until the new one resolves.
  const promesa = useWatch(monedaVistaProvider);
  const [vista, setVista] = useState<MonedaVista | null>(null);
  useEffect(() => {
    // Each run of the effect has its own flag. Once the promise changes or the component goes
    // away, the cleanup turns that flag off, so a late answer from an old promise cannot overwrite
    // a newer one. A rejection is swallowed: the price stays without a hint, or keeps the one it
    // had, and no unhandled rejection is raised.
    let vivo = true;
    promesa.then(
      (v) => {
        if (vivo) setVista(v);
      },
      () => undefined,
    );
    return () => {
      vivo = false;
    };
  }, [promesa]);
  return vista;
}

/**
 * A component of its own so that the currency is watched only while the hint is drawn; with the
 * free payment method the bar doesn't mount it.
 */
function PistaMonedaVista({ monto }: { readonly monto: number }) {
  const vista = useMonedaVista();
  if (vista === null) return null;
  return <Typography sx={{ color: temaColor.textoClaro, fontSize: 11, lineHeight: 1.1 }}>{vista.texto(monto)}</Typography>;
}

/** Drawn by the frame at the end of its app bar in this step: the price and the offer switch. */
export function ExtrasBarraDetalles({ estado: s }: { readonly estado: SolicitudState }) {
  const t = useL10n();
  const ctrl = useNotifier(solicitudControllerProvider);
  // With the free method, the amount gives way to a text in a smaller size, 13 instead of 20, and
  // the currency hint is dropped. The offer switch stays usable, although the step below hides its
  // offer block for that method.
  const gratis = s.metodoPago === MetodoPago.gratis;
  // The switch sits inside a label element, so tapping the word above it toggles it too.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: 'auto' }}>
      <Box sx={{ textAlign: 'right' }}>
        <Typography data-testid="precio-barra" sx={{ color: temaColor.acento, fontWeight: 800, fontSize: gratis ? 13 : 20, lineHeight: 1.1 }}>
          {gratis ? t.solpCubierto : Fmt.moneyCompact(s.precioMostrado)}
        </Typography>
        {!gratis && <PistaMonedaVista monto={s.precioMostrado} />}
      </Box>
      <Box component="label" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer' }}>
        <Typography sx={{ color: temaColor.blanco, fontSize: '0.75rem', lineHeight: 1 }}>{t.solpOfertar}</Typography>
        <Switch
          size="small"
          checked={s.ofertaPersonalizada}
          onChange={(_, v) => ctrl.setOfertaPersonalizada(v)}
          slotProps={{ input: { 'aria-label': t.solpOfertar } }}
          sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: temaColor.acento }, '& .Mui-checked + .MuiSwitch-track': { bgcolor: temaColor.acento } }}
        />
      </Box>
    </Box>
  );
}

/**
 * The price text is kept by the parent, apart from the price in the request state. The field shows
 * this text exactly as typed, while the controller receives each edit separately.
 */
interface PasoDetallesProps {
  readonly estado: SolicitudState;
  readonly textoPrecio: string;
  readonly alEscribirPrecio: (texto: string) => void;
}

/**
 * Keeps no form values of its own: each choice goes to the controller and comes back through the
 * state prop. Its two refs serve only to bring the offer block into view. Sections appear or
 * vanish with the service, payment method and offer switch held in that state.
 */
export function PasoDetalles({ estado: s, textoPrecio, alEscribirPrecio }: PasoDetallesProps) {
  const t = useL10n();
  const ctrl = useNotifier(solicitudControllerProvider);
  const navigate = useNavigate();
  const conteos = useWatch(disponibilidadVehiculosProvider);
  // Used for the points balance, which is shown in the wallet's currency, whereas the fares and
  // offers on this step go through Fmt.
  const monedaCartera = useWatch(monedaCarteraServidorProvider);
  const bloqueOferta = useRef<HTMLDivElement>(null);
  // Starts with the value at mount, so coming back to this step with an offer already switched on
  // does not count as a change and does not move the view.
  const ofertaAntes = useRef(s.ofertaPersonalizada);

  // Acts only when the switch goes from off to on. The block is drawn in the same render that
  // turned the switch on, and effects run after that render is committed, so the ref already
  // points to it. Under the free method no block is drawn and the ref is null.
  useEffect(() => {
    const antes = ofertaAntes.current;
    // Stored before the test below, so that the next run compares with this value whichever way
    // this one ends.
    ofertaAntes.current = s.ofertaPersonalizada;
    // The result is returned so that React takes it as this effect's cleanup.
    if (!antes && s.ofertaPersonalizada) return revelarBloque(bloqueOferta.current);
    return undefined;
  }, [s.ofertaPersonalizada]);

  const opciones = s.vehiculosOrdenados;
  // The grid has three columns, so up to 3 vehicles fit in one row and get the large format; with
  // 4 there is a second row and the cells go compact. The same flag must reach both the cell
  // height and the card, or the two sizes would disagree.
  const grande = opciones.length < 4;
  // Package delivery changes several sections together: the vehicle cards get their package
  // variant, the shipping terms box appears, and the question of who rides is hidden.
  const mensajeria = s.servicio === TipoServicio.mensajeria;
  const gratis = s.metodoPago === MetodoPago.gratis;
  // The notice needs a count of exactly 0 for the chosen vehicle, while a card is marked available
  // from 1 up. It only informs: neither button at the bottom depends on it.
  const sinConductores = conteoDe(conteos, s.tipoVehiculo) === 0;

  // Built on each render because the labels come from the current language.
  const segmentosServicio: SegmentoRova<TipoServicio>[] = [
    { icono: <PersonIcon />, texto: t.solpPasajero, valor: TipoServicio.pasajero },
    { icono: <LocalShippingIcon />, texto: t.solpMensajeria, valor: TipoServicio.mensajeria },
  ];
  // Which methods are offered, and in what order, is decided by the request state; this line only
  // adds the icon and label.
  const segmentosPago: SegmentoRova<MetodoPago>[] = s.metodosDisponibles.map((m) => ({ icono: ICONO_METODO.get(m), texto: m.etiqueta, valor: m }));
  // The final suffix is added to the destination only when there are stops. With one stop, the
  // summary shows the origin, the destination with its suffix, and then that stop numbered 1,
  // since the numbering is the list index plus one.
  const hayParadas = s.paradas.length > 0;
  // These props are spread onto the text field. Its slotProps are spread once more there, because
  // the slotProps written after the spread replace the whole object and would otherwise lose what
  // the decoration put in it.
  const decoracionMonto = decoracionOscura(t.solpEjemploMonto, {
    etiqueta: t.solpMontoPersonalizado,
    icono: <Typography sx={{ color: temaColor.acento, fontWeight: 700 }}>{Fmt.moneda.simbolo}</Typography>,
  });
  // Text made only of spaces counts as no destination; any other text is shown untrimmed.
  const destino = s.dirDestino.trim() === '' ? t.solpDestinoNoEspecificado : s.dirDestino;

  // The upper part scrolls and the error and buttons stay put below it. The zero minimum heights
  // let the scrolling part shrink under its content's height; without them a long form could push
  // the buttons out of view. The bottom padding adds the device's safe area to its 16 px. While a
  // request is loading, booking gets no action and the send button shows as busy.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <SeccionOscura>
          <LineaResumen icono={<LocationOnIcon />} color={VERDE} texto={s.dirOrigen.trim() === '' ? t.solpOrigenNoEspecificado : s.dirOrigen} />
          <LineaResumen icono={<FlagIcon />} color={ROJO} texto={hayParadas ? `${destino}${t.solpSufijoFinal}` : destino} />
          {s.paradas.map((p, i) => (
            <LineaResumen key={i} icono={<PlaceIcon />} color={temaColor.acento} texto={t.solpLineaParada(i + 1, p.direccion)} />
          ))}
        </SeccionOscura>

        <SeccionOscura titulo={t.solpTipoServicio}>
          <SegmentadoRova segmentos={segmentosServicio} seleccionado={s.servicio} alCambiar={(v) => ctrl.setServicio(v)} />
        </SeccionOscura>

        <SeccionOscura titulo={t.solpTipoVehiculo}>
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '7px' }}>
            {opciones.map((o) => (
              <Box key={o.tipo.valor} sx={{ height: altoCeldaVehiculo(grande) }}>
                <TarjetaVehiculo
                  opcion={o}
                  seleccionado={o.tipo === s.tipoVehiculo}
                  disponible={conteoDe(conteos, o.tipo) >= 1}
                  paquete={mensajeria}
                  grande={grande}
                  alTocar={() => ctrl.setTipoVehiculo(o.tipo)}
                />
              </Box>
            ))}
          </Box>
          {mensajeria && (
            <Box sx={{ mt: 1 }}>
              <CasillaTerminosEnvio aceptado={s.aceptaTerminosEnvio} alCambiar={(v) => ctrl.setAceptaTerminosEnvio(v)} />
            </Box>
          )}
        </SeccionOscura>

        {sinConductores && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <InfoOutlinedIcon sx={{ color: temaColor.acento, fontSize: 18 }} />
            <Typography sx={{ color: temaColor.acento, fontSize: 13 }}>{t.solpSinConductoresTipo}</Typography>
          </Box>
        )}

        {!mensajeria && (
          <SeccionOscura titulo={t.solpQuienViaja}>
            <QuienViaja
              pasajeros={s.numeroPasajeros}
              capacidad={s.capacidadDelVehiculo}
              paraOtro={s.viajaTercero}
              nombre={s.terceroNombre}
              alCambiarPasajeros={(n) => ctrl.setNumeroPasajeros(n)}
              alCambiarParaOtro={(v) => ctrl.setViajaTercero(v)}
              alCambiarNombre={(n) => ctrl.setTerceroNombre(n)}
            />
          </SeccionOscura>
        )}

        <SeccionOscura titulo={t.solpMetodoPago}>
          <SegmentadoRova segmentos={segmentosPago} seleccionado={s.metodoPago} alCambiar={(m) => ctrl.setMetodoPago(m)} grupoRadio={t.solpMetodoPago} />
          {s.metodoPago === MetodoPago.puntos && (
            <Typography sx={{ color: temaColor.pista, fontSize: 12, mt: 0.75 }}>{t.solpSaldoPuntos(monedaCartera.money(s.saldoPuntos))}</Typography>
          )}
        </SeccionOscura>

        {s.ofertaPersonalizada && !gratis && (
          <Box ref={bloqueOferta}>
            <SeccionOscura titulo={t.solpTituloOferta} colorBorde={`${valorDe(temaColor.acento)}80`}>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1, mb: 1.25 }}>
                {s.ofertasRapidas.map((monto) => (
                  <ChipOpcion
                    key={monto}
                    etiqueta={Fmt.moneyCompact(monto)}
                    seleccionado={s.precioOfertado === String(monto)}
                    alTocar={() => ctrl.setPrecio(String(monto))}
                  />
                ))}
              </Box>
              <TextField
                {...decoracionMonto}
                slotProps={{ ...decoracionMonto.slotProps, htmlInput: { inputMode: 'decimal' } }}
                value={textoPrecio}
                onChange={(e) => {
                  // The field displays the parent's text, so without this call the typed
                  // characters would not appear.
                  alEscribirPrecio(e.target.value);
                  // The controller gets the raw text, with no parsing here. The quick-offer chips
                  // compare the offered price as a string, so a chip for 250 is highlighted by
                  // "250" but not by "250.00".
                  ctrl.setPrecio(e.target.value);
                }}
                onClick={() => revelarBloque(bloqueOferta.current)}
              />
            </SeccionOscura>
          </Box>
        )}

        <NotaCosto texto={textoNotaCosto(s, t)} />
      </Box>

      <Box sx={{ bgcolor: temaColor.superficie, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1 }}>
        {s.error !== null && (
          <Typography role="alert" sx={{ color: ROJO_CLARO, fontSize: 12 }}>
            {s.error}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 1 }}>
            <BotonRovaSecundario etiqueta={t.solpReservar} accion={s.cargando ? null : () => void navigate(RutasCliente.reservar, { state: true })} />
          </Box>
          <Box sx={{ flex: 2 }}>
            <BotonRova etiqueta={t.solpSolicitarViaje} ocupado={s.cargando} accion={() => void ctrl.enviar()} />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
