import type { AxiosRequestConfig } from 'axios';

/** What actually moves bytes; the platform's fetch by default, replaceable in tests. */
export type Transport = (config: AxiosRequestConfig) => Promise<{ status: number; data: unknown }>;
