import { bool, nested, record, text, type FieldReader, type Reader } from '../../../lib/json_reader.ts';
import type { AuthModel, UserModel } from '../user_model.ts';

/** "cover" may come as any JSON value; it is used as text. */
const coverText: FieldReader<string> = (json) =>
  json === undefined || json === null ? undefined : typeof json === 'string' ? json : JSON.stringify(json);

const user = {
  _id: text,
  email: text,
  cover: coverText,
  is_banned: bool,
  name: text,
  createdAt: text,
  updatedAt: text,
};

export const readUserModel: Reader<UserModel> = record(user);

export const readAuthModel: Reader<AuthModel> = record({ user: nested(user), token: text });
