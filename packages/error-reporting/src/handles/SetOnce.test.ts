/*
 * Takes one handle through its life in order: read too early, set, refused a second time.
 */
import { HandleAlreadySetError } from './HandleAlreadySetError';
import { HandleNotSetError } from './HandleNotSetError';
import { SetOnce } from './SetOnce';

it('is a named, typed error to read before it is set or to set it twice', () => {
  const handle = new SetOnce<number>('Utils.localStorage');
  expect(() => handle.value).toThrow(new HandleNotSetError('Utils.localStorage'));
  expect(handle.isSet).toBe(false);

  // Zero is falsy, so this shows that a stored value's truthiness plays no part.
  expect(handle.set(0)).toBe(0);
  expect([handle.isSet, handle.value]).toEqual([true, 0]);
  expect(() => handle.set(1)).toThrow(HandleAlreadySetError);
  expect(handle.value).toBe(0);
});
