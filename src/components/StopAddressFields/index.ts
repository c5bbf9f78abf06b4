export { default } from './StopAddressFields.vue';
export { default as EntryBar } from './EntryBar.vue';
export { useStopEntry } from './useStopEntry';
