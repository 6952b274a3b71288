/**
 * The restaurant's wallet page: its balance in the wallet currency, withdrawals, the payout accounts,
 * the wallet currency and the activity, reloaded by pulling it down. A first load that fails shows the failure and a retry, never
 * a zero balance: with made-up data, Withdraw would push the restaurant into adding an account it
 * may already have.
 */
// This page's texts come with its code.
import '@/l10n/areas_restaurante_paginas.ts';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { avisoDe, BarraAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { nombreDeMoneda } from '@/compartido/dinero/nombre_moneda.ts';
import { TirarParaRefrescar } from '@/compartido/ui/widget/tirar_para_refrescar.tsx';
import type { EstadoCartera, Movimiento } from '@/restaurante/domain/entity/cartera.ts';
import { plata } from '@/restaurante/domain/reglas/cartera_reglas.ts';
import { LogoBocalo } from '@/restaurante/ui/widget/logo_bocalo.tsx';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { carteraControllerProvider, type AvisoCartera, type CarteraController, type HojaCartera } from './cartera_controller.ts';
import { FilaMovimiento, HojaMoneda, HojaMovimiento, HojaRetiro } from './cartera_hojas.tsx';
import { DialogoBorrarCuenta, HojaFormularioCuenta, HojaTiposCuenta, TarjetaCuenta } from './restaurante_cuentas_retiro.tsx';
import { BarraTituloRes } from '@/restaurante/ui/widget/barra_titulo_res.tsx';

interface RestauranteCarteraProps {
  /**
   * Called by the title bar and by the dialog's own close request, such as Escape. The dialog is
   * rendered with open fixed on, so the page goes away only when the parent stops rendering it.
   */
  readonly alCerrar: () => void;
}

/** A movement without a currency is in the wallet's. */
const monedaDe = (m: Movimiento, c: EstadoCartera | null) => m.moneda ?? c?.moneda ?? 'DOP';

/**
 * The page once a wallet is loaded. movimientos can be null on its own: that puts the general
 * failure text in the activity section alone, while an empty list says there are no movements; the
 * balance and accounts are drawn in both cases. The default account gets no alPredeterminar, so
 * its card has no button for it. Keys join the id with the index, so two rows with the same id
 * still get different keys.
 */
function Cuerpo({ cartera: c, movimientos, control }: { readonly cartera: EstadoCartera; readonly movimientos: readonly Movimiento[] | null; readonly control: CarteraController }) {
  const t = useL10n();
  // One text for both forms of the currency row: a button that opens the currency choice when
  // cambioMonedaDisponible holds, else the same words as plain text that can't be pressed.
  const filaMoneda = c.filaMoneda(nombreDeMoneda(t, c.moneda, c.monedaNombre));
  return (
    <TirarParaRefrescar alRefrescar={() => control.cargar()} color={temaColor.comida.acento} etiqueta={t.resActualizar} data-testid="lista-cartera">
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Paper sx={{ p: 2, bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
        <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
          <LogoBocalo tamano={24} />
          <Typography noWrap sx={{ flex: 1, fontWeight: 700 }}>{c.restaurante}</Typography>
        </Stack>
        <Typography data-testid="saldo-cartera" variant="h4" component="p" sx={{ fontWeight: 800, mt: 1 }}>{plata(c.moneda, c.saldo)}</Typography>
        <Typography variant="body2">{t.resTusFondos}</Typography>
      </Paper>
      {c.cambioMonedaDisponible ? (
        <ListItemButton onClick={() => void control.elegirMoneda()} sx={{ borderRadius: 1 }}>
          <ListItemText primary={t.carMonedaCartera} secondary={filaMoneda} />
          <ChevronRightIcon />
        </ListItemButton>
      ) : (
        <ListItemText sx={{ px: 2 }} primary={t.carMonedaCartera} secondary={filaMoneda} />
      )}
      <Button variant="contained" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }} onClick={() => control.pedirRetiro()}>{t.carRetirar}</Button>
      <Typography variant="body2" color="text.secondary">{t.carMinimo + plata(c.moneda, c.minimo)}</Typography>

      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>{t.carCuentasRetiro}</Typography>
      {c.cuentas.length === 0 ? (
        <Typography color="text.secondary">{t.carSinCuentas}</Typography>
      ) : (
        c.cuentas.map((cuenta, i) => (
          <TarjetaCuenta
            key={`${String(cuenta.id)}-${i}`}
            cuenta={cuenta}
            alBorrar={() => control.pedirBorrar(cuenta)}
            alPredeterminar={cuenta.predeterminada ? undefined : () => void control.predeterminar(cuenta)}
          />
        ))
      )}
      <Button variant="outlined" color="secondary" onClick={() => void control.agregarCuenta()}>{t.carAgregarCuenta}</Button>

      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mt: 1 }}>{t.carMovimientos}</Typography>
      {movimientos === null ? (
        <Typography color="text.secondary">{t.resFalloGeneral}</Typography>
      ) : movimientos.length === 0 ? (
        <Typography color="text.secondary">{t.carSinMovimientos}</Typography>
      ) : (
        <List disablePadding>
          {movimientos.map((m, i) => (
            <FilaMovimiento key={`${m.id}-${i}`} movimiento={m} moneda={monedaDe(m, c)} alAbrir={() => control.verMovimiento(m)} />
          ))}
        </List>
      )}
    </Box>
    </TirarParaRefrescar>
  );
}

