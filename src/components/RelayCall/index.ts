/*
 * Exposes the relay call dialog by name, beside its composable.
 */
import RelayCallDialog from './RelayCallDialog.vue';

export { RelayCallDialog };
export { useRelayCall } from './useRelayCall';
