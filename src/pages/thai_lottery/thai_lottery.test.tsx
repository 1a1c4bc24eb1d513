/*
 * Covers the lottery results page and the prize search opened from it, as one flow on a shared
 * navigator. The server's answer is held back until a case releases it, and the search page gets
 * its draw from the route's arguments, so the search cases also prove that the results page hands
 * its draw on. Results are read as the text of the boxes under each class's label, and search
 * outcomes through the toast, the sheet and the stack's route names.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottoThaiApi } from '../../data/api/lotto_thai_api.ts';
import { convert } from '../../data/models/field.ts';
import { LottoThaiModelSchema, type LottoThaiModel } from '../../data/models/lotto_thai_model.ts';
import { failure, type ResponseModel } from '../../data/network/response_model.ts';
import type { NavigatorState } from '../../navigator/navigator_state.ts';
import { deferredAnswers, pushRoutes, renderNavigator } from '../../testing/page_harness.tsx';
import { Toast, TType } from '../../providers/toast.ts';
import SearchPrize from './search_prize.tsx';
import ThaiLottery from './thai_lottery.tsx';

// The animation player needs a real browser; its file is all that matters here.
vi.mock('../../widgets/lottie_view.tsx', () => ({
  // Renders the animation's path as text, which lets the cases tell the winning sheet from the
  // losing one.
  LottieView: ({ path }: { path: string }) => <div data-testid="lottie">{path}</div>,
}));

type Answer = ResponseModel<LottoThaiModel>;

/**
 * The cases refer to these by position, so a change of order here shifts the class that each index
 * means.
 */
const LABELS = [
  'First Prize (6,000,000 ฿)',
  'Near First Prize (100,000 ฿)',
  'First 3 Digits (4,000 ฿)',
  'Last 3 Digits (4,000 ฿)',
  'Last 2 Digits (2,000 ฿)',
  'Second Prize (200,000 ฿)',
  'Third Prize (80,000 ฿)',
  'Fourth Prize (40,000 ฿)',
  'Fifth Prize (20,000 ฿)',
] as const;

/**
 * Nine numbers don't divide evenly into rows of four: they fill two rows and leave one over, which
 * shows that the last row isn't padded.
 */
const SECOND = ['100001', '100002', '100003', '100004', '100005', '100006', '100007', '100008', '100009'];

/**
 * Builds the answer through the model's schema, as a draw from JSON, and fails at once if the
 * fixture can't be read.
 */
function ok(json: unknown): Answer {
  const data = convert(LottoThaiModelSchema, json);
  if (!data) throw new Error('fixture is not a draw');
  return { status: true, msg: 'Success', data };
}

/** The results page opened over a home, with the server's answer held until `answer` is called. */
function open() {
  const server = deferredAnswers(LottoThaiApi, 'getlatest');
  const navigator = renderNavigator((s) => {
    if (s.name === '/thai-lottery') return <ThaiLottery />;
    // The draw comes from whatever the results page pushed with the route, not from a fixture of
    // its own.
    if (s.name === '/search-prize-thai-lottery') return <SearchPrize draw={s.arguments} />;
    return <p>home</p>;
  });
  pushRoutes(navigator, '/home', '/thai-lottery');
  return { navigator, get: server.spy, answer: server.answer };
}

/**
 * An existing list without items gives an empty array, while a missing list throws, so an empty
 * result still proves that the class is on the page.
 */
const boxes = (label: string) =>
  within(screen.getByRole('list', { name: label }))
    .queryAllByRole('listitem')
    .map((b) => b.textContent);

const names = (navigator: NavigatorState) => navigator.stack.map((e) => e.settings.name);

/** Types into the boxes' field: the input event a browser sends for each key. */
function type(digits: string) {
  fireEvent.input(screen.getByLabelText('Enter Lottery Digits:'), { target: { value: digits } });
}

const pressSearch = () => act(() => screen.getByRole('button', { name: 'Search' }).click());

