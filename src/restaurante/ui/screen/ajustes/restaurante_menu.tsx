/** The menu tab: the dish search, a new dish, one row per dish, the dish sheet and the removal question. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import { useListen, useNotifier, useWatch } from '@/core/estado/index.ts';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';
import { platosVisibles } from '@/restaurante/domain/reglas/menu_precio.ts';
import { textoDeFallo } from '@/core/error/texto_de_fallo.ts';
import { menuControllerProvider } from './menu_controller.ts';
import { FilaPlato, FormularioPlato } from './menu_partes.tsx';

interface RestauranteMenuProps {
  /** The settings screen's message bar; `mal` for a failure. */
  readonly alAviso: (texto: string, mal: boolean) => void;
}

/**
 * The controller is reached in two ways: `menu` carries the methods the handlers call, `s` the
 * state that is drawn. The three controller hooks stand above the early returns for loading and
 * failure, because React needs the same hooks in the same order on each render.
 */
export function RestauranteMenu({ alAviso }: RestauranteMenuProps) {
  const t = useL10n();
  const menu = useNotifier(menuControllerProvider);
  const s = useWatch(menuControllerProvider);

  // Notices travel through the state. The selector picks `aviso` out of it, the callback hands its
  // text to `alAviso`, and the controller is then told that it was seen.
  useListen(
    menuControllerProvider,
    (e) => e.aviso,
    (_antes, aviso) => {
      // A notice going back to null also arrives here as a change, and there is nothing to show
      // for it.
      if (aviso === null) return;
      // A notice has one of two shapes. One with `fallo` gets its text from the failure and is
      // reported as bad in each case; one with `clave` names a text and carries its own `mal`.
      if ('fallo' in aviso) alAviso(textoDeFallo(aviso.fallo, t.resFalloGeneral), true);
      else alAviso(t[aviso.clave], aviso.mal);
      menu.avisoVisto();
    },
  );

  // Tested before `listado`, so a load still running shows the spinner and not the failure with
  // its retry button.
  if (s.cargando) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress color="secondary" aria-label={t.resCargando} />
      </Box>
    );
  }
  // Without a loaded list the page stops here. Going on with no dishes would show the "no dishes"
  // text, which would pass a failed load off as an empty menu.
  if (!s.listado) {
    return <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void menu.cargar()} etiqueta={t.resReintentar} color="secondary" />;
  }

  // The filter runs on each render over the full list, so clearing the search brings the dishes
  // back without a load. An empty menu and a search without matches end in the same text. The row
  // key joins id and position, so two dishes with id 5 in the first two places become `5-0` and
  // `5-1` and do not collide.
  const visibles = platosVisibles(s.menu.platos, s.busqueda);
  // Null means the sheet is closed. An open sheet whose `plato` is empty is a new dish, which is
  // what `abrirHoja(null)` asks for; the sheet's label follows the same test.
  const hoja = s.hoja;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <TextField
        placeholder={t.resBuscarPlato}
        type="search"
        value={s.busqueda}
        onChange={(e) => menu.buscar(e.target.value)}
        onKeyDown={(e) => {
          // The list is already filtered at each keystroke, so Enter has nothing to submit.
          // Dropping the focus puts a phone's on-screen keyboard away.
          if (e.key === 'Enter') (e.target as HTMLElement).blur();
        }}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> }, htmlInput: { enterKeyHint: 'search', 'aria-label': t.resBuscarPlato } }}
      />
      <Button variant="contained" startIcon={<AddIcon />} onClick={() => menu.abrirHoja(null)} sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>
        {t.resAgregarPlato}
      </Button>
      {visibles.length === 0 ? (
        <Typography color="text.secondary" align="center" sx={{ py: 3 }}>{t.resSinPlatos}</Typography>
      ) : (
        <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0, gap: 1 }}>
          {visibles.map((p, i) => (
            <FilaPlato key={`${String(p.id)}-${i}`} plato={p} alTocar={() => menu.abrirHoja(p)} alCambiar={(v) => void menu.cambiarDisponible(p, v)} />
          ))}
        </Stack>
      )}
      {/* Above the settings page, which is itself a full-screen dialog. */}
      <HojaInferior abierta={hoja !== null} alCerrar={() => menu.cerrarHoja()} etiqueta={hoja?.plato ? t.resEditarPlato : t.resPlatoNuevo} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
        {hoja && (
          <FormularioPlato
            hoja={hoja}
            moneda={menu.monedaDeHoja(hoja)}
            categorias={s.categorias}
            alCambiar={(h) => menu.cambiarHoja(h)}
            alGuardar={() => void menu.guardar()}
            alQuitar={() => menu.pedirQuitar()}
          />
        )}
      </HojaInferior>
      <Dialog open={s.aQuitar !== null} onClose={() => menu.cancelarQuitar()} aria-labelledby="titulo-quitar-plato">
        <DialogTitle id="titulo-quitar-plato">{t.resQuitarDelMenu}</DialogTitle>
        <DialogContent>
          <DialogContentText>{t.resQuitarExplicacion}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={() => menu.cancelarQuitar()}>{t.resCancelar}</Button>
          <Button sx={{ color: temaColor.rojoSuave }} onClick={() => void menu.quitar()}>{t.resBorrar}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}
