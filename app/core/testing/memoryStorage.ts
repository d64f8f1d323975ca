// Stands in for the device storage module in tests: a plain map, cleared with `memory.clear()`.
export const memory = new Map<string, string>();

export const deviceStorage = {
  getItem: async (key: string) => memory.get(key) ?? null,
  setItem: async (key: string, value: string) => void memory.set(key, value),
  removeItem: async (key: string) => void memory.delete(key),
};
