// Opens outside addresses (profiles, legal pages, shared links) in another application: the
// browser's own tab on the web, the app registered for the address on a device.

export type UrlLauncher = {
  /** Whether this platform has something that can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens the address outside the app. Answers false when it could not be handed over (an address
   * that is not http or https never is); a fault of the platform itself rejects.
   */
  launch(url: string): Promise<boolean>;
};
