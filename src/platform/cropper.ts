/** The square image cropper, its own entry so that only the pages using it load the library. */
export { default as SquareCropper } from './components/SquareCropper.vue';
