// A transport that answers from a function and records each request config, for tests.
import type { AxiosRequestConfig } from 'axios';
import type { Transport } from '../ApiClient';

export interface FakeTransport {
  transport: Transport;
  sent: AxiosRequestConfig[];
}

export function fakeTransport(
  answer: (config: AxiosRequestConfig) => Promise<{ status: number; data: unknown }> | { status: number; data: unknown } = () => ({
    status: 200,
    data: { msg: 'ok', data: {} },
  }),
): FakeTransport {
  const sent: AxiosRequestConfig[] = [];
  return {
    sent,
    transport: (config) => {
      sent.push(config);
      return Promise.resolve(answer(config));
    },
  };
}
