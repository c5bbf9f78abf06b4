import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTime);

/** Relative text for a past moment, e.g. "3 分钟前"; moments in the future read as "几秒前". */
export function fromNow(time: string | number | Date): string {
  const moment = dayjs(time);
  if (!moment.isValid()) return '';
  const past = moment.isAfter(dayjs()) ? dayjs() : moment;
  return past.locale('zh-cn').fromNow();
}
