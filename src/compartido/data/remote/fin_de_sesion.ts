/**
 * The notice a role's request runner gives when a reply says the session is over. The role's HTTP
 * client listens and ends the session (store cleared, sign-in state signed out), so the rule that
 * reads a reply as an expired session and the one that ends the session are the same rule.
 */
export class AvisoFinDeSesion {
  private readonly oyentes = new Set<(motivo: string) => void>();

  /** Adds a listener; the returned function removes it again. */
  escuchar(oyente: (motivo: string) => void): () => void {
    this.oyentes.add(oyente);
    return () => {
      this.oyentes.delete(oyente);
    };
  }

  avisar(motivo: string): void {
    for (const oyente of [...this.oyentes]) {
      try {
        oyente(motivo);
      } catch (e) {
        console.debug(`[AUTH] No se pudo terminar la sesión: ${e instanceof Error ? e.name : typeof e}`);
      }
    }
  }
}
