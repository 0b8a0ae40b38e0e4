// Whether the page runs inside the native shell, told without loading the shell's own code.

interface ShellGlobal {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** The shell's bridge script sets up `Capacitor` on the window before any of the page's scripts run. */
export function insideNativeShell(win: Window): boolean {
  return (win as Window & ShellGlobal).Capacitor?.isNativePlatform?.() === true;
}
