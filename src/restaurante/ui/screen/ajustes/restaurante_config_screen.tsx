/**
 * The restaurant's settings: "My restaurant" (its profile, who delivers its orders, the language,
 * the agreement, the bank account and the closing) and "My menu". The menu loads with the page, so
 * both tabs are ready and a change of tab keeps the menu's search.
 */
// This page's texts come with its code.
import '@/l10n/areas_restaurante_paginas.ts';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Radio from '@mui/material/Radio';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { Marca, useMarca } from '@/compartido/marca/marca.ts';
import { avisoDe, BarraAvisoBc } from '@/compartido/ui/bocalo/aviso_bc.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import type { QuienEntrega } from '@/restaurante/domain/entity/ajustes.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { useDeslizarPestanas } from '@/restaurante/ui/widget/deslizar_pestanas.ts';
import { configControllerProvider, type AvisoAjustes } from './config_controller.ts';
import { menuControllerProvider } from './menu_controller.ts';
import { AjustesRestauranteResto } from './restaurante_config_resto.tsx';
import { RestauranteMenu } from './restaurante_menu.tsx';
import { BarraTituloRes } from '@/restaurante/ui/widget/barra_titulo_res.tsx';

/**
 * `pestana` and `alPestana` belong together. With `pestana` alone, a change of tab would go to the
 * page's own state, which the given value hides, and the tab would appear stuck.
 */
interface RestauranteConfigProps {
  /**
   * Called by the title bar, by the dialog's own close (Escape) and after the account has been
   * closed.
   */
  readonly alCerrar: () => void;
  /** Leaves the settings for the wallet, where the payout accounts are. */
  readonly alAbrirBanco?: () => void;
  /** The tab on show (0 my restaurant, 1 my menu) and its change; the page keeps its own without them. */
  readonly pestana?: number;
  readonly alPestana?: (pestana: number) => void;
}

/**
 * Shows one of three things: a spinner, the failure with a retry, or the form. The typed values
 * live in the config controller rather than here, so they are not lost when a change of tab
 * unmounts this part.
 */
function Perfil({ alAbrirBanco }: { readonly alAbrirBanco?: (() => void) | undefined }) {
  const t = useL10n();
  const config = useNotifier(configControllerProvider);
  const { cargando, perfil, nombre, telefono, direccion } = useWatch(configControllerProvider);
  // Has to come before the null check: a profile that is still null during a load would otherwise
  // be shown as a failure.
  if (cargando) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress color="secondary" aria-label={t.resCargando} />
      </Box>
    );
  }
  // Stopping here keeps the form and its Save out of reach without a profile, and lets the code
  // below read `perfil` without a null check.
  if (perfil === null) return <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void config.cargar()} etiqueta={t.resReintentar} color="secondary" />;

  // Draws one delivery option. The click is handled on the row, so the label works as well as the
  // circle, whose own click bubbles up to it. The circle follows `perfil` and not the click, so it
  // moves once the controller's profile changes. Clicking the option already chosen also reaches
  // `cambiarEntrega`, which must then send nothing.
  const opcion = (etiqueta: string, actual: boolean, valor: QuienEntrega) => (
    <Stack direction="row" sx={{ alignItems: 'center', cursor: 'pointer' }} onClick={() => void config.cambiarEntrega(valor)}>
      <Radio checked={actual} color="secondary" slotProps={{ input: { 'aria-label': etiqueta } }} />
      <Typography sx={{ fontWeight: actual ? 700 : 400, color: actual ? 'text.primary' : 'text.secondary' }}>{etiqueta}</Typography>
    </Stack>
  );

  return (
    <Box sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography variant="overline" component="h2" color="text.secondary">{t.resMiRestaurante}</Typography>
      <TextField label={t.resNombreRestaurante} value={nombre} onChange={(e) => config.escribir('nombre', e.target.value)} />
      <TextField label={t.resTelefono} type="tel" value={telefono} onChange={(e) => config.escribir('telefono', e.target.value)} />
      <TextField label={t.resDireccion} value={direccion} onChange={(e) => config.escribir('direccion', e.target.value)} />
      <Button variant="contained" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }} onClick={() => void config.guardar()}>
        {t.resGuardar}
      </Button>
      <Typography variant="overline" component="h2" color="text.secondary" sx={{ mt: 1 }}>{t.resQuienEntrega}</Typography>
      {opcion(t.resTuRepartidor, !perfil.entregaPlataforma, 'restaurante')}
      {opcion(t.resConductorMarca(Marca.nombre), perfil.entregaPlataforma, 'conductor_rovanti')}
      <Typography variant="caption" color="text.secondary">{t.resNotaEntrega(Marca.nombre)}</Typography>
      <AjustesRestauranteResto alAbrirBanco={alAbrirBanco} alDarDeBaja={(palabra) => void config.darDeBaja(palabra)} />
    </Box>
  );
}

