// The service worker's registration module where no build makes it (the unit tests): nothing registers.
export function registerSW(): () => Promise<void> {
  return () => Promise.resolve();
}
