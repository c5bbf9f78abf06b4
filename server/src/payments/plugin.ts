import { concern } from '../endpoint';
import { registerSandbox } from './sandbox';

/** Payments: no endpoint of the app's own; the provider's notify from the simulated cashier. */
export const paymentsPlugin = concern({}, registerSandbox);
