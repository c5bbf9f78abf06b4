import ShareSheet from './ShareSheet.vue';

/** The note share sheet: `v-model:show`, optional `actions`; events `target` and `action` with the key. */
export default ShareSheet;