describe('Thai lottery results', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows a spinner, then every class: a short list leaves boxes empty, a long one fills rows of four', async () => {
    const { get, answer } = open();
    expect(screen.getByText('Thai Lottery')).toBeTruthy();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // This draw mixes the gaps on purpose: one near-first number where two are expected, no last
    // three digits at all, an empty third prize, and no fourth or fifth prize.
    await answer(
      ok({
        desc: 'draw of 16 May',
        prize: {
          first_prize: '012345',
          near_first_prize: ['012344'],
          first_3_digits: ['987', '555'],
          last_2_digits: '21',
          second_prize: SECOND,
          third_prize: [],
        },
      }),
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(boxes(LABELS[0])).toEqual(['012345']);
    // Near-first has two fixed boxes, so a single number is followed by an empty one.
    expect(boxes(LABELS[1])).toEqual(['012344', '']);
    expect(boxes(LABELS[2])).toEqual(['987', '555']);
    // A class missing from the draw keeps its two fixed boxes, both empty.
    expect(boxes(LABELS[3])).toEqual(['', '']);
    expect(boxes(LABELS[4])).toEqual(['21']);
    expect(boxes(LABELS[5])).toEqual(SECOND);
    // As a browser gives it back: the zero with its unit.
    expect(getComputedStyle(screen.getByRole('list', { name: LABELS[5] })).gridTemplateColumns).toBe(
      'repeat(4, minmax(0px, 1fr))',
    );
    // The second to fifth prizes have no fixed number of boxes: an empty list and an absent one
    // both show none, though the label remains.
    expect(boxes(LABELS[6])).toEqual([]);
    expect(boxes(LABELS[8])).toEqual([]);
    expect(screen.getByText(LABELS[6])).toBeTruthy();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('after a failed load shows every label over empty boxes, and "Search Prize" stays on the page', async () => {
    const { navigator, answer } = open();
    await answer(failure('Error -> down'));
    for (const label of LABELS) expect(screen.getByText(label)).toBeTruthy();
    expect(boxes(LABELS[0])).toEqual(['']);
    expect(boxes(LABELS[1])).toEqual(['', '']);
    expect(boxes(LABELS[5])).toEqual([]);
    act(() => screen.getByRole('button', { name: 'Search Prize' }).click());
    // With no draw loaded there is nothing to search, so the tap pushes no route.
    expect(names(navigator)).toEqual(['/home', '/thai-lottery']);
  });

  it('drops an answer that comes after the page was closed', async () => {
    const errors = vi.spyOn(console, 'error');
    const { navigator, answer } = open();
    // The page goes while its request is still open; the answer below then must neither show up
    // nor log an error.
    act(() => navigator.pop());
    await answer(ok({ prize: { first_prize: '012345' } }));
    expect(screen.getByText('home')).toBeTruthy();
    expect(screen.queryByText('012345')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('prize search', () => {
  afterEach(() => vi.restoreAllMocks());

  async function searchPage() {
    const opened = open();
    // Only two classes hold numbers, so a ticket wins by being 012345 or by ending in 21.
    await opened.answer(ok({ prize: { first_prize: '012345', last_2_digits: '21' } }));
    act(() => screen.getByRole('button', { name: 'Search Prize' }).click());
    expect(screen.getByText('Enter Lottery Digits:')).toBeTruthy();
    return opened;
  }

  it('refuses fewer than six digits with a toast and keeps them; letters are not taken', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { navigator } = await searchPage();
    type('12345');
    // The field's value is sent whole, as a browser would after the letter key. The page must keep
    // the former 12345, which is five digits long and therefore refused by the search.
    type('12345a');
    pressSearch();
    expect(toast).toHaveBeenCalledWith(TType.fail, 'Invalid Digits!');
    // Three pages and no sheet: the refusal leaves the stack as it was.
    expect(names(navigator)).toEqual(['/home', '/thai-lottery', '/search-prize-thai-lottery']);
    expect(screen.getByLabelText<HTMLInputElement>('Enter Lottery Digits:').value).toBe('12345');
  });

  it('shows the class won in a sheet that "Close" removes; the digits stay for the next search', async () => {
    const { navigator } = await searchPage();
    type('012345');
    pressSearch();
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('Congratulations')).toBeTruthy();
    expect(within(sheet).getByText('First Prize winner')).toBeTruthy();
    expect(within(sheet).getByText('6,000,000 Baht')).toBeTruthy();
    expect(within(sheet).getByTestId('lottie').textContent).toBe('assets/lottie/congratulations.json');
    act(() => within(sheet).getByRole('button', { name: 'Close' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing the sheet takes only the sheet off the stack; the search page stays, ready for
    // another ticket.
    expect(names(navigator)).toEqual(['/home', '/thai-lottery', '/search-prize-thai-lottery']);

    // Ends in 99, not 21, and isn't the first prize, so no class of this draw matches.
    type('999999');
    pressSearch();
    expect(within(screen.getByRole('dialog')).getByText('PRIZE NOT FOUND!')).toBeTruthy();
    // This lookup throws if it finds two animations, so it also shows that nothing of the first
    // sheet is left.
    expect(screen.getByTestId('lottie').textContent).toBe('assets/lottie/error.json');
  });
});
