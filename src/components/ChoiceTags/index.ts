import ChoiceTags from './ChoiceTags.vue';

/** The owner's grid of choice tags (vehicle needs, packaging). */
export default ChoiceTags;
