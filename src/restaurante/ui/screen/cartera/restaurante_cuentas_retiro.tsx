/**
 * The payout accounts of the restaurant's wallet: the account card, the sheet of account kinds, the
 * form the server describes for the chosen kind, and the delete confirmation. The flows live in the
 * wallet page; these parts only show and answer.
 */
import { useState } from 'react';
import type { Theme } from '@mui/material/styles';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControl from '@mui/material/FormControl';
import IconButton from '@mui/material/IconButton';
import InputLabel from '@mui/material/InputLabel';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import Paper from '@mui/material/Paper';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';
import type { CuentaRetiro, TipoCuenta } from '@/restaurante/domain/entity/cartera.ts';
import { tecladoDe } from '@/restaurante/domain/reglas/cartera_reglas.ts';

/** The wallet is a full-screen dialog and its sheets sit above it: what a sheet opens goes above the sheet. */
export const SOBRE_LA_HOJA = { zIndex: (th: Theme) => th.zIndex.modal + 2 };

/**
 * The border marks the default account: 2 px in the accent colour, against 1 px for the others.
 * The star button needs both an account that is not the default and a handler, so leaving out
 * alPredeterminar hides it; delete is offered on each card, the default one included.
 */
export function TarjetaCuenta({ cuenta, alBorrar, alPredeterminar }: { readonly cuenta: CuentaRetiro; readonly alBorrar: () => void; readonly alPredeterminar?: () => void }) {
  const t = useL10n();
  const { titulo, detalle, predeterminada } = cuenta;
  // minWidth 0 lets the text box shrink below its content, so a long title is cut with an ellipsis
  // and the buttons keep their place. On the detail line, sx replaces the white-space of noWrap
  // with pre: runs of spaces are kept, and a long line still doesn't wrap.
  return (
    <Paper
      variant="outlined"
      data-cuenta={String(cuenta.id)}
      sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5, borderColor: predeterminada ? temaColor.comida.acento : undefined, borderWidth: predeterminada ? 2 : 1 }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700 }}>{titulo}</Typography>
        <Typography variant="body2" color="text.secondary" noWrap sx={{ whiteSpace: 'pre' }}>{detalle}</Typography>
      </Box>
      {!predeterminada && alPredeterminar && (
        <Tooltip title={t.carUsarPorDefecto}>
          <IconButton aria-label={t.carUsarPorDefecto} onClick={alPredeterminar}>
            <StarBorderIcon />
          </IconButton>
        </Tooltip>
      )}
      <Tooltip title={t.carBorrar}>
        <IconButton aria-label={t.carBorrar} onClick={alBorrar}>
          <DeleteOutlineIcon />
        </IconButton>
      </Tooltip>
    </Paper>
  );
}

