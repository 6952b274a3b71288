/**
 * The restaurant's menu: search its dishes, switch each on or off, create and edit them, take them
 * off the menu. Dishes stay the backend's plain maps; a successful create, edit or removal reloads
 * the list, a switch replaces just its dish with the one the backend answers.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import type { PeticionesRestaurante, RespuestaRestaurante } from './data/http_restaurante.ts';
import { esMapa, mapasDe, resPlata, texto, type MapaJson } from './restaurante_dinero.ts';
import { idEntero, leerPrecio, numN, platosVisibles, precioEscrito, precioParaEditar } from './menu_precio.ts';
import { COLORES_BC } from './colores.ts';
import { TokensRova } from '@/compartido/ui/theme/rova_theme.ts';
import { ErrorConReintento } from '@/compartido/ui/widget/error_con_reintento.tsx';

/**
 * Each request of this screen goes to this one script; the second argument of `pedir` picks the
 * operation: listar, categorias, guardar, crear or borrar.
 */
const SCRIPT_MENU = 'php/bocalo_menu.php';

interface RestauranteMenuProps {
  readonly pedir: PeticionesRestaurante['_pedirConSesion'];
  /** The settings screen's message bar; `mal` for a failure. */
  readonly alAviso: (texto: string, mal: boolean) => void;
}

/**
 * Dishes, currency and rate come in the same reply and are kept in one state value, so a render
 * never pairs the prices of one reply with the rate of another.
 */
interface Menu {
  readonly platos: readonly MapaJson[];
  /**
   * Currency for the price of a new dish, used only while the rate is positive; 'DOP' when the
   * reply names none.
   */
  readonly monedaPrecio: string;
  /**
   * Null before the first list. Null, zero and a negative rate alike make a new dish be priced in
   * 'DOP'.
   */
  readonly tasaPesos: number | null;
  readonly categorias: readonly MapaJson[];
}

/** The open dish sheet: the dish (none for a new one) and its fields as typed. */
interface Hoja {
  /**
   * Decides between edit and create: with a dish the save sends its `id` to 'guardar', with null
   * it goes to 'crear' and the sheet offers no removal.
   */
  readonly plato: MapaJson | null;
  readonly nombre: string;
  readonly descripcion: string;
  /**
   * Kept as text so that a half-typed number survives each keystroke; `leerPrecio` makes a number
   * of it only on saving.
   */
  readonly precio: string;
  /**
   * With null the save leaves `categoria_id` out of the request altogether.
   */
  readonly categoriaId: number | null;
}

const MENU_VACIO: Menu = { platos: [], monedaPrecio: 'DOP', tasaPesos: null, categorias: [] };

