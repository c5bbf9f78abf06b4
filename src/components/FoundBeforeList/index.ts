import foundBeforeList from './foundBeforeList.vue';

/**
 * The note card of the community pages (feed, collections, own posts).
 *
 * Props: `item` (a `CommunityNote`), `userInfo` (its `identity` picks the role colour), `type`
 * (empty: the close icon; any text: the manage-mode checkbox instead), `show` (manage mode),
 * `index` (handed back with events), `value` (the checked ids).
 * Events: `input` and then `Change` (the checked ids), `SubmitShowDel` ({ style: the close
 * icon's rectangle, item }), `SubmitLike` (item, index), `SubmitForward` (a copy of the note
 * with `index`). The header and body open the note, the comment part opens it with `index`.
 */
export default foundBeforeList;
