import Top from './top.vue';

/** The hall's city bar `top`. */
export default Top;
