import { bool, integer, nested, record, text, trimmedText, type Reader } from '../../../lib/json_reader.ts';
import type { SetHolidayModel, TwoDModel } from '../two_d_model.ts';

const round = nested({ set: trimmedText, value: trimmedText });
const modernInternet = nested({ modern: text, internet: text });

export const readTwoDModel: Reader<TwoDModel> = record({
  _id: text,
  update_desc: text,
  date: text,
  current_state: text,
  is_running: bool,
  is_confirm_time: bool,
  round_1: round,
  round_2: round,
  of_9_30: modernInternet,
  of_2_00: modernInternet,
  createdAt: text,
  updatedAt: text,
  __v: integer,
});

export const readSetHolidayModel: Reader<SetHolidayModel> = record({
  _id: text,
  date: text,
  description: text,
  __v: integer,
  createdAt: text,
  updatedAt: text,
});
