/** The ride detail's sections: summary, route with its stops, driver and vehicle, payment and other details. */
import Person from '@mui/icons-material/Person';
import Place from '@mui/icons-material/Place';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import TripOrigin from '@mui/icons-material/TripOrigin';
import { Avatar, Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Fmt, SIN_VALOR } from '@/core/format/fmt.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import type { ConductorViaje } from '@/cliente/domain/entity/conductor.ts';
import type { DesglosePago, Parada, Viaje } from '@/cliente/domain/entity/viaje.ts';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { CuentaChipEstado, CuentaEstilos, CuentaFilaKV, CuentaFilaRuta, CuentaTarjeta } from '@/cliente/ui/widget/cuenta_widgets.tsx';
import { montoDeViaje } from './mis_viajes_tarjetas.tsx';
import { imagenSegura } from '@/compartido/ui/direccion_imagen.ts';

/**
 * Trims the text and answers SIN_VALOR when nothing remains. Callers pass optional chains such as
 * `viaje.origen?.direccion`, so a trip without an origin arrives as undefined and takes the same
 * path as null, '' or '   '. For example ' Calle 5 ' gives 'Calle 5'.
 */
function textoOGuion(texto: string | null | undefined): string {
  const limpio = texto?.trim() ?? '';
  return limpio === '' ? SIN_VALOR : limpio;
}

/**
 * Rendered as an h2 whatever its visual size, so each section that uses it stays reachable as a
 * heading for assistive technology.
 */
export function TituloSeccion({ children }: { readonly children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontSize: 15, fontWeight: 800, mb: '8px' }}>
      {children}
    </Typography>
  );
}

/**
 * The total comes from `montoDeViaje`, the helper of the trip cards' module, instead of a field
 * read here, so a change to that helper changes this figure too. The distance line is left out
 * only for null: a distance of 0 is still printed.
 */
export function ResumenDetalle({ viaje }: { readonly viaje: Viaje }) {
  const t = useL10n();
  return (
    <CuentaTarjeta>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{Fmt.fechaHora(viaje.fechaCreacion)}</Typography>
        <CuentaChipEstado texto={viaje.estado.etiqueta} color={CuentaEstilos.colorEstadoViaje(viaje.estado)} />
      </Box>
      <Typography sx={{ mt: '12px', color: temaColor.pista, fontSize: 12 }}>{t.chisTotal}</Typography>
      <Typography data-testid="detalle-total" sx={{ color: temaColor.acento, fontSize: 30, fontWeight: 800, lineHeight: 1.15 }}>
        {Fmt.money(montoDeViaje(viaje))}
      </Typography>
      {viaje.distanciaKm !== null && (
        <Typography sx={{ mt: '4px', color: temaColor.pista, fontSize: 13 }}>{`${Fmt.decimal(viaje.distanciaKm, 1)} km`}</Typography>
      )}
    </CuentaTarjeta>
  );
}

/** Sorted by `orden`; the numbering is the position in that order. */
function paradasOrdenadas(paradas: readonly Parada[]): Parada[] {
  // Array sort works in place, so the copy keeps the trip's own list untouched during rendering.
  // Stops with an equal `orden` keep the order they were received in, because the sort is stable.
  return [...paradas].sort((a, b) => a.orden - b.orden);
}

/**
 * Draws pickup, stops and destination in travel order. A stop's number is its index plus one after
 * sorting, not its `orden`: stops with `orden` 20 and 10 are shown as 2 and 1. Completed stops
 * turn green, the colour of the pickup. The destination label depends on the stops: with at least
 * one it becomes the final destination, with none it is the plain one.
 */
export function RutaDetalle({ viaje }: { readonly viaje: Viaje }) {
  const t = useL10n();
  const paradas = paradasOrdenadas(viaje.paradas);
  return (
    <CuentaTarjeta>
      <TituloSeccion>{t.chisRuta}</TituloSeccion>
      <CuentaFilaRuta icono={<TripOrigin />} colorIcono={temaColor.verde} etiqueta={t.chisRecogida} texto={textoOGuion(viaje.origen?.direccion)} />
      {paradas.map((p, i) => (
        <CuentaFilaRuta
          key={i}
          icono={<RadioButtonUnchecked />}
          colorIcono={p.completada ? temaColor.verde : temaColor.acento}
          etiqueta={t.chisParada(i + 1, p.completada)}
          texto={textoOGuion(p.direccion)}
        />
      ))}
      <CuentaFilaRuta
        icono={<Place />}
        colorIcono={temaColor.rojo}
        etiqueta={paradas.length > 0 ? t.chisDestinoFinal : t.chisDestino}
        texto={textoOGuion(viaje.destino?.direccion)}
      />
    </CuentaTarjeta>
  );
}