/** The kinds of account the server offers; choosing one closes the sheet with it. */
export function HojaTiposCuenta({ tipos, alElegir, alCerrar }: { readonly tipos: readonly TipoCuenta[]; readonly alElegir: (tipo: TipoCuenta) => void; readonly alCerrar: () => void }) {
  const t = useL10n();
  // Rows keep the order received. A suggested kind differs only in its icon, a star in place of
  // the arrow; it is not chosen in advance. The index in the key keeps two entries with the same
  // clave apart.
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={t.carQueTipo} altoMaximo="90dvh" superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box>
        <Typography variant="subtitle1" component="h2" sx={{ px: 2, pt: 2, fontWeight: 700 }}>{t.carQueTipo}</Typography>
        <List>
          {tipos.map((tipo, i) => (
            <ListItem key={`${tipo.clave}-${i}`} disablePadding>
              <ListItemButton onClick={() => alElegir(tipo)}>
                <ListItemText primary={tipo.nombre} secondary={tipo.moneda} />
                {tipo.sugerido ? <StarIcon sx={{ color: temaColor.comida.acento }} /> : <ChevronRightIcon />}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </HojaInferior>
  );
}

/**
 * The form of one kind of account, built from the server's description. Nothing is judged here: the
 * entries go to the server as they are.
 */
export function HojaFormularioCuenta({
  tipo,
  alGuardar,
  alCerrar,
}: {
  readonly tipo: TipoCuenta;
  /**
   * Both maps go by the clave of the field: typed text in the first, options picked from selects
   * in the second.
   */
  readonly alGuardar: (escritos: Readonly<Record<string, string>>, elegidos: Readonly<Record<string, string>>) => void;
  /**
   * Closing hands over nothing: the entries live in this component's state and are lost when it is
   * unmounted.
   */
  readonly alCerrar: () => void;
}) {
  const t = useL10n();
  const campos = tipo.campos;
  // Text fields start as empty strings and selects are left out. With a select banco and a text
  // field numero, this gives numero as an empty string while elegidos has no keys: if saved
  // untouched, numero is sent empty and banco is absent. The initialiser runs once per mount, so
  // the keys are those of the kind the form opened with.
  const [escritos, setEscritos] = useState<Record<string, string>>(() => Object.fromEntries(campos.filter((c) => c.tipo !== 'select').map((c) => [c.clave, ''])));
  // Gets a key only at the first pick; until then the select is given an empty string, which keeps
  // it a controlled input.
  const [elegidos, setElegidos] = useState<Record<string, string>>({});
  const titulo = tipo.nombre;
  return (
    <HojaInferior abierta alCerrar={alCerrar} etiqueta={titulo} altoMaximo="90dvh" superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa margenInferior={0} deslizable={false}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5, overflowY: 'auto' }}>
        <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>{titulo}</Typography>
        {campos.map((c, i) => {
          // The id ties the label to its select and is built from the position, so it stays
          // distinct within the form even if two fields share a clave. The options open in a layer
          // of their own, which SOBRE_LA_HOJA raises: with MUI's default modal level of 1300, to
          // 1302. Without it they could open behind the sheet.
          if (c.tipo === 'select') {
            const id = `campo-cuenta-${i}`;
            return (
              <FormControl key={`${c.clave}-${i}`} fullWidth>
                <InputLabel id={id}>{c.etiqueta}</InputLabel>
                <Select
                  labelId={id}
                  label={c.etiqueta}
                  value={elegidos[c.clave] ?? ''}
                  onChange={(e) => setElegidos((prev) => ({ ...prev, [c.clave]: String(e.target.value) }))}
                  MenuProps={{ sx: SOBRE_LA_HOJA }}
                >
                  {c.opciones.map(([valor, txt]) => (
                    <MenuItem key={valor} value={valor}>{txt}</MenuItem>
                  ))}
                </Select>
              </FormControl>
            );
          }
          // The field's type decides the input type and the on-screen keyboard; the text is stored
          // as the input gives it, with no check. enterKeyHint only labels the Enter key: saving
          // goes through the button below.
          const teclado = tecladoDe(c.tipo);
          return (
            <TextField
              key={`${c.clave}-${i}`}
              label={c.etiqueta}
              type={teclado.type}
              value={escritos[c.clave] ?? ''}
              onChange={(e) => setEscritos((prev) => ({ ...prev, [c.clave]: e.target.value }))}
              slotProps={{ htmlInput: { inputMode: teclado.inputMode, enterKeyHint: 'done' } }}
            />
          );
        })}
        <Button fullWidth variant="contained" sx={{ bgcolor: temaColor.comida.verde, color: temaColor.blanco }} onClick={() => alGuardar(escritos, elegidos)}>
          {t.carGuardarCuenta}
        </Button>
      </Box>
    </HojaInferior>
  );
}

/**
 * Each way out gives an answer: Cancel, Escape and a click outside answer false, and only the red
 * button answers true. The dialog holds no state of its own, so it stays open until the caller
 * stops rendering it.
 */
export function DialogoBorrarCuenta({ cuenta, alResponder }: { readonly cuenta: CuentaRetiro; readonly alResponder: (si: boolean) => void }) {
  const t = useL10n();
  return (
    <Dialog open onClose={() => alResponder(false)} aria-labelledby="titulo-borrar-cuenta">
      <DialogTitle id="titulo-borrar-cuenta">{t.carBorrarEsta}</DialogTitle>
      <DialogContent>
        <Typography>{cuenta.titulo}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => alResponder(false)}>{t.carCancelar}</Button>
        <Button color="error" onClick={() => alResponder(true)}>{t.carBorrar}</Button>
      </DialogActions>
    </Dialog>
  );
}