export function RestauranteMenu({ pedir, alAviso }: RestauranteMenuProps) {
  const t = useL10n();
  const [menu, setMenu] = useState<Menu>(MENU_VACIO);
  const [cargando, setCargando] = useState(true);
  // Until one list has come, an empty list would claim the restaurant has no dishes.
  const [listado, setListado] = useState(false);
  const [busqueda, setBusqueda] = useState('');
  const [hoja, setHoja] = useState<Hoja | null>(null);
  // The dish waiting for confirmation; a value here is what opens the dialog. It is apart from
  // `hoja` because the sheet closes as the dialog opens.
  const [aQuitar, setAQuitar] = useState<MapaJson | null>(null);
  // A request can outlive the screen, so the methods below test this after waiting and before they
  // touch state or show a message.
  const montado = useRef(true);

  // Chooses the text for a failure: the backend's own `message` when the reply has one, the
  // general text when there is no reply or its message is missing or null.
  const fallo = useCallback(
    (r: RespuestaRestaurante | null) => (r && r['message'] !== undefined && r['message'] !== null ? texto(r['message']) : t.resFalloGeneral),
    [t],
  );

  // Asks for the dishes, then for the categories, and stores both in one update. Each reply counts
  // on its own: if 'categorias' fails the dishes still show, and if 'listar' fails the earlier
  // dishes, currency and rate stay as they were.
  const cargar = useCallback(async () => {
    const lista = await pedir(SCRIPT_MENU, 'listar');
    const cats = await pedir(SCRIPT_MENU, 'categorias');
    if (!montado.current) return;
    // Done on failure too: the spinner must end either way, and `listado` then chooses between the
    // list and the retry screen.
    setCargando(false);
    setMenu((m) => ({
      ...m,
      ...(lista?.['success'] === true
        ? {
            monedaPrecio: lista['moneda'] === undefined || lista['moneda'] === null ? 'DOP' : texto(lista['moneda']),
            tasaPesos: numN(lista['tasa_pesos']),
            platos: mapasDe(lista['platos']).map((p) => ({ ...p })),
          }
        : {}),
      ...(cats?.['success'] === true ? { categorias: mapasDe(cats['categorias']).map((c) => ({ ...c })) } : {}),
    }));
    // Set once and never taken back, so a later reload that fails leaves the known list on screen
    // instead of the retry page.
    if (lista?.['success'] === true) setListado(true);
  }, [pedir]);

  useEffect(() => {
    // Set on each run and not just at creation, because the cleanup below lowers it. If `pedir`
    // changes, the effect runs again, and with the flag left at false the replies of the new run
    // would be dropped.
    montado.current = true;
    void cargar();
    return () => {
      montado.current = false;
    };
  }, [cargar]);

  // Sends just the `id` and the wanted availability. Nothing is drawn ahead of the reply: the
  // switch follows the dish in `menu`, so it moves when the answer comes and stays where it was
  // after a failure.
  const cambiar = async (plato: MapaJson, disponible: boolean) => {
    const r = await pedir(SCRIPT_MENU, 'guardar', { id: plato['id'], disponible });
    if (!montado.current) return;
    if (r?.['success'] !== true) {
      alAviso(fallo(r), true);
      return;
    }
    const nuevo = r['plato'];
    // A success that brings no dish map leaves the list untouched.
    if (!esMapa(nuevo)) return;
    // Works on the newest list, not on the one seen when the request left. If dishes 4 and 9 are
    // switched quickly, the reply for 4 replaces only 4 and cannot undo 9; the order of the list
    // stays the same.
    setMenu((m) => ({ ...m, platos: m.platos.map((p) => (p['id'] === plato['id'] ? { ...nuevo } : p)) }));
  };

  // Copies the dish into editable text, so typing changes the sheet alone and the list waits for
  // the reload after a save. A new dish starts blank, in the first category when there is one. The
  // price comes from the same `precioEscrito` call that names its currency in `monedaDeHoja`, so
  // amount and currency belong together.
  const abrirHoja = (plato: MapaJson | null) => {
    const primera = menu.categorias[0];
    setHoja({
      plato,
      nombre: plato ? texto(plato['nombre']) : '',
      descripcion: plato ? texto(plato['descripcion']) : '',
      precio: plato ? precioParaEditar(precioEscrito(plato, menu.monedaPrecio, menu.tasaPesos).valor) : '',
      categoriaId: plato ? idEntero(plato['categoria_id']) : primera ? idEntero(primera['id']) : null,
    });
  };

  /** The currency the sheet's price is written in: the dish's written one, or today's for a new dish. */
  const monedaDeHoja = (h: Hoja) =>
    h.plato ? precioEscrito(h.plato, menu.monedaPrecio, menu.tasaPesos).moneda : menu.tasaPesos !== null && menu.tasaPesos > 0 ? menu.monedaPrecio : 'DOP';

  // Takes the sheet as an argument, since its first step clears the state the sheet came from.
  // From there on the outcome is told through `alAviso`.
  const guardar = async (h: Hoja) => {
    setHoja(null);
    const precio = leerPrecio(h.precio);
    // The negated test also refuses NaN: `NaN > 0` is false, so it ends here together with zero
    // and negatives, whereas `precio <= 0` would let NaN through.
    if (!(precio > 0)) {
      alAviso(t.resPrecioInvalido, true);
      return;
    }
    // The price travels with the currency shown beside its field. Optional keys are left out
    // instead of sent as null: editing dish 12 in category 3 sends both `id` and `categoria_id`, a
    // new dish without a category sends neither.
    const cuerpo: RespuestaRestaurante = {
      nombre: h.nombre.trim(),
      descripcion: h.descripcion.trim(),
      precio,
      precio_moneda: monedaDeHoja(h),
      ...(h.categoriaId !== null ? { categoria_id: h.categoriaId } : {}),
      ...(h.plato ? { id: h.plato['id'] } : {}),
    };
    const r = await pedir(SCRIPT_MENU, h.plato ? 'guardar' : 'crear', cuerpo);
    if (!montado.current) return;
    if (r?.['success'] === true) {
      alAviso(h.plato ? t.resGuardado : t.resPlatoCreado, false);
      // The reply's contents are not used; the saved dish, with whatever the backend made of it,
      // comes with this reload.
      await cargar();
    } else alAviso(fallo(r), true);
  };

  // Runs once the dialog is confirmed. The dish stays listed until the reload that follows a
  // success, so a refusal leaves it in place under the failure message.
  const quitar = async (plato: MapaJson) => {
    setAQuitar(null);
    const r = await pedir(SCRIPT_MENU, 'borrar', { id: plato['id'] });
    if (!montado.current) return;
    if (r?.['success'] === true) {
      alAviso(t.resPlatoQuitado, false);
      await cargar();
    } else alAviso(fallo(r), true);
  };

  // Seen during the first load only, since nothing sets `cargando` back to true; later reloads
  // keep the list in view.
  if (cargando) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', py: 6 }}>
        <CircularProgress color="secondary" />
      </Box>
    );
  }
  // Reached when no 'listar' has succeeded yet, whatever 'categorias' answered. It stays in place
  // during a retry, until a list arrives.
  if (!listado) {
    return (
      <ErrorConReintento mensaje={t.resFalloGeneral} alReintentar={() => void cargar()} etiqueta={t.resReintentar} color="secondary" />
    );
  }

  // Worked out on each render, so it follows the typed text, a reload and a switched dish with no
  // second list to keep in step. An empty menu and a search without matches show the same message.
  const visibles = platosVisibles(menu.platos, busqueda);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <TextField
        placeholder={t.resBuscarPlato}
        type="search"
        value={busqueda}
        onChange={(e) => setBusqueda(e.target.value)}
        onKeyDown={(e) => {
          // The list already follows each keystroke, so Enter only gives up the focus, which puts
          // away a phone's on-screen keyboard.
          if (e.key === 'Enter') (e.target as HTMLElement).blur();
        }}
        slotProps={{ input: { startAdornment: <InputAdornment position="start"><SearchIcon /></InputAdornment> }, htmlInput: { enterKeyHint: 'search', 'aria-label': t.resBuscarPlato } }}
      />
      <Button variant="contained" startIcon={<AddIcon />} onClick={() => abrirHoja(null)} sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>
        {t.resAgregarPlato}
      </Button>
      {visibles.length === 0 ? (
        <Typography color="text.secondary" align="center" sx={{ py: 3 }}>{t.resSinPlatos}</Typography>
      ) : (
        <Stack component="ul" sx={{ listStyle: 'none', m: 0, p: 0, gap: 1 }}>
          {visibles.map((p) => (
            <FilaPlato key={texto(p['id'])} plato={p} alTocar={() => abrirHoja(p)} alCambiar={(v) => void cambiar(p, v)} />
          ))}
        </Stack>
      )}
      {/* Above the settings page, which is itself a full-screen dialog. */}
      <HojaInferior abierta={hoja !== null} alCerrar={() => setHoja(null)} etiqueta={hoja?.plato ? t.resEditarPlato : t.resPlatoNuevo} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
        {hoja && (
          <HojaPlato
            hoja={hoja}
            moneda={monedaDeHoja(hoja)}
            categorias={menu.categorias}
            alCambiar={setHoja}
            alGuardar={() => void guardar(hoja)}
            alQuitar={() => {
              // `hoja` is the value of this render, so `hoja.plato` can still be read after the
              // state is cleared. Both updates land together, and the sheet gives way to the
              // dialog.
              setHoja(null);
              setAQuitar(hoja.plato);
            }}
          />
        )}
      </HojaInferior>
      <Dialog open={aQuitar !== null} onClose={() => setAQuitar(null)}>
        <DialogTitle>{t.resQuitarDelMenu}</DialogTitle>
        <DialogContent>
          <DialogContentText>{t.resQuitarExplicacion}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button color="inherit" onClick={() => setAQuitar(null)}>{t.resCancelar}</Button>
          <Button sx={{ color: COLORES_BC.rojoTexto }} onClick={() => aQuitar && void quitar(aQuitar)}>{t.resBorrar}</Button>
        </DialogActions>
      </Dialog>
    </Box>
  );
}