/**
 * Draws the sheet held in the controller's state. hoja is a single value, so one sheet shows at a
 * time, and tipo decides which fields it carries. A new kind needs its own case, as there is no
 * default. cartera may be null here because the page draws sheets outside the branch that checks
 * it.
 */
function Hoja({ hoja, cartera, control }: { readonly hoja: HojaCartera; readonly cartera: EstadoCartera | null; readonly control: CarteraController }) {
  const cerrar = () => control.cerrarHoja();
  switch (hoja.tipo) {
    // The typed amount and its preview live in the controller's state: each change goes to
    // escribirRetiro, and the sheet is given its text back through hoja.escrito. Without a wallet
    // the available sum falls back to zero in DOP, with RD$ as the symbol.
    case 'retiro':
      return (
        <HojaRetiro
          escrito={hoja.escrito}
          previa={hoja.previa}
          disponible={plata(cartera?.moneda ?? 'DOP', cartera?.saldo ?? 0)}
          simbolo={cartera?.simbolo ?? 'RD$'}
          alEscribir={(v) => control.escribirRetiro(v)}
          alSolicitar={() => void control.solicitarRetiro()}
          alCerrar={cerrar}
        />
      );
    case 'moneda':
      return <HojaMoneda opciones={hoja.opciones} nota={hoja.nota} alElegir={(codigo) => void control.cambiarMoneda(codigo)} alCerrar={cerrar} />;
    case 'tipos':
      return <HojaTiposCuenta tipos={hoja.tipos} alElegir={(tipo) => control.elegirTipo(tipo)} alCerrar={cerrar} />;
    // Here hoja.cuenta is the chosen kind of account, not an account as in the borrar case. It
    // goes back to the controller with the typed entries (e) and the picked options (s).
    case 'formulario':
      return <HojaFormularioCuenta tipo={hoja.cuenta} alGuardar={(e, s) => void control.guardarCuenta(hoja.cuenta, e, s)} alCerrar={cerrar} />;
    // Refusing also goes through borrarCuenta, with si false, so this case has no use for cerrar.
    case 'borrar':
      return <DialogoBorrarCuenta cuenta={hoja.cuenta} alResponder={(si) => void control.borrarCuenta(hoja.cuenta, si)} />;
    // The same currency rule as in the list: a movement without one, in a USD wallet, is shown in
    // USD.
    case 'movimiento':
      return <HojaMovimiento movimiento={hoja.movimiento} moneda={monedaDe(hoja.movimiento, cartera)} alCerrar={cerrar} />;
  }
}

export function RestauranteCarteraScreen({ alCerrar }: RestauranteCarteraProps) {
  const t = useL10n();
  const control = useNotifier(carteraControllerProvider);
  const { primeraCarga, cartera, movimientos, hoja, aviso } = useWatch(carteraControllerProvider);
  // The controller keeps notices as data and the words are chosen here, from the current texts.
  // One with fallo is turned into text and flagged true; any other names a key of t in clave and
  // brings its own flag in mal.
  const textoAviso = (a: AvisoCartera) => ('fallo' in a ? avisoDe(textoDeFallo(a.fallo, t.resFalloGeneral), true) : avisoDe(t[a.clave], a.mal));
  const enPalabras = aviso === null ? null : textoAviso(aviso);

  // The order of the checks matters: with a null cartera during the first load, testing cartera
  // first would show the failure in place of the spinner. The open sheet and the notice bar sit
  // outside these branches, so they can show over any of them.
  return (
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby="titulo-cartera">
      <BarraTituloRes titulo={t.resMiCartera} alCerrar={alCerrar} id="titulo-cartera" />
      {primeraCarga ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress color="secondary" aria-label={t.resCargando} />
        </Box>
      ) : cartera === null ? (
        <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void control.cargar()} etiqueta={t.resReintentar} color="secondary" />
      ) : (
        <Cuerpo cartera={cartera} movimientos={movimientos} control={control} />
      )}
      {hoja && <Hoja hoja={hoja} cartera={cartera} control={control} />}
      <BarraAvisoBc aviso={enPalabras} alCerrar={() => control.avisoVisto()} />
    </Dialog>
  );
}
