/** "My progress": the week's goals and bonus, or the monthly contest while the driver takes part. */
import { Box, Typography } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import Block from '@mui/icons-material/Block';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import Cancel from '@mui/icons-material/Cancel';
import CreditCard from '@mui/icons-material/CreditCard';
import DateRange from '@mui/icons-material/DateRange';
import DirectionsCar from '@mui/icons-material/DirectionsCar';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import Payments from '@mui/icons-material/Payments';
import Speed from '@mui/icons-material/Speed';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import WorkspacePremium from '@mui/icons-material/WorkspacePremium';
import type { ReactNode } from 'react';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { Fmt } from '@/core/format/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import type { AppLocalizations } from '@/l10n/app_localizations.ts';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { PremioMes } from '@/conductor/domain/entity/premio.ts';
import { ProgresoSemanal } from '@/conductor/domain/entity/progreso.ts';
import { BaldosaMetrica, HeroBarra, HeroEtiqueta, HeroPildora, HeroValor, PanelHero, PanelTono, RejillaMetricas } from '@/conductor/ui/widget/panel_widgets.tsx';
import { CargandoRova, EncabezadoSeccion, MetaProgreso, TarjetaRova } from '@/conductor/ui/widget/ganancias_widgets.tsx';
import { MarcoGanancias } from '@/conductor/ui/widget/marco_ganancias.tsx';
import { progresoControllerProvider } from './progreso_controller.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

/**
 * A week without targets or bonus. The screen falls back on it when a standing was loaded but the
 * week was not, and it yields no goal cards.
 */
export const SEMANA_VACIA = new ProgresoSemanal({
  viajesCompletados: 0,
  viajesMeta: 0,
  viajesEfectivo: 0,
  viajesEfectivoMeta: 0,
  contraoferta: 0,
  contraofertaMeta: 0,
  tarjeta: 0,
  tarjetaMeta: 0,
  horasConectado: 0,
  horasMeta: 0,
  bonoMonto: 0,
  cumplido: false,
});

/** "start – end", empty unless both dates are known. */
export function rangoSemana(inicio: Date | null, fin: Date | null): string {
  // Callers compare the result with the empty string to leave out the date pill, so a half-known
  // range must not produce text such as "3 May – ".
  return inicio !== null && fin !== null ? `${Fmt.fechaCorta(inicio)} – ${Fmt.fechaCorta(fin)}` : '';
}

/** Goals met as shown beside goals required: never more than required ("2 of 1" is not a thing). */
export function metasCumplidasMostradas(p: ProgresoSemanal): number {
  // The surplus comes from very small targets: one of 0.4 hours counts as met but not as required,
  // so 2 met against 1 required becomes 1.
  return Math.min(p.metasCumplidas, p.metasExigidas);
}

/**
 * How full the week's bar is: the share of the required goals met, so that the bar and the "1 of 4"
 * beside it tell the same thing (a quarter), whatever the least advanced goal stands at.
 */
export function avanceDeMetas(p: ProgresoSemanal): number {
  // Without required goals the division would be 0 / 0, which is NaN, so the bar gets 0. Thanks to
  // the capped count the result stays between 0 and 1.
  return p.metasExigidas > 0 ? metasCumplidasMostradas(p) / p.metasExigidas : 0;
}

/** Two goal cards a row, each as wide as the others: an odd last card keeps its half of the row. */
export function enFilasDeDos(tarjetas: readonly ReactNode[]): ReactNode[] {
  // The filler takes up the empty half and is hidden from screen readers. Its fixed key `hueco`
  // must not be used by a card. An empty list counts as even and stays empty, so no lone filler
  // appears.
  return tarjetas.length % 2 === 0 ? [...tarjetas] : [...tarjetas, <Box key="hueco" aria-hidden sx={{ flex: 1 }} />];
}

/**
 * All that one goal card shows, already translated and formatted, so the choice and order of cards
 * can be tested without rendering.
 */
export interface TarjetaMeta {
  /**
   * Used as the React key, so it has to be unique within the list and must not depend on the
   * language.
   */
  readonly clave: string;
  readonly titulo: string;
  /**
   * Done and target as whole numbers, for example "3/10".
   */
  readonly valor: string;
  readonly unidad: string;
  /**
   * Goes above 1 once the target is passed: 6 rides of 5 give 1.2. Whoever draws a bar from it has
   * to limit it.
   */
  readonly ratio: number;
  readonly color: string;
  readonly icono: ReactNode;
  /**
   * Null for a goal without a hint; of the five goals only the hours have one.
   */
  readonly pista: string | null;
}

