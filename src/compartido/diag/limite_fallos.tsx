import { Component, type ErrorInfo, type ReactNode } from 'react';
import { FalloScreen } from './fallo_screen.tsx';
import { avisarFallo } from './vigia_fallos.ts';

interface EstadoLimite {
  readonly fallo: boolean;
}

/**
 * Catches what the screens below it throw while drawing: the error is reported and a localised
 * fallback stands in its place, instead of an empty page.
 */
export class LimiteFallos extends Component<{ readonly children: ReactNode }, EstadoLimite> {
  override state: EstadoLimite = { fallo: false };

  static getDerivedStateFromError(): EstadoLimite {
    return { fallo: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    avisarFallo(error, info.componentStack ?? null);
  }

  override render(): ReactNode {
    return this.state.fallo ? <FalloScreen /> : this.props.children;
  }
}
