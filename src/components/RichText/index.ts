import RichText from './RichText.vue';

export { RichText };
export default RichText;
export { sanitizeHtml } from './sanitize';
export { linkTarget, type LinkTarget } from './links';