/** One card per goal with a target above 0, in the screen's order; the ratio is not clamped. */
export function tarjetasDeMetas(p: ProgresoSemanal, t: AppLocalizations): readonly TarjetaMeta[] {
  // A target of 0 would otherwise give NaN or Infinity. Those entries are dropped at the end, but
  // their ratio is worked out before that.
  const fraccion = (hecho: number, meta: number) => (meta > 0 ? hecho / meta : 0);
  // Cuts the fraction off instead of rounding, so the text never claims progress that has not been
  // made.
  const par = (hecho: number, meta: number) => `${String(Math.trunc(hecho))}/${String(Math.trunc(meta))}`;
  // All five goals are built first, each with its raw `meta` beside the card fields, only so that
  // the filter below can test it. The hours show whole numbers but keep the exact values in the
  // ratio: 39.9 of 40 reads "39/40" and gives 0.9975, which is not yet a reached goal.
  const todas: (TarjetaMeta & { readonly meta: number })[] = [
    { clave: 'viajes', meta: p.viajesMeta, titulo: t.cganViajesCompletados, valor: par(p.viajesCompletados, p.viajesMeta), unidad: t.cganUnidadViajes, ratio: fraccion(p.viajesCompletados, p.viajesMeta), icono: <DirectionsCar />, color: temaColor.acento, pista: null },
    { clave: 'efectivo', meta: p.viajesEfectivoMeta, titulo: t.cganViajesEnEfectivo, valor: par(p.viajesEfectivo, p.viajesEfectivoMeta), unidad: t.cganUnidadEfectivo, ratio: fraccion(p.viajesEfectivo, p.viajesEfectivoMeta), icono: <Payments />, color: temaColor.verde, pista: null },
    { clave: 'contraoferta', meta: p.contraofertaMeta, titulo: t.cganContraofertas, valor: par(p.contraoferta, p.contraofertaMeta), unidad: t.cganUnidadContraofertas, ratio: fraccion(p.contraoferta, p.contraofertaMeta), icono: <SwapHoriz />, color: temaColor.violeta, pista: null },
    { clave: 'tarjeta', meta: p.tarjetaMeta, titulo: t.cganViajesTarjeta, valor: par(p.tarjeta, p.tarjetaMeta), unidad: t.cganUnidadTarjeta, ratio: fraccion(p.tarjeta, p.tarjetaMeta), icono: <CreditCard />, color: temaColor.amber600, pista: null },
    { clave: 'horas', meta: p.horasMeta, titulo: t.cganHorasConectado, valor: par(Math.floor(p.horasConectado), Math.floor(p.horasMeta)), unidad: t.cganUnidadHoras, ratio: fraccion(p.horasConectado, p.horasMeta), icono: <AccessTime />, color: temaColor.acento, pista: t.cganPistaHoras },
  ];
  // Tests the raw target, not the shown one. Filtering keeps the order of the array, and a week
  // without targets gives an empty list.
  return todas.filter((m) => m.meta > 0);
}

/**
 * Bonus panel of the week. Its tone and subtitle follow `cumplido` as the week reports it; they
 * are not worked out from the goal count. The bar and the "x of y" text beside it share the same
 * capped count, so they have to change together. With no required goals the whole bar block is
 * left out, as "0 of 0" would tell the driver nothing.
 */
function HeroBono({ p }: { readonly p: ProgresoSemanal }) {
  const t = useL10n();
  const rango = rangoSemana(p.semanaInicio, p.semanaFin);
  // The week's own currency formats the amount when it has one; otherwise the app's general
  // compact format is used.
  const bono = p.bonoMoneda !== null ? p.bonoMoneda.money(p.bonoMonto) : Fmt.moneyCompact(p.bonoMonto);
  return (
    <PanelHero tono={p.cumplido ? PanelTono.exito : PanelTono.marca}>
      <HeroEtiqueta texto={t.cganBonoSemanal} icono={<EmojiEvents />} pildora={rango !== '' ? <HeroPildora texto={rango} icono={<DateRange />} /> : undefined} />
      <Box sx={{ mt: '14px' }}>
        <HeroValor valor={bono} subtitulo={p.cumplido ? t.cganBonoLogrado : t.cganBonoPendiente} tamano={34} />
      </Box>
      {p.metasExigidas > 0 ? (
        <Box sx={{ mt: '18px' }}>
          <HeroBarra valor={avanceDeMetas(p)} etiqueta={t.cganAvanceSemana} alto={8} />
          <Box sx={{ mt: '9px', display: 'flex', justifyContent: 'space-between' }}>
            <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{t.cganAvanceSemana}</Typography>
            <Typography data-testid="metas-cumplidas" sx={{ fontSize: 12, fontWeight: 700 }}>
              {t.cganDe(Fmt.entero(metasCumplidasMostradas(p)), Fmt.entero(p.metasExigidas))}
            </Typography>
          </Box>
        </Box>
      ) : null}
    </PanelHero>
  );
}

