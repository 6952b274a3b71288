/** The offer's header: what kind of offer, where to, the countdown, the risk zone, the price and the badges. */
import { Box, Typography } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import CampaignIcon from '@mui/icons-material/Campaign';
import type { ReactNode } from 'react';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { NivelRiesgo, TipoServicio } from '@/conductor/domain/entity/enums.ts';
import type { SolicitudEntrante } from '@/conductor/domain/entity/solicitud_entrante.ts';

/**
 * Cuts a text to `n` lines with an ellipsis. The clamp takes effect only with the box display, the
 * vertical orientation and the hidden overflow together, so none of them can be dropped alone.
 */
const lineas = (n: number) => ({ display: '-webkit-box', WebkitLineClamp: n, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/** Whether the sector says more than the pickup text already does. */
function sectorAporta(sector: string | null, origenBreve: string | null): boolean {
  // Null and blank both become '' here, so the next test rejects them along with a bare dash.
  const s = (sector ?? '').trim();
  if (s === '' || s === '—') return false;
  // A sector found inside the pickup text, in upper or lower case, adds nothing: "Centro" with
  // "Av. Sol, CENTRO" gives false. Without a pickup text the search runs on '' and fails, so the
  // sector shows.
  return !(origenBreve ?? '').trim().toLowerCase().includes(s.toLowerCase());
}

/** An amount in the request's currency, or the display currency without one. */
export function montoEn(solicitud: SolicitudEntrante, monto: number): string {
  return Fmt.moneyCompact(monto, solicitud.moneda ?? undefined);
}

/**
 * The icon gets its size and color from the `.MuiSvgIcon-root` selector here, so a caller passes a
 * bare icon and, if needed, `colorIcono`.
 */
function Insignia({ texto, icono, colorIcono = temaColor.blanco }: { readonly texto: string; readonly icono?: ReactNode; readonly colorIcono?: string }) {
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '3px',
        borderRadius: '8px',
        bgcolor: temaColor.superficie,
        border: `1px solid ${temaColor.borde}`,
        '& .MuiSvgIcon-root': { fontSize: 14, color: colorIcono },
      }}
    >
      {icono}
      <Typography component="span" sx={{ color: temaColor.blanco, fontSize: 12, fontWeight: 700 }}>
        {texto}
      </Typography>
    </Box>
  );
}

/** The seconds left, on red from 10 down. */
export function RelojOferta({ segundos }: { readonly segundos: number }) {
  const t = useL10n();
  const urgente = segundos <= 10;
  return (
    <Box
      role="timer"
      data-urgente={urgente ? 'si' : 'no'}
      sx={{ px: 1.25, py: 0.5, borderRadius: '10px', bgcolor: urgente ? temaColor.rojo : temaColor.superficie, flexShrink: 0 }}
    >
      <Typography sx={{ color: temaColor.blanco, fontSize: 16, fontWeight: 800 }}>{t.cofeSegundos(segundos)}</Typography>
    </Box>
  );
}

interface EncabezadoOfertaProps {
  readonly solicitud: SolicitudEntrante;
  /** The countdown chip: it draws itself at every tick, so the header does not. */
  readonly reloj: ReactNode;
  /**
   * The pickup time shows only when this is true and `horaReserva` is not null; a booking without
   * a time just drops that line.
   */
  readonly esReserva: boolean;
  readonly esProximoViaje: boolean;
  readonly horaReserva: Date | null;
}

