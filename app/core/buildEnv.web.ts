// The web build's settings: Vite puts the AMORIA_* variables on import.meta.env.
export const buildEnv: Record<string, string | undefined> =
  (typeof import.meta !== 'undefined' && (import.meta as { env?: Record<string, string> }).env) || {};