/**
 * Contest panel, rendered only while the contest is active. A null `puestoActual` means the driver
 * has no place yet: the headline then tells how many rides are missing, and the tone stays
 * neutral. With a place, the headline shows the rank and the week's points. The line about points
 * needed to move up appears only for a value above 0, so null and 0 both hide it.
 */
function HeroCompetencia({ premio }: { readonly premio: PremioMes }) {
  const t = useL10n();
  // The contest entity carries its own week dates; those of the weekly goals may not have loaded
  // at all when this panel shows.
  const rango = rangoSemana(premio.semanaInicio, premio.semanaFin);
  const categoria = premio.categoria === 'zida' ? t.cganMoto : t.cganCarro;
  const puesto = premio.puestoActual;
  // These three tiles are there in every case. The array is left open to additions because the
  // month rank joins it only under a condition.
  const baldosas = [
    <BaldosaMetrica key="p" icono={<Speed />} etiqueta={t.cganTuPuntaje} color={temaColor.acento} valor={Fmt.decimal(premio.puntaje, 1)} />,
    <BaldosaMetrica key="v" icono={<DirectionsCar />} etiqueta={t.cganViajesQueCuentan} color={temaColor.verde} valor={Fmt.entero(premio.viajesReales)} />,
    <BaldosaMetrica key="m" icono={<CalendarMonth />} etiqueta={t.cganAcumuladoMes} color={temaColor.amber600} valor={Fmt.decimal(premio.mesPuntajeTotal, 1)} />,
  ];
  // The month's place can be missing while the month's points exist, so the tile is added only for
  // a real place and no blank rank is shown. In the grid of two per row it fills the free cell
  // beside the third tile.
  if (premio.mesPuesto !== null) baldosas.push(<BaldosaMetrica key="r" icono={<EmojiEvents />} etiqueta={t.cganPuestoMes} color={temaColor.verde} valor={Fmt.entero(premio.mesPuesto)} />);
  return (
    <PanelHero tono={puesto === null ? PanelTono.marca : PanelTono.exito}>
      <HeroEtiqueta texto={t.cganCompetencia(categoria)} icono={<WorkspacePremium />} pildora={rango !== '' ? <HeroPildora texto={rango} icono={<DateRange />} /> : undefined} />
      <Box sx={{ mt: '14px' }}>
        {puesto === null ? (
          <HeroValor valor={t.cganAunNoCompites} subtitulo={t.cganFaltanViajes(Fmt.entero(premio.faltanViajesReales))} tamano={34} />
        ) : (
          <HeroValor valor={t.cganPuesto(Fmt.entero(puesto))} subtitulo={t.cganPuntosSemana(Fmt.decimal(premio.puntaje, 1))} tamano={34} />
        )}
      </Box>
      <Box sx={{ mt: '16px' }}>
        <RejillaMetricas porFila={2} espacio={12} items={baldosas} />
      </Box>
      {(premio.puntajeParaSubir ?? 0) > 0 ? (
        <Typography sx={{ mt: '12px', fontSize: 12.5, fontWeight: 700 }}>{t.cganParaSubir(Fmt.decimal(premio.puntajeParaSubir, 1))}</Typography>
      ) : null}
    </PanelHero>
  );
}

/**
 * The fixed rules of the contest: what is measured, with no data of the driver. Green and accent
 * icons mark hours and rides, soft red ones mark rejections and cancellations.
 */
function ComoSeMide() {
  const t = useL10n();
  // Each row is icon, colour and text. The text serves as the row's key further down, so two rules
  // must not have the same wording in any language.
  const filas: readonly [ReactNode, string, string][] = [
    [<AccessTime key="a" />, temaColor.verde, t.cganReglaHoras],
    [<DirectionsCar key="b" />, temaColor.acento, t.cganReglaViajes],
    [<Block key="c" />, temaColor.rojoSuave, t.cganReglaRechazos],
    [<Cancel key="d" />, temaColor.rojoSuave, t.cganReglaCancelar],
  ];
  // The icons are created without size or colour; the `.MuiSvgIcon-root` selector on each row sets
  // both, which keeps the table above short.
  return (
    <TarjetaRova fondo={temaColor.base}>
      {filas.map(([icono, color, texto]) => (
        <Box key={texto} sx={{ display: 'flex', gap: '8px', mb: '8px', '& .MuiSvgIcon-root': { fontSize: 16, color } }}>
          {icono}
          <Typography sx={{ fontSize: 12.5, lineHeight: 1.35, color: temaColor.blanco }}>{texto}</Typography>
        </Box>
      ))}
    </TarjetaRova>
  );
}

