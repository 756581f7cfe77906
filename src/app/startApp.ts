// The phones' background check for new lines is defined with the bundle's first run.
import './newLines/newLinesTask';

/** Registers and starts the app. A phone's shell asks for the registered app as soon as the bundle has run: at once. */
export function startApp(register: () => void): void {
  register();
}
