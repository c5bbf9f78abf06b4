export { default } from './AreaPicker.vue';

/** What a page reaches through the picker's template ref. */
export interface AreaPickerExpose {
  /** Loads the provinces, the first province's cities and the first city's districts. */
  start(): Promise<void>;
}
