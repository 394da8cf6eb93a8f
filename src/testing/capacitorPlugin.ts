/**
 * A fake plugin shaped as Capacitor hands one out: a proxy that answers every property, `then`
 * included, with a call that never resolves as the property. So a promise resolved with the plugin
 * object never settles in a test either, as it never does on the phone.
 */
export function capacitorPlugin<T extends object>(methods: T): T {
  return new Proxy(methods, {
    get(target, prop, receiver) {
      if (prop in target) return Reflect.get(target, prop, receiver);
      return () => Promise.reject(new Error(`"${String(prop)}" is not implemented`));
    },
  });
}
