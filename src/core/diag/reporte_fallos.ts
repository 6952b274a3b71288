/**
 * Crash reporter. For now it only remembers the screen on show, which the routers keep current;
 * the reports themselves are sent once the reporter is installed for real.
 */
export const ReporteFallos = {
  pantalla: '',
  async instalar(): Promise<void> {
    // Nothing to install yet.
  },
};
