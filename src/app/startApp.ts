/** Registers and starts the app. A phone's shell asks for the registered app as soon as the bundle has run: at once. */
export function startApp(register: () => void): void {
  register();
}