/**
 * Chooses one of three bodies: error, loading or content. Content wins as soon as either half has
 * loaded, so an error from a later refresh does not replace what the driver is already reading.
 * Within the content, an active contest takes the place of the goals; the two are never shown
 * together.
 */
export function ProgresoScreen() {
  const t = useL10n();
  const controller = useNotifier(progresoControllerProvider);
  const s = useWatch(progresoControllerProvider);
  // True only while neither call has ever brought anything, since `copyWith` does not return a
  // loaded value to null.
  const nada = s.progreso === null && s.premio === null;
  let cuerpo: ReactNode;
  // Retrying makes a normal, not a silent, load: it sets `cargando` and clears the error, so the
  // page goes back to the loading view until the replies come.
  if (nada && !s.cargando && s.error !== null) cuerpo = <ErrorConReintento mensaje={s.error} alReintentar={() => void controller.cargar()} />;
  else if (nada) cuerpo = <CargandoRova />;
  else {
    // An inactive standing is treated as none from here on. This one constant then decides the
    // panel, the history and the footer text, so they cannot disagree.
    const premio = s.competenciaActiva ? s.premio : null;
    // The week is null here when only a standing arrived. If that standing is inactive, the goals
    // view is drawn with zeros and without cards.
    const p = s.progreso ?? SEMANA_VACIA;
    // Pulling down reloads silently, because a normal load would raise `cargando` for content that
    // is staying on screen anyway. In the history, a week without a place shows a dash but keeps
    // its points and rides.
    cuerpo = (
      <TirarParaRefrescar color={temaColor.acento} alRefrescar={() => void controller.cargar({ silencioso: true })}>
        <Box sx={{ px: 2, pt: 2, pb: 4, display: 'flex', flexDirection: 'column' }}>
          {premio !== null ? (
            <>
              <HeroCompetencia premio={premio} />
              {premio.historial.length > 0 ? (
                <Box sx={{ mt: '18px' }}>
                  <EncabezadoSeccion titulo={t.cganSemanasMes} />
                  <Box sx={{ mt: '8px' }}>
                    {premio.historial.map((w, i) => (
                      <Box key={i} sx={{ mb: '8px' }}>
                        <TarjetaRova fondo={temaColor.base}>
                          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
                            <Box>
                              <Typography sx={{ fontSize: 13, fontWeight: 700, color: temaColor.blanco }}>{rangoSemana(w.inicio, w.fin)}</Typography>
                              <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{t.cganNViajes(Fmt.entero(w.viajesReales))}</Typography>
                            </Box>
                            <Box sx={{ textAlign: 'right' }}>
                              <Typography sx={{ fontSize: 15, fontWeight: 800, color: temaColor.acento }}>{w.puesto !== null ? t.cganPuesto(Fmt.entero(w.puesto)) : '—'}</Typography>
                              <Typography sx={{ fontSize: 12, color: temaColor.pista }}>{Fmt.decimal(w.puntaje, 1)}</Typography>
                            </Box>
                          </Box>
                        </TarjetaRova>
                      </Box>
                    ))}
                  </Box>
                </Box>
              ) : null}
              <Box sx={{ mt: '18px' }}>
                <EncabezadoSeccion titulo={t.cganComoSeMide} />
                <Box sx={{ mt: '8px' }}>
                  <ComoSeMide />
                </Box>
              </Box>
            </>
          ) : (
            <>
              <HeroBono p={p} />
              <Box sx={{ mt: '18px' }}>
                <EncabezadoSeccion titulo={t.cganMetasSemana} />
              </Box>
              <Box sx={{ mt: '8px' }}>
                <RejillaMetricas
                  porFila={2}
                  espacio={12}
                  items={enFilasDeDos(
                    tarjetasDeMetas(p, t).map((m) => (
                      <MetaProgreso key={m.clave} icono={m.icono} titulo={m.titulo} valor={m.valor} unidad={m.unidad} ratio={m.ratio} color={m.color} pista={m.pista} />
                    )),
                  )}
                />
              </Box>
            </>
          )}
          <Typography sx={{ mt: '20px', textAlign: 'center', fontSize: 12, color: temaColor.pista }}>{premio !== null ? t.cganPieCompetencia : t.cganPieSemanal}</Typography>
        </Box>
      </TirarParaRefrescar>
    );
  }
  // The frame surrounds all three bodies, so the title stays in place while the page loads or has
  // failed.
  return <MarcoGanancias titulo={t.cganMiProgreso}>{cuerpo}</MarcoGanancias>;
}
