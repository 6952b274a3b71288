/** The sheet of the restaurant's two questions: a list of choices, or a typed rejection reason. */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { HojaInferior } from '@/compartido/ui/widget/hoja_inferior.tsx';
import { LARGO_MOTIVO } from '@/restaurante/domain/reglas/limites_pedido.ts';

export interface HojaRestaurante {
  readonly titulo: string;
  /**
   * The choices in the order shown. `valor` is both the answer handed back and, as a string, the
   * row's key, so values must differ as text: 5 and "5" would clash. The rows are not drawn when
   * `escrito` is true.
   */
  readonly filas: readonly { readonly texto: string; readonly valor: number | string }[];
  /** A typed reason instead of rows. */
  readonly escrito?: boolean;
}

export interface VistaHojaProps {
  /** The sheet on show, or none (it slides away). */
  readonly hoja: HojaRestaurante | null;
  /**
   * The typed text is held by the owner, not here, so the owner decides when it is emptied.
   */
  readonly escrito: string;
  /**
   * Receives the whole new text, already cut to `LARGO_MOTIVO`, not just the last keystroke.
   */
  readonly alEscribir: (texto: string) => void;
  /**
   * Null means dismissed without an answer. A row gives its `valor`, and the reject button gives
   * the text exactly as typed, untrimmed and possibly empty, so an empty string is still an answer
   * and must not be treated like null.
   */
  readonly alCerrar: (valor: number | string | null) => void;
}

/**
 * Draws whatever `hoja` holds and reports one answer through `alCerrar`; it keeps no state of its
 * own. It does not close itself: the sheet goes away once the owner sets `hoja` to null, and it
 * should stay mounted then so that it can slide out.
 */
export function VistaHojaRestaurante({ hoja, escrito, alEscribir, alCerrar }: VistaHojaProps) {
  const t = useL10n();
  return (
    // Not swiped: the written reason's field takes the touches, and the choice lists are short.
    <HojaInferior abierta={hoja !== null} alCerrar={() => alCerrar(null)} etiqueta={hoja?.titulo} superficie="background.paper" colorTexto="text.primary" sobreDialogos radio={16} sinAsa deslizable={false}>
      {hoja && (
        <>
          <Typography variant="subtitle1" component="h2" sx={{ px: 2, pt: 2, fontWeight: 700 }}>
            {hoja.titulo}
          </Typography>
          {hoja.escrito ? (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              <Typography variant="body2" color="text.secondary">{t.resClienteLeeMotivo}</Typography>
              <TextField
                autoFocus
                placeholder={t.resMotivoPista}
                value={escrito}
                onChange={(e) => alEscribir(e.target.value.slice(0, LARGO_MOTIVO))}
                helperText={`${escrito.length}/${LARGO_MOTIVO}`}
                slotProps={{ htmlInput: { maxLength: LARGO_MOTIVO, 'aria-label': t.resPorQueRechazas } }}
              />
              <Button variant="contained" color="error" onClick={() => alCerrar(escrito)}>
                {t.resRechazar}
              </Button>
            </Box>
          ) : (
          <List>
            {hoja.filas.map((f) => (
              <ListItem key={String(f.valor)} disablePadding>
                <ListItemButton onClick={() => alCerrar(f.valor)}>
                  <ListItemText primary={f.texto} />
                  <ChevronRightIcon />
                </ListItemButton>
              </ListItem>
            ))}
          </List>
          )}
        </>
      )}
    </HojaInferior>
  );
}
