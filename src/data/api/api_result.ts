import type * as z from 'zod/mini';
import { convert, convertList } from '../models/field.ts';
import { failure, type ResponseModel } from '../network/response_model.ts';

const WRONG_SHAPE = 'Error -> the answer has data of the wrong shape';

/** On success the envelope's data becomes the record; data of the wrong shape fails the request. */
export function asModel<T extends z.ZodMiniType>(
  response: ResponseModel,
  schema: T,
): ResponseModel<z.output<T>> {
  if (!response.status) return response;
  const model = convert(schema, response.data);
  return model === null ? failure(WRONG_SHAPE, response.data) : { ...response, data: model };
}

/** On success the envelope's data, a JSON array, becomes a list of records. */
export function asList<T extends z.ZodMiniType>(
  response: ResponseModel,
  schema: T,
): ResponseModel<z.output<T>[]> {
  if (!response.status) return response;
  const list = convertList(schema, response.data);
  return list === null ? failure(WRONG_SHAPE, response.data) : { ...response, data: list };
}
