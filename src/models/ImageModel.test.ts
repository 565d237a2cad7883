/*
 * Pins down how an image job is decoded, written back, compared and refused. The cases vary one
 * well-formed job by spreading it and overriding a member, and a property over generated input
 * covers shapes the tables do not list.
 */
import fc from 'fast-check';
import { ApiException, ApiExceptionType } from '@error-reporting';
import { ImageModel } from './ImageModel';
import { ImageResponseModel } from './ImageResponseModel';
import { JsonFormatError } from './JsonFormatError';

/**
 * Keys stand in the order `toJson` writes them, which the text comparison below relies on.
 */
const listed = {
  _id: 'img-1',
  startedAt: '2025-04-01 10:00',
  status: 'success',
  duration: 12,
  response: { image: 'http://media/img-1.png', status: 'success' },
};

describe('ImageModel', () => {
  it('reads a listed image and writes back the same keys in the same order', () => {
    const image = ImageModel.fromJson({ ...listed, duration: 12.9 });

    expect(image.startedAt).toBe('2025-04-01 10:00');
    expect(image.duration).toBe(12);
    expect(image.response.image).toBe('http://media/img-1.png');
    // Comparing text rather than objects makes key order count; 12.9 was truncated to 12, so the
    // output matches the fixture.
    expect(JSON.stringify(image.toJson())).toBe(JSON.stringify(listed));
    expect(ImageModel.fromJson({ response: {} }).toJson()).toEqual({
      _id: null,
      startedAt: null,
      status: null,
      duration: null,
      response: { image: null, status: null },
    });
  });

  it('compares by value and names its fields in its text form', () => {
    const image = ImageModel.fromJson(listed);

    expect(image.equals(ImageModel.fromJson(listed))).toBe(true);
    expect(image.equals(ImageModel.fromJson({ ...listed, response: { image: 'other' } }))).toBe(false);
    expect(image.equals(ImageModel.fromJson({ ...listed, duration: 13 }))).toBe(false);
    expect(String(image)).toBe(
      'ImageModel(id: img-1, startedAt: 2025-04-01 10:00, status: success, duration: 12, ' +
        'response: ImageResponseModel(image: http://media/img-1.png, status: success))',
    );
    expect(new ImageResponseModel().equals(new ImageResponseModel(undefined, undefined))).toBe(true);
  });

  // A bad "response" is reported as "(root)" because the nested decoder opens its own reader on
  // that value; only its absence is noticed by the outer reader, which names "response".
  it.each([
    { name: 'no "response"', json: { _id: 'x' }, field: 'response' },
    { name: 'a "response" that is a list', json: { ...listed, response: [] }, field: '(root)' },
    { name: 'a "response" that is text', json: { ...listed, response: 'done' }, field: '(root)' },
    { name: 'a duration that is text', json: { ...listed, duration: '12' }, field: 'duration' },
    {
      name: 'an image address that is a number',
      json: { ...listed, response: { image: 3 } },
      field: 'image',
    },
    { name: 'not an object', json: [listed], field: '(root)' },
  ])('refuses $name with a parsing error naming "$field"', ({ json, field }) => {
    const decoding = () => ImageModel.fromJson(json);

    expect(decoding).toThrow(JsonFormatError);
    // `toThrow` calls the function again, so the JSON is decoded once per expectation.
    expect(decoding).toThrow(expect.objectContaining({ field }));
  });

  it('decodes any JSON or fails with the typed parsing error, never anything else', () => {
    // Arbitrary JSON seldom has a "response" key, so the record form steers some runs past the
    // first checks into the nested decoder and the duration. Returning false fails the property.
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.record({ response: fc.jsonValue(), duration: fc.jsonValue() })),
        (json) => {
          try {
            ImageModel.fromJson(json);
            return true;
          } catch (error) {
            return (
              error instanceof JsonFormatError &&
              ApiException.fromError(error).type === ApiExceptionType.parsing
            );
          }
        },
      ),
    );
  });
});
