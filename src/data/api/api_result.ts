import { list as listOf, type Reader } from '../../lib/json_reader.ts';
import { failure, type ResponseModel } from '../network/response_model.ts';

const WRONG_SHAPE = 'Error -> the answer has data of the wrong shape';

/** On success the envelope's data becomes the record; data of the wrong shape fails the request. */
export function asModel<T>(response: ResponseModel, read: Reader<T>): ResponseModel<T> {
  if (!response.status) return response;
  const model = read(response.data);
  return model === null ? failure(WRONG_SHAPE, response.data) : { ...response, data: model };
}

/** On success the envelope's data, a JSON array, becomes a list of records. */
export function asList<T>(response: ResponseModel, read: Reader<T>): ResponseModel<T[]> {
  return asModel(response, listOf(read));
}
