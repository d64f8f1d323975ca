import type { Transport } from './transport';
import { sendWithFetch } from './sendWithFetch';

// A browser writes the multipart boundary itself only when no Content-Type is given.
export const fetchTransport: Transport = (config) => sendWithFetch(config, { dropFormType: true });