/**
 * Shows the driver with fallbacks for absent data: an empty name is replaced by the word for
 * driver, a blank phone drops its line, and the vehicle and plate rows appear independently of
 * each other.
 */
export function ConductorDetalle({ conductor }: { readonly conductor: ConductorViaje }) {
  const t = useL10n();
  const nombre = conductor.nombreCompleto;
  const telefono = conductor.telefono ?? '';
  const v = conductor.vehiculo;
  // One non-blank field is enough to show the vehicle row. The raw fields are tested instead of
  // `descripcion`, so the decision does not depend on what that text holds for a vehicle without
  // data. A vehicle with only a plate passes, and so gets both the vehicle row and the plate row.
  const hayVehiculo = [v.placa, v.marca, v.modelo, v.color].some((p) => p !== null && p.trim() !== '');
  const placa = v.placa?.trim() ?? '';
  // The address goes through `imagenSegura` before it reaches the avatar. When that gives null,
  // `src` becomes undefined and the avatar draws its child, the Person icon.
  const foto = conductor.foto;
  return (
    <CuentaTarjeta>
      <TituloSeccion>{t.chisConductor}</TituloSeccion>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mb: '6px' }}>
        <Avatar src={imagenSegura(foto) ?? undefined} alt="" sx={{ width: 48, height: 48, bgcolor: temaColor.borde }}>
          <Person />
        </Avatar>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{nombre !== '' ? nombre : t.chisConductor}</Typography>
          {telefono.trim() !== '' && <Typography sx={{ color: temaColor.pista, fontSize: 13 }}>{Fmt.telefono(telefono)}</Typography>}
        </Box>
      </Box>
      {hayVehiculo && <CuentaFilaKV clave={t.chisVehiculo} valor={v.descripcion} />}
      {placa !== '' && <CuentaFilaKV clave={t.chisPlacaLicencia} valor={placa} />}
    </CuentaTarjeta>
  );
}

/** The backend's own text, else points plus the rest and how the rest is paid. */
function textoDesglose(d: DesglosePago, t: AppLocalizations): string {
  // The trimmed copy only decides whether there is a text at all; the text returned is the one
  // received, with its outer blanks. A null or blank text falls through to the built sentence.
  const propio = d.texto?.trim() ?? '';
  // A non-empty `propio` proves that `d.texto` is a string, which the type checker cannot infer
  // from the other variable, hence the cast.
  if (propio !== '') return d.texto as string;
  // Cash and card are added because the sentence has a single slot for the rest. With 100 in
  // points, 250 in cash and 0 by card it is given 100 and 250, plus the method's label in lower
  // case to fit inside the sentence.
  return t.chisDesgloseTexto(Fmt.money(d.puntos), Fmt.money(d.efectivo + d.tarjeta), d.restoMetodo.etiqueta.toLowerCase());
}

/**
 * Payment, service, vehicle type and trip id are fixed rows; the others depend on their data. The
 * breakdown needs both a non-null `desglose` and its `aplica` flag, a passenger count of 0 is left
 * out, and a null distance or date drops its row instead of showing a placeholder.
 */
export function DetallesViaje({ viaje }: { readonly viaje: Viaje }) {
  const t = useL10n();
  const d = viaje.desglose;
  return (
    <CuentaTarjeta>
      <TituloSeccion>{t.chisDetalles}</TituloSeccion>
      <CuentaFilaKV clave={t.chisPago} valor={viaje.metodoPago.etiqueta} enfatizado />
      {d !== null && d.aplica && <CuentaFilaKV clave={t.chisDesglose} valor={textoDesglose(d, t)} />}
      <CuentaFilaKV clave={t.chisServicio} valor={viaje.servicio.etiqueta} />
      <CuentaFilaKV clave={t.chisVehiculo} valor={viaje.tipoVehiculo.etiqueta} />
      {viaje.distanciaKm !== null && <CuentaFilaKV clave={t.chisDistancia} valor={`${Fmt.decimal(viaje.distanciaKm, 1)} km`} />}
      {viaje.numeroPasajeros > 0 && <CuentaFilaKV clave={t.chisPasajeros} valor={String(viaje.numeroPasajeros)} />}
      {viaje.fechaCreacion !== null && <CuentaFilaKV clave={t.chisSolicitado} valor={Fmt.fechaHora(viaje.fechaCreacion)} />}
      {viaje.fechaAceptacion !== null && <CuentaFilaKV clave={t.chisAceptado} valor={Fmt.fechaHora(viaje.fechaAceptacion)} />}
      <CuentaFilaKV clave={t.chisIdViaje} valor={`#${viaje.id}`} />
    </CuentaTarjeta>
  );
}
