import { services, showToast } from '@/platform';
import { contentCommunityNotesShare } from '@/api';
import type { CommunityNote } from '@/api/communityRecords';
import { getShortUr, rootShareLink, shareLink } from '@/utils/getShortUr';
import { throttle } from '@/utils/timing';

/** The page name of notes in share links. */
const NOTE_SHARE_PAGE = 'community_notesDetaill';
/** Repeats of a share tap within this time are ignored. */
const SHARE_GUARD = 800;

interface NoteShareOptions {
  /** Where a WeChat share leads: the note's share link, or the share-link host's root page. */
  href: 'note' | 'root';
  /** Send the note's content as the share's summary. */
  summary: boolean;
  /** Runs as soon as a target is tapped (the sheet closes before the reply). */
  onTap?: () => void;
}

const SCENES = { WeChat: 'WXSceneSession', friendsCount: 'WXSceneTimeline' } as const;

/**
 * Sharing a note: the tap counts the share on the server, and once it has answered, shares to
 * WeChat or copies the note's link. The count moves on the note only on success.
 */
export function useNoteShare(options: NoteShareOptions) {
  async function share(key: string, note: CommunityNote) {
    const reply = await contentCommunityNotesShare({ notesId: note.id });
    showToast({ title: reply.msg, icon: 'none' });
    note.shareNum = Number(note.shareNum || 0) + 1;
    if (key === 'link') {
      getShortUr(note.id, NOTE_SHARE_PAGE);
      return;
    }
    const scene = SCENES[key as keyof typeof SCENES];
    if (!scene) return;
    const picture = (note.imageInputSmall ?? '').split(',').find((url) => url.trim() !== '');
    const href = options.href === 'note' ? shareLink(note.id, NOTE_SHARE_PAGE) : rootShareLink();
    await services.share
      .toWeChat({
        scene,
        href,
        title: note.title,
        ...(options.summary ? { summary: note.content } : {}),
        ...(picture ? { imageUrl: picture } : {}),
      })
      .catch((error: { message?: string }) =>
        showToast({ title: error?.message || '分享失败', icon: 'none' }),
      );
  }

  return throttle((key: string, note: CommunityNote) => {
    options.onTap?.();
    void share(key, note);
  }, SHARE_GUARD);
}
