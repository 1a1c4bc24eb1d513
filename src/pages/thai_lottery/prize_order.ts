import type { LottoThaiModel, Prize } from '../../data/models/lotto_thai_model.ts';

/** A prize class a ticket wins: the amount as the panel writes it, and the class's title. */
export interface PrizeWin {
  amount: string;
  title: string;
}

export type SearchOutcome = { kind: 'invalid' } | { kind: 'found'; win: PrizeWin } | { kind: 'notFound' };

interface Ticket {
  number: string;
  first3: string;
  last3: string;
  last2: string;
}

interface PrizeClass extends PrizeWin {
  wins: (ticket: Ticket, prize: Prize) => boolean;
}

const among = (list: string[] | undefined, value: string) => (list ?? []).includes(value);

/**
 * The classes in the order they are tested; the first that matches is the only result. The
 * order is fixed by the draw's rules, not by amount: wins are never added up.
 */
const PRIZE_ORDER: readonly PrizeClass[] = [
  { amount: '6,000,000', title: 'First Prize winner', wins: (t, p) => t.number === p.first_prize },
  {
    amount: '4,000',
    title: 'First 3 digits Prize winner',
    wins: (t, p) => among(p.first_3_digits, t.first3),
  },
  { amount: '4,000', title: 'Last 3 digits Prize winner', wins: (t, p) => among(p.last_3_digits, t.last3) },
  {
    amount: '100,000',
    title: 'Near First Prize winner',
    wins: (t, p) => among(p.near_first_prize, t.number),
  },
  { amount: '200,000', title: '2nd prize winner', wins: (t, p) => among(p.second_prize, t.number) },
  { amount: '80,000', title: '3rd prize winner', wins: (t, p) => among(p.third_prize, t.number) },
  { amount: '40,000', title: '4th prize winner', wins: (t, p) => among(p.fourth_prize, t.number) },
  { amount: '20,000', title: '5th prize winner', wins: (t, p) => among(p.fifth_prize, t.number) },
  { amount: '2,000', title: 'Last 2 digits prize winner', wins: (t, p) => t.last2 === p.last_2_digits },
];

export const TICKET_LENGTH = 6;

/** What a typed ticket wins in the draw; only a ticket of exactly six characters is searched. */
export function searchPrize(typed: string, draw: LottoThaiModel | undefined): SearchOutcome {
  const number = typed.trim();
  if (number.length !== TICKET_LENGTH) return { kind: 'invalid' };
  const prize = draw?.prize;
  if (!prize) return { kind: 'notFound' };
  const ticket = { number, first3: number.slice(0, 3), last3: number.slice(3), last2: number.slice(4) };
  const found = PRIZE_ORDER.find((c) => c.wins(ticket, prize));
  return found ? { kind: 'found', win: { amount: found.amount, title: found.title } } : { kind: 'notFound' };
}
