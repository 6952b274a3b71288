/**
 * The one way a restaurant page loads its data when it opens: its controller, created when the page
 * mounts (an auto-disposed provider), asks for its first load right after it is built, and the load
 * is dropped once the page has closed. Retry, pull-to-refresh and the reloads after an action call
 * `cargar` again.
 */
import { Notifier } from '@/core/estado/index.ts';

/** When the first load runs; right after the build by default, so that the subclass is complete. */
export type Programar = (paso: () => void) => void;

export abstract class ControllerConCarga<S> extends Notifier<S> {
  protected constructor(inicial: S, programar: Programar = queueMicrotask) {
    super(inicial);
    programar(() => {
      if (this.mounted) void this.cargar();
    });
  }

  abstract cargar(): Promise<void>;
}