/**
 * Holds what both tabs share: the two controllers, the tab on show and the notice bar. The menu
 * tab passes its messages to the config controller through `avisar`, so they come out in the same
 * bar as the profile's own.
 */
export function RestauranteConfigScreen({ alCerrar, alAbrirBanco, pestana: dada, alPestana }: RestauranteConfigProps) {
  const t = useL10n();
  useMarca();
  // Used here for notices alone; loading and saving the profile are called from `Perfil`.
  const config = useNotifier(configControllerProvider);
  // The menu tab's data and search live as long as the page.
  useNotifier(menuControllerProvider);
  // Watches just the notice, so typing in a profile field does not redraw the whole page.
  const aviso = useWatch(configControllerProvider, (s) => s.aviso);
  // Takes effect only when the caller does not give `pestana`; it starts on the restaurant's tab.
  const [propia, setPropia] = useState(0);
  // It must be `??` and not `||`: tab 0 is a valid given value, and `||` would drop it in favour
  // of the page's own.
  const pestana = dada ?? propia;
  const cambiarPestana = alPestana ?? setPropia;
  // The 2 must match the number of `Tab` elements below. It bounds the swipe: going left from tab
  // 1 stays on 1.
  const deslizar = useDeslizarPestanas(pestana, 2, cambiarPestana);

  // Closes the page when the state says the account is closed, not when the button is pressed. A
  // refused closing leaves `dadoDeBaja` unset, so the screen stays open with the reason in its
  // bar.
  useListen(
    configControllerProvider,
    (s) => s.dadoDeBaja,
    (_antes, baja) => {
      if (baja) alCerrar();
    },
  );

  // Turns the three shapes of notice into text and tone, told apart by the key they carry. A
  // failure is shown as bad, a `clave` is looked up in the current language and shown as good, and
  // a ready-made text brings its own `mal`. The last branch relies on the first two having ruled
  // out the other shapes.
  const enPalabras = (a: AvisoAjustes) => ('fallo' in a ? avisoDe(textoDeFallo(a.fallo, t.resFalloGeneral), true) : 'clave' in a ? avisoDe(t[a.clave], false) : avisoDe(a.texto, a.mal));
  // Worked out on each render, so a notice still on show follows a change of language. It goes
  // away when the bar calls `avisoVisto`, which clears it in the controller.
  const bar = aviso === null ? null : enPalabras(aviso);

  return (
    <Dialog fullScreen open onClose={alCerrar} aria-labelledby="titulo-ajustes">
      <BarraTituloRes titulo={t.resConfiguracion} alCerrar={alCerrar} id="titulo-ajustes" />
      <Tabs
        value={pestana}
        onChange={(_e, v: number) => cambiarPestana(v)}
        variant="fullWidth"
        textColor="inherit"
        // The tab not chosen is dimmed, but still reads on the brand green.
        sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco, '& .MuiTab-root:not(.Mui-selected)': { opacity: 0.8 } }}
      >
        <Tab label={t.resTabMiRestaurante} />
        <Tab label={t.resTabMiMenu} />
      </Tabs>
      <Box data-testid="pestanas-ajustes" {...deslizar} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {pestana === 1 ? (
          <Box sx={{ flex: 1, overflowY: 'auto' }}>
            <RestauranteMenu alAviso={(texto, mal) => config.avisar(texto, mal)} />
          </Box>
        ) : (
          <Perfil alAbrirBanco={alAbrirBanco} />
        )}
      </Box>
      <BarraAvisoBc aviso={bar} alCerrar={() => config.avisoVisto()} duracionMs={3000} />
    </Dialog>
  );
}