export function EncabezadoOferta({ solicitud: s, reloj, esReserva, esProximoViaje, horaReserva }: EncabezadoOfertaProps) {
  const t = useL10n();
  const esPaquete = s.tipoServicio === TipoServicio.paqueteria;
  // The first match wins: next ride, then booking, then parcel, then plain request. A booked
  // parcel is therefore titled as a booking, and its parcel badges below still tell it apart.
  const titulo = esProximoViaje ? t.cofeTituloProximo : esReserva ? t.cofeTituloReserva : esPaquete ? t.cofeTituloPaquete : t.cofeTituloSolicitud;
  // Null and blank texts become '', so the markup has one value to test. An empty destination
  // swaps its line for the new-request text, while an empty pickup leaves its line out.
  const destino = (s.destinoBreve ?? '').trim();
  const origen = (s.origenBreve ?? '').trim();
  const zona = s.zonaRiesgo;
  const nota = (zona?.nota ?? '').trim();
  // An offered price of 0 counts as none, and the price line then reads as the fare from `tarifa`.
  // Above 0 it reads as an offer, but the figure comes from `montoAMostrar`, not from
  // `precioOfertado`.
  const hayOferta = s.precioOfertado !== null && s.precioOfertado > 0;
  const vista = s.montoAMostrarVista;
  // A missing rating becomes 0, and 0 gives no star badge.
  const rating = s.clienteRating ?? 0;
  const descripcion = (s.descripcion ?? '').trim();

  // The order of the pushes is the order on screen, after the vehicle and the load, which are
  // always there. The fixed keys let React keep the other badges when one comes or goes.
  const insignias: ReactNode[] = [
    <Insignia key="vehiculo" texto={s.tipoVehiculo.etiqueta} />,
    <Insignia key="carga" texto={esPaquete ? t.cofeInsigniaPaquete : t.cofePasajeros(s.numeroPasajeros)} />,
  ];
  if (esPaquete) insignias.push(<Insignia key="paquete" texto={t.cofeEntregaPaquete} />);
  if (rating > 0) {
    // The number of ratings follows only from 1 up: with a total of 12 the badge ends in "(12)",
    // and with a null or 0 total the average stands alone.
    const total = s.clienteRatingTotal ?? 0;
    const texto = total >= 1 ? `${Fmt.decimal(rating)} (${total})` : Fmt.decimal(rating);
    insignias.push(<Insignia key="rating" texto={texto} icono={<StarIcon />} colorIcono={temaColor.acento} />);
  }
  // Only null hides the wait: 0 seconds still gives a badge.
  if (s.segundosEspera !== null) insignias.push(<Insignia key="espera" texto={t.cofeEsperando(Fmt.duracion(s.segundosEspera))} />);
  // A new customer gets this badge in place of the ride count, so the two never stand together.
  // For the others a null count shows nothing, 0 has a text of its own, and 5 goes through the
  // counted text.
  if (s.clienteEsNuevo) insignias.push(<Insignia key="nuevo" texto={t.cofeClienteNuevo} />);
  else if (s.clienteViajes !== null) {
    insignias.push(<Insignia key="viajes" texto={s.clienteViajes === 0 ? t.cofeSinViajes : t.conGananciasViajesCantidad(s.clienteViajes)} />);
  }
  if (s.clienteVerificado) insignias.push(<Insignia key="verificado" texto={t.cofeVerificado} />);

  // The risk box needs `pre-line`, or the line break before the zone's note would collapse into a
  // space. The converted amount shows only when both it and its currency are known, so it never
  // appears in the wrong one. The title's id is a fixed string, so two headers in one page would
  // share it.
  return (
    <Box component="header" sx={{ px: 2, pt: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography id="oferta-titulo" component="h1" sx={{ color: temaColor.acento, fontSize: 15, fontWeight: 800, letterSpacing: 0.5 }}>
            {titulo}
          </Typography>
          {esReserva && horaReserva !== null && (
            <Typography sx={{ color: temaColor.blanco, fontSize: 13 }}>{t.cofeRecogerHora(Fmt.fechaHora(horaReserva))}</Typography>
          )}
          <Typography sx={{ fontSize: 14, ...lineas(2) }}>
            {destino !== '' ? (
              <>
                <Box component="span" sx={{ color: temaColor.blanco }}>
                  {t.cofeDestino}
                </Box>
                <Box component="span" sx={{ color: temaColor.verde, fontWeight: 700 }}>
                  {destino}
                </Box>
              </>
            ) : (
              <Box component="span" sx={{ color: temaColor.pista }}>
                {t.cofeNuevaSolicitud}
              </Box>
            )}
          </Typography>
        </Box>
        {reloj}
      </Box>

      {zona !== null && (
        <Box
          data-testid="zona-riesgo"
          sx={{ p: 1, borderRadius: '10px', bgcolor: zona.nivel === NivelRiesgo.alto ? temaColor.rojo : temaColor.amber600 }}
        >
          <Typography sx={{ color: temaColor.blanco, fontSize: 13, fontWeight: 700, whiteSpace: 'pre-line' }}>
            {(zona.nivel === NivelRiesgo.alto ? t.cofeZonaPeligrosa : t.cofeZonaPrecaucion) + zona.nombre + (nota !== '' ? `\n${nota}` : '')}
          </Typography>
        </Box>
      )}

      {sectorAporta(s.sector, s.origenBreve) && (
        <Typography sx={{ color: temaColor.blanco, fontSize: 13, ...lineas(2) }}>{t.cofeSector + (s.sector ?? '')}</Typography>
      )}
      {origen !== '' && <Typography sx={{ color: temaColor.blanco, fontSize: 13, ...lineas(2) }}>{t.cofeRecogida + origen}</Typography>}
      {s.viajaTercero && (
        <Typography noWrap sx={{ color: temaColor.acento, fontSize: 13, fontWeight: 700 }}>
          {s.aQuienRecoger !== null ? t.cofeRecogesA(s.aQuienRecoger) : t.cofeParaOtraPersona}
        </Typography>
      )}

      <Typography data-testid="precio" sx={{ fontSize: 26, fontWeight: 800, color: hayOferta ? temaColor.acento : temaColor.blanco }}>
        {hayOferta ? t.cofeOferta + montoEn(s, s.montoAMostrar) : t.cofeTarifa + montoEn(s, s.tarifa)}
      </Typography>
      {vista !== null && s.monedaVista !== null && (
        <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{t.cofeAproximado(Fmt.moneyCompact(vista, s.monedaVista))}</Typography>
      )}

      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px' }}>{insignias}</Box>
      {descripcion !== '' && <Typography sx={{ color: temaColor.pista, fontSize: 13, ...lineas(2) }}>{descripcion}</Typography>}
    </Box>
  );
}

/** The amber strip under the header with the request's note. */
export function NotaOferta({ nota }: { readonly nota: string }) {
  // The strip is drawn even for an empty note: whether there is one to show is up to the caller.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2, py: 1, bgcolor: temaColor.acento, '& .MuiSvgIcon-root': { color: temaColor.base } }}>
      <CampaignIcon fontSize="small" />
      <Typography sx={{ color: temaColor.base, fontWeight: 800, fontSize: 13 }}>{nota}</Typography>
    </Box>
  );
}