/**
 * A row with two separate targets: the text opens the sheet, the switch reports the wanted value.
 * The text area is a plain box with a button's role, so it has to answer Enter and Space itself.
 * The row keeps no state of its own.
 */
function FilaPlato({ plato, alTocar, alCambiar }: { readonly plato: MapaJson; readonly alTocar: () => void; readonly alCambiar: (v: boolean) => void }) {
  const t = useL10n();
  const nombre = texto(plato['nombre']);
  // Only the boolean true counts; 1, "1" or a missing value draws the dish as off.
  const disponible = plato['disponible'] === true;
  const categoria = texto(plato['categoria']);
  return (
    <Paper component="li" variant="outlined" sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1 }}>
      <Box role="button" tabIndex={0} onClick={alTocar} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && alTocar()} sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
        <Typography
          sx={{ fontWeight: 700, color: disponible ? 'text.primary' : 'text.disabled', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {nombre}
        </Typography>
        <Typography variant="body2" sx={{ color: COLORES_BC.verdeClaro }}>{resPlata(plato, 'precio')}</Typography>
        {categoria !== '' && <Typography variant="caption" color="text.secondary">{categoria}</Typography>}
      </Box>
      <Switch
        checked={disponible}
        color="secondary"
        onChange={(e) => alCambiar(e.target.checked)}
        slotProps={{ input: { 'aria-label': t.resOfrecerPlato(nombre) } }}
      />
    </Paper>
  );
}

