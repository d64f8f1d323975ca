import type { Transport } from './transport';
import { sendWithFetch } from './sendWithFetch';

// The phone's networking adds the boundary to a given "multipart/form-data" type.
export const fetchTransport: Transport = (config) => sendWithFetch(config, { dropFormType: false });
