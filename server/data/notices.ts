/**
 * The operator's notices: thirty of them, newest first, one a day going back from today, some
 * in Burmese. Pages hold ten; past the third page a page is empty.
 */
import type { Notification } from '../records.ts';
import { addDays, localStamp, ymdText, type Day } from './calendar.ts';
import { recordId } from './ids.ts';

const NOTICE_PAGE_SIZE = 10;
const NOTICE_COUNT = 30;

interface NoticeText {
  title: string;
  body: string;
}

const TEXTS: readonly [NoticeText, ...NoticeText[]] = [
  { title: 'ယနေ့ 2D ရလဒ်များ', body: 'ညနေ 04:30 ရလဒ် ထွက်ပါပြီ။ အက်ပ်တွင် ကြည့်ရှုနိုင်ပါသည်။' },
  { title: 'Market holiday', body: 'The market is closed tomorrow. There is no 2D draw.' },
  { title: 'ကံကောင်းပါစေ', body: 'ယခုအပတ် လက်ဆောင်ဂဏန်းများကို Gift စာမျက်နှာတွင် ကြည့်ပါ။' },
  { title: 'New 3D gift picture', body: 'A new 3D gift picture is up on the Gift page.' },
  { title: 'အက်ပ်ကို အဆင့်မြှင့်ပါ', body: 'ဗားရှင်းအသစ် ရရှိနိုင်ပါပြီ။' },
  { title: 'Chat rules', body: 'Be kind in the live chat. Messages with banned words are not sent.' },
];

/**
 * Index 0 is today and each step goes back one day, with the six texts repeating, so index 7
 * reuses the second. The id joins index and date, so a given date's notice gets another id once
 * today moves on.
 */
function notice(index: number, today: Day): Notification {
  const day = addDays(today, -index);
  const text = TEXTS[index % TEXTS.length] ?? TEXTS[0];
  const stamp = localStamp(day, 9, 0);
  return {
    _id: recordId('notice', `${index}:${ymdText(day)}`),
    title: text.title,
    body: text.body,
    createdAt: stamp,
    updatedAt: stamp,
  };
}

/**
 * Pages count from 1. Page 3 runs from index 20 up to 30; page 4 starts at 30, where nothing is
 * left, and for later pages the difference turns negative and is held at zero.
 */
export function noticePage(page: number, today: Day): Notification[] {
  const start = (page - 1) * NOTICE_PAGE_SIZE;
  const end = Math.min(start + NOTICE_PAGE_SIZE, NOTICE_COUNT);
  return Array.from({ length: Math.max(0, end - start) }, (_, i) => notice(start + i, today));
}
