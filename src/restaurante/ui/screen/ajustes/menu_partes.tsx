/** The menu tab's parts: one dish row with its switch, and the dish sheet's form. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { Categoria, Plato } from '@/restaurante/domain/entity/ajustes.ts';
import type { HojaPlato } from './menu_controller.ts';

/**
 * Draws one dish as two sibling controls: the text area opens the dish by click, Enter or Space,
 * and the switch reports the wanted state. The switch sits outside the clickable area so that
 * flipping it does not also open the sheet. It shows `plato.disponible` and keeps no state, so it
 * moves once the parent passes a changed dish; a refused change leaves it where it was.
 */
export function FilaPlato({ plato, alTocar, alCambiar }: { readonly plato: Plato; readonly alTocar: () => void; readonly alCambiar: (v: boolean) => void }) {
  const t = useL10n();
  const { nombre, disponible, categoria } = plato;
  return (
    <Paper component="li" variant="outlined" sx={{ display: 'flex', alignItems: 'center', px: 1.5, py: 1 }}>
      <Box role="button" tabIndex={0} onClick={alTocar} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && alTocar()} sx={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
        <Typography
          sx={{ fontWeight: 700, color: disponible ? 'text.primary' : 'text.disabled', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {nombre}
        </Typography>
        <Typography variant="body2" sx={{ color: temaColor.comida.claro }}>{plato.precio.texto}</Typography>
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

/**
 * The form owns none of these values: the sheet comes in through `hoja`, and edits go back out as
 * a new copy of it.
 */
interface HojaPlatoProps {
  readonly hoja: HojaPlato;
  /**
   * Shown beside the price and not part of `hoja`; the controller's `monedaDeHoja` works the
   * currency out again when it saves.
   */
  readonly moneda: string;
  readonly categorias: readonly Categoria[];
  /**
   * Takes a whole sheet, not one field, so a caller must spread the current `hoja` or the other
   * fields are lost.
   */
  readonly alCambiar: (h: HojaPlato) => void;
  readonly alGuardar: () => void;
  readonly alQuitar: () => void;
}

/**
 * Whether `hoja.plato` is null decides the title and whether the remove button is there, since a
 * new dish has nothing to remove. The price stays text as typed, so a half-written "150," survives
 * until `guardar` parses it with `leerPrecio`.
 */
export function FormularioPlato({ hoja, moneda, categorias: opciones, alCambiar, alGuardar, alQuitar }: HojaPlatoProps) {
  const t = useL10n();
  // A category the list does not hold shows as none, but is kept for the save.
  const elegida = opciones.some((c) => c.id === hoja.categoriaId) ? String(hoja.categoriaId) : '';
  return (
    <Box
      component="form"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // app's state.
        e.preventDefault();
        // Nothing is passed on because the typed fields already went up through `alCambiar`; the
        // controller saves the sheet it holds in its state.
        alGuardar();
      }}
      sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 1.5, maxHeight: '90dvh', overflowY: 'auto' }}
    >
      <Typography variant="h6" component="h2" sx={{ fontWeight: 700 }}>{hoja.plato ? t.resEditarPlato : t.resPlatoNuevo}</Typography>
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
      <Button type="submit" variant="contained" fullWidth sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }}>{t.resGuardar}</Button>
      {hoja.plato && (
        <Button variant="outlined" fullWidth onClick={alQuitar} sx={{ color: temaColor.rojoSuave, borderColor: temaColor.rojoSuave }}>
          {t.resQuitarDelMenu}
        </Button>
      )}
    </Box>
  );
}
