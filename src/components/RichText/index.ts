/*
 * Offers the component together with its sanitiser and link rule.
 */
import RichText from './RichText.vue';

export default RichText;
export { sanitizeHtml } from './sanitize';
export { linkTarget } from './links';
