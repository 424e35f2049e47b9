// Registers the root component. On the phones the platform mounts it when it asks for it.
export function registerNow(register: () => void): void {
  register();
}
