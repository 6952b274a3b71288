/** Who rides: the passenger count within the vehicle's capacity, and a rider other than the client. */
import { Box, IconButton, InputAdornment, Switch, TextField, Typography } from '@mui/material';
import AddCircleOutlineIcon from '@mui/icons-material/AddCircleOutlined';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlined';
import { useL10n } from '@/core/i18n/textos_react.tsx';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

/** The longest rider name the request takes. */
const LARGO_MAXIMO_NOMBRE = 80;

/**
 * The parent owns the count and the switch: this component keeps no state and shows a change after
 * new props arrive.
 */
interface QuienViajaProps {
  readonly pasajeros: number;
  /** 0 when the vehicle's capacity is not known: the count row is left out. */
  readonly capacidad: number;
  readonly paraOtro: boolean;
  /**
   * Read when the name field is created, so a later change from the parent does not alter the text
   * on show. Turning the switch off removes the field; turning it on again creates a new one that
   * starts from the current value.
   */
  readonly nombre: string;
  /**
   * Receives the new total, not a step: from 3 passengers the plus button reports 4 and the minus
   * button 2.
   */
  readonly alCambiarPasajeros: (n: number) => void;
  readonly alCambiarParaOtro: (valor: boolean) => void;
  /**
   * Receives the text as typed, spaces included, on each change. The 80-character limit belongs to
   * the input element and is not applied to `nombre` itself.
   */
  readonly alCambiarNombre: (nombre: string) => void;
}

export function QuienViaja(p: QuienViajaProps) {
  const t = useL10n();
  // The minus button works from 2 upwards, so it can report 1 but never 0: at least one person
  // rides.
  const puedeMenos = p.pasajeros >= 2;
  // With a capacity of 4, a count of 3 can still rise to 4, where the plus button is disabled. A
  // count already above the capacity, say 5 after a change to a smaller vehicle, is shown as it
  // is: plus stays disabled and minus leads back down one by one.
  const puedeMas = p.pasajeros < p.capacidad;
  // The switch row is a label element around its text and the switch, so a tap on the text toggles
  // it too. It does not depend on the capacity and stays when the count row is left out.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {p.capacidad > 0 && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <PeopleIcon sx={{ color: temaColor.acento, fontSize: 22 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ color: temaColor.blanco, fontSize: 14, fontWeight: 600 }}>{t.solpPasajeros}</Typography>
            <Typography sx={{ color: temaColor.textoSecundario, fontSize: 12 }}>{t.solpCabenHasta(p.capacidad)}</Typography>
          </Box>
          <IconButton
            aria-label={t.solpMenosPasajeros}
            disabled={!puedeMenos}
            onClick={() => p.alCambiarPasajeros(p.pasajeros - 1)}
            sx={{ color: puedeMenos ? temaColor.acento : temaColor.borde, '&.Mui-disabled': { color: temaColor.borde } }}
          >
            <RemoveCircleOutlineIcon />
          </IconButton>
          <Typography sx={{ color: temaColor.blanco, fontWeight: 800, fontSize: 16, minWidth: 20, textAlign: 'center' }} data-testid="pasajeros">
            {p.pasajeros}
          </Typography>
          <IconButton
            aria-label={t.solpMasPasajeros}
            disabled={!puedeMas}
            onClick={() => p.alCambiarPasajeros(p.pasajeros + 1)}
            sx={{ color: puedeMas ? temaColor.acento : temaColor.borde, '&.Mui-disabled': { color: temaColor.borde } }}
          >
            <AddCircleOutlineIcon />
          </IconButton>
        </Box>
      )}
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', cursor: 'pointer' }}>
        <Typography sx={{ color: temaColor.blanco, fontSize: 14 }}>{t.solpParaOtraPersona}</Typography>
        <Switch
          checked={p.paraOtro}
          onChange={(_, v) => p.alCambiarParaOtro(v)}
          sx={{ '& .MuiSwitch-switchBase.Mui-checked': { color: temaColor.acento }, '& .Mui-checked + .MuiSwitch-track': { bgcolor: temaColor.acento } }}
        />
      </Box>
      {p.paraOtro && (
        <TextField
          // The field keeps its own text once created; the controller only hears about changes.
          defaultValue={p.nombre}
          placeholder={t.solpNombreQuienViaja}
          onChange={(e) => p.alCambiarNombre(e.target.value)}
          size="small"
          fullWidth
          slotProps={{
            htmlInput: { maxLength: LARGO_MAXIMO_NOMBRE, autoCapitalize: 'words', 'aria-label': t.solpNombreQuienViaja },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonIcon sx={{ color: temaColor.textoSecundario }} />
                </InputAdornment>
              ),
            },
          }}
        />
      )}
    </Box>
  );
}
