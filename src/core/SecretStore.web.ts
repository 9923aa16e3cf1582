/**
 * Browsers have no protected credential store. The web build keeps secrets in the tab's
 * session storage: they survive a reload, never reach the persistent local storage, and go
 * with the tab.
 */
function store(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('session storage is not available');
  }
  return window.sessionStorage;
}

export const SecretStore = {
  get: async (key: string): Promise<string | null> => store().getItem(`secret.${key}`),
  set: async (key: string, value: string): Promise<void> => store().setItem(`secret.${key}`, value),
  remove: async (key: string): Promise<void> => store().removeItem(`secret.${key}`),
};
