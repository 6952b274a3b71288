/**
 * The offer's and confirmation's filled buttons. A press is shown by a shade in the stylesheet, not by
 * the ripple: the ripple measures the button and renders on every press, which delays the tap's frame
 * on a slow phone. The shade and the keyboard ring are in the button's own style from its first render,
 * so a press adds no style and runs no script before that frame. They are flat: the raised button's
 * shadow grows on hover, focus and press through a transition, which repaints its blur over several
 * frames, the tap's first among them. Their labels are dark, as the theme's contrast text on red and
 * green: white on them is too faint to read.
 */
import { Button, type ButtonProps } from '@mui/material';
import { temaColor } from '@/compartido/ui/theme/color_tema.ts';

const PULSADO = {
  '&:active': { filter: 'brightness(0.8)' },
  '&.Mui-focusVisible': { outline: `3px solid ${temaColor.blanco}`, outlineOffset: '2px' },
} as const;

type BotonOfertaProps = Omit<ButtonProps, 'variant' | 'disableElevation' | 'disableRipple' | 'disableTouchRipple' | 'fullWidth' | 'sx'> & {
  /** One style (no list): it follows the pressed shade. */
  readonly sx?: Exclude<NonNullable<ButtonProps['sx']>, readonly unknown[]>;
};

export function BotonOferta({ sx, ...props }: BotonOfertaProps) {
  return <Button {...props} fullWidth variant="contained" disableElevation disableRipple disableTouchRipple sx={[PULSADO, sx ?? {}]} />;
}
