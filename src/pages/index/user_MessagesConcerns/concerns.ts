/** A followed user, a fan or a blacklist entry, as the three lists answer them. */
export interface ConcernRow {
  id: number;
  avatar?: string;
  nickname?: string;
  blackAvator?: string;
  blackNickName?: string;
}

type ListReply<T> = { records?: T[]; rows?: T[] } | T[] | null | undefined;

/** The rows of a list reply: `records`, else `rows`, else the payload itself when it is a list. */
export function listRows<T>(data: ListReply<T>): T[] {
  if (Array.isArray(data)) return data;
  if (!data) return [];
  return data.records ?? data.rows ?? (Array.isArray(data as unknown) ? (data as T[]) : []);
}

/** The tab a query `index` opens: "1" the fans, "2" the blacklist, anything else "关注". */
export function tabOf(index: string | undefined): number {
  const tab = Number(index);
  return index !== undefined && index !== '' && (tab === 1 || tab === 2) ? tab : 0;
}
