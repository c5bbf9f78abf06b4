import type { CommunityNote } from '@/api/communityRecords';
import type { PageInstance } from '@/platform';
import { unref, type Ref } from 'vue';

/** The note being written: a new one, or the whole record of an edited one with its row `index`. */
export interface PostForm {
  id?: number;
  title: string;
  cid: number | string;
  childCid: number | string;
  content: string;
  imageInput: string;
  url: string;
  videoCover: string;
  index?: number;
  [field: string]: unknown;
}

export function newPostForm(cid: number | string = ''): PostForm {
  return { title: '', cid, childCid: '1', content: '', imageInput: '', url: '', videoCover: '' };
}

/** Every "\n\r", "\r\n", lone "\r" and "\n" becomes "\n". */
export function normalizeBreaks(text: string): string {
  return text.replace(/\r\n|\n\r|\r/g, '\n');
}

/** The first check that fails, or null. */
export function formProblem(form: PostForm): string | null {
  if (!form.title) return '请填写标题';
  if (!form.content) return '请填写内容';
  return null;
}

/** The call and the body of a save: the pictures shown become `imageInput`, in order. */
export function saveRequest(form: PostForm, pictures: Array<{ url: string }>) {
  const body: PostForm = { ...form, imageInput: pictures.map((picture) => picture.url).join(',') };
  return { call: form.id ? ('edit' as const) : ('add' as const), body };
}

/** What the feed exposes: its tabs with the current one, and its list. */
interface FeedExposed {
  tabsIndex?: Ref<number> | number;
  tabsList?: Ref<Array<{ value: string }>> | Array<{ value: string }>;
  paging?: Ref<{ reload(): void } | undefined> | { reload(): void };
}

/** What "我的帖子" exposes: its rows. */
interface OwnListExposed {
  mainList?: Ref<CommunityNote[]> | CommunityNote[];
}

const read = <T>(value: Ref<T> | T | undefined): T | undefined => unref(value);

/**
 * After a save, the page below learns of it. An edit writes the form into row `index` of
 * "我的帖子"; a new note reloads the feed when its current tab shows notes of the note's kind
 * (compared as numbers). Any other page below is left as it is.
 */
export function tellPageBelow(
  below: PageInstance | undefined,
  saved: { kind: 'add' | 'edit'; form: PostForm },
): 'replaced' | 'reloaded' | 'nothing' {
  if (!below) return 'nothing';
  const { form } = saved;
  if (saved.kind === 'edit') {
    if (below.name !== 'user_notesPosted') return 'nothing';
    const rows = read((below.exposed as OwnListExposed).mainList);
    const index = Number(form.index);
    if (!rows || !Number.isInteger(index) || index < 0 || index >= rows.length) return 'nothing';
    rows.splice(index, 1, { ...rows[index], ...form } as CommunityNote);
    return 'replaced';
  }
  if (below.name !== 'community_List') return 'nothing';
  const feed = below.exposed as FeedExposed;
  const tab = read(feed.tabsList)?.[Number(read(feed.tabsIndex))];
  if (!tab || tab.value === '' || Number(tab.value) !== Number(form.cid)) return 'nothing';
  read(feed.paging)?.reload();
  return 'reloaded';
}