interface HojaPlatoProps {
  readonly hoja: Hoja;
  readonly moneda: string;
  readonly categorias: readonly MapaJson[];
  /**
   * Gets the whole sheet with one field changed. The parent stores it and hands it back as `hoja`,
   * so the form holds no copy that could drift.
   */
  readonly alCambiar: (h: Hoja) => void;
  readonly alGuardar: () => void;
  readonly alQuitar: () => void;
}

function HojaPlato({ hoja, moneda, categorias, alCambiar, alGuardar, alQuitar }: HojaPlatoProps) {
  const t = useL10n();
  // Categories for which `idEntero` gives null are dropped, since the picker works with number
  // ids. When none is left the picker is not drawn.
  const opciones = categorias.map((c) => ({ id: idEntero(c['id']), nombre: texto(c['nombre']) })).filter((c): c is { id: number; nombre: string } => c.id !== null);
  // A category the list does not hold shows as none, but is kept for the save.
  const elegida = opciones.some((c) => c.id === hoja.categoriaId) ? String(hoja.categoriaId) : '';
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load the page anew. Going
        // through the form's submit lets Enter in a one-line field save as the button does.
        e.preventDefault();
        alGuardar();
      }}
      sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5, maxHeight: '90dvh', overflowY: 'auto' }}
    >
      <Typography variant="h6" sx={{ fontWeight: 700 }}>{hoja.plato ? t.resEditarPlato : t.resPlatoNuevo}</Typography>
      <TextField label={t.resNombrePlato} value={hoja.nombre} onChange={(e) => alCambiar({ ...hoja, nombre: e.target.value })} />
      <TextField label={t.resDescripcionOpcional} multiline minRows={2} maxRows={2} value={hoja.descripcion} onChange={(e) => alCambiar({ ...hoja, descripcion: e.target.value })} />
      <TextField
        label={t.resTuPrecio}
        value={hoja.precio}
        onChange={(e) => alCambiar({ ...hoja, precio: e.target.value })}
        slotProps={{ htmlInput: { inputMode: 'decimal' }, input: { endAdornment: <InputAdornment position="end">{moneda}</InputAdornment> } }}
      />
      {opciones.length > 0 && (
        <TextField select label={t.resCategoria} value={elegida} onChange={(e) => alCambiar({ ...hoja, categoriaId: Number(e.target.value) })}>
          {opciones.map((c) => (
            <MenuItem key={c.id} value={String(c.id)}>{c.nombre}</MenuItem>
          ))}
        </TextField>
      )}
      <Button type="submit" variant="contained" fullWidth sx={{ bgcolor: COLORES_BC.verdeMarca, color: TokensRova.blanco }}>{t.resGuardar}</Button>
      {hoja.plato && (
        <Button variant="outlined" fullWidth onClick={alQuitar} sx={{ color: COLORES_BC.rojoTexto, borderColor: COLORES_BC.rojoTexto }}>
          {t.resQuitarDelMenu}
        </Button>
      )}
    </Box>
  );
}
